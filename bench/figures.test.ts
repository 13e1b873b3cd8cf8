/*
 * Pins down how a figure is judged and worded, without a browser or a figures file. The local
 * `figure` helper fixes the unit to ms and defaults the name, so each case shows just its value
 * and target. Judging comes first, because the wording of a line and the closing count both rest
 * on `within`.
 */
import { describe, expect, it } from 'vitest'
import { closingLines, figureLine, within, type Figure } from './figures'

const figure = (value: number | null, target: Figure['target'], name = 'start longest task'): Figure => ({ name, value, unit: 'ms', target })

describe('bench figures', () => {
  // Each kind of target is tried on its bound and just past it: 100 passes `atMost: 100`, while 50
  // fails `below: 50`. Null and NaN count as outside whatever the target.
  it.each([
    [100, { atMost: 100 }, true],
    [101, { atMost: 100 }, false],
    [49.9, { below: 50 }, true],
    [50, { below: 50 }, false],
    [90, { atLeast: 90 }, true],
    [89, { atLeast: 90 }, false],
    [8641, { exactly: 8641 }, true],
    [8642, { exactly: 8641 }, false],
    [null, { atLeast: 90 }, false],
    [Number.NaN, { atMost: 100 }, false],
  ] as const)('%s against %o is within: %s', (value, target, expected) => {
    expect(within(figure(value, target))).toBe(expected)
  })

  it('writes a figure as one line with its value, target and note', () => {
    expect(figureLine({ ...figure(183, { atMost: 100 }), note: '6 tasks' })).toBe('OUT  start longest task: 183 ms (target ≤ 100 ms)   6 tasks')
    // An empty unit must leave no stray space after the bound, and a null value reads `none`.
    expect(figureLine({ name: 'Lighthouse, first start', value: null, unit: '', target: { atLeast: 90 }, note: 'NO_LCP' })).toBe('OUT  Lighthouse, first start: none (target ≥ 90)   NO_LCP')
    expect(figureLine(figure(40, { below: 50 }, 'tap to push.php'))).toBe('ok   tap to push.php: 40 ms (target < 50 ms)')
  })

  it('ends a run with the figures outside, the parts that stopped and the count', () => {
    const figures = [figure(40, { atMost: 50 }, 'cart'), figure(183, { atMost: 100 }), figure(92, { atLeast: 98 }, 'returning guest')]
    // The 3 outside are two figures plus the stopped part, which has no figure of its own.
    expect(closingLines(figures, ['the chat'])).toEqual({
      lines: [
        'OUT  start longest task: 183 ms (target ≤ 100 ms)',
        'OUT  returning guest: 92 ms (target ≥ 98 ms)',
        'OUT  the chat: stopped before all its figures were taken (see above)',
        '1 figures within target, 3 outside',
      ],
      within: false,
    })
    expect(closingLines(figures.slice(0, 1), [])).toEqual({ lines: ['1 figures within target, 0 outside'], within: true })
  })
})
