/*
 * Drives the tap counter on fake timers, so the one-second window is tested without waiting. The
 * helper replays a list of gaps, and the cases then check the callback's calls or the count.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { tapCounter } from './taps'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Each gap is the wait in milliseconds before its tap, and waiting fires a timer that falls due.
 */
function tapAt(gaps: number[]) {
  const reached = vi.fn()
  const counter = tapCounter(7, reached)
  for (const gap of gaps) {
    vi.advanceTimersByTime(gap)
    counter.tap()
  }
  return { reached, counter }
}

// Eight taps call back twice, on the seventh and the eighth. Gaps of 1100 outlast the window, so
// the count never passes 1.
it.each([
  ['seven quick taps', [0, 100, 100, 100, 100, 100, 100], 1],
  ['seven taps 900 ms apart', [0, 900, 900, 900, 900, 900, 900], 1],
  ['seven taps 1100 ms apart', [0, 1100, 1100, 1100, 1100, 1100, 1100], 0],
  ['eight quick taps', [0, 50, 50, 50, 50, 50, 50, 50], 2],
  ['six quick taps, a pause, one tap', [0, 50, 50, 50, 50, 50, 1001], 0],
])('%s open the dialog %i times', (_name, gaps, times) => {
  expect(tapAt(gaps).reached).toHaveBeenCalledTimes(times)
})

it('falls back to 0 one second after the last tap', () => {
  const { counter } = tapAt([0, 50, 50, 50, 50, 50])
  expect(counter.count).toBe(6)
  vi.advanceTimersByTime(1000)
  expect(counter.count).toBe(0)
  counter.tap()
  expect(counter.count).toBe(1)
})
