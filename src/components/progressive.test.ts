/* eslint-disable vue/one-component-per-file -- small lists that show what they draw */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterNextPaint } from '@/plugins/scheduling'
import { useListInSteps, useProgressive, useTabsInSteps } from './progressive'

// The tab tests switch to fake timers and don't switch back themselves; the later tests wait for
// real frames.
afterEach(() => vi.useRealTimers())

/** A component that shows the count its setup gives, read at each drawing. */
const showing = (count: () => () => number) =>
  defineComponent({
    setup() {
      // `count` runs once, inside setup, so the mount and unmount hooks of the composable it calls
      // belong to this component. The function it returns runs at each render, which makes the
      // refs it reads trigger a redraw.
      const read = count()
      return () => h('span', String(read()))
    },
  })

/** A strip of `total` tabs whose current one is `current`: it shows how many it draws. */
const strip = (total: number, current: number) =>
  showing(() => {
    // `first` and `step` keep their defaults of 2, on which the expected counts below rest.
    const drawn = useTabsInSteps(() => total, () => current)
    return () => drawn.value
  })

describe('tabs drawn in steps', () => {
  // The count is min(total, max(drawn so far, current + 1)): for tab 6 of 10 it is max(2, 7) = 7,
  // and with no current tab max(2, 0) = 2.
  it.each([
    ['the first ones when the first is current', 10, 0, '2'],
    ['up to the current one when it lies further on', 10, 6, '7'],
    ['all of a short strip', 1, 0, '1'],
    ['the first ones when none is current', 10, -1, '2'],
  ])('draws %s with the strip', (_name, total, current, drawn) => {
    vi.useFakeTimers()
    const wrapper = mount(strip(total, current))
    expect(wrapper.text()).toBe(drawn)
    wrapper.unmount()
  })

  it('draws the rest a few per task until every tab is there, and stops once unmounted', async () => {
    vi.useFakeTimers()
    const wrapper = mount(strip(10, 0))
    // The first step is due 50 ms after mounting and takes the count from 2 to 4; later ones
    // follow 16 ms apart.
    await vi.advanceTimersByTimeAsync(50)
    await nextTick()
    expect(Number(wrapper.text())).toBeGreaterThan(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('10')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('a long list whose first entries need something readied', () => {
  /** A list of 20 whose first entries wait for a frame and for `prepare`: it shows how many it draws. */
  const list = (prepare: () => Promise<unknown>) =>
    defineComponent({
      setup() {
        // With `afterFrames` set the count starts at 0 and jumps to 8 only after the frame,
        // `prepare` and one more task; without it `prepare` would not be called.
        const { shownIn } = useProgressive(() => 20, 8, 4, { afterFrames: 1, prepare })
        return () => h('span', String(shownIn(0, 20)))
      },
    })

  it('draws its first entries only once that is ready, in a task after it', async () => {
    let ready = () => undefined as void
    const prepared = vi.fn(() => new Promise<void>((done) => (ready = done)))
    const wrapper = mount(list(prepared))
    // `ready` becomes the promise's own resolver only when `prepare` is called, so calling it
    // earlier would release nothing.
    await vi.waitFor(() => expect(prepared).toHaveBeenCalled())
    await afterNextPaint()
    expect(wrapper.text()).toBe('0')
    ready()
    // At least 8 rather than exactly 8: steps of 4 go on by timer and may land before the check
    // polls.
    await vi.waitFor(() => expect(Number(wrapper.text())).toBeGreaterThanOrEqual(8))
    wrapper.unmount()
  })

  it('readies nothing for a list left before its first frame', async () => {
    const prepared = vi.fn(() => Promise.resolve())
    mount(list(prepared)).unmount()
    await afterNextPaint()
    await afterNextPaint()
    expect(prepared).not.toHaveBeenCalled()
  })
})

/** A list drawn in steps of 4 after the first 3; it notes how many entries each frame drew. */
function listOf(length: number, options?: Parameters<typeof useListInSteps>[3]) {
  const list = ref(Array.from({ length }, (_, at) => at))
  const seen: number[] = []
  let steps!: ReturnType<typeof useListInSteps>
  const wrapper = mount(
    showing(() => {
      steps = useListInSteps(() => list.value, 3, 4, options)
      return () => {
        // Notes one entry per render, so a count that was set but never drawn does not show up.
        seen.push(steps.shown.value)
        return steps.shown.value
      }
    }),
  )
  return { list, seen, wrapper, drawn: (count?: number) => steps.drawn(count) }
}

describe('a list drawn in steps', () => {
  // Twelve entries go 3, 7, 11, then 15 capped at 12; two entries are capped at 2 from the start,
  // so no step follows.
  it.each([
    ['a long list a step per frame', 12, [3, 7, 11, 12]],
    ['a short list at once', 2, [2]],
    ['an empty list as nothing', 0, [0]],
  ])('draws %s', async (_name, length, seen) => {
    const board = listOf(length)
    await board.drawn()
    // `drawn` can settle before Vue has rendered the last count, so the render is awaited too.
    await nextTick()
    expect(board.seen).toEqual(seen)
    board.wrapper.unmount()
  })

  it('draws a list read later from its first entries again, and settles once it is all there', async () => {
    const board = listOf(0)
    board.list.value = Array.from({ length: 20 }, (_, at) => at)
    await nextTick()
    expect(board.wrapper.text()).toBe('3')
    await board.drawn()
    await nextTick()
    expect(board.wrapper.text()).toBe('20')
    // A shorter list is a new list as well: the count drops from 20 back to 3 instead of staying
    // at the 10 that remain.
    board.list.value = board.list.value.slice(0, 10)
    await nextTick()
    expect(board.wrapper.text()).toBe('3')
    await board.drawn()
    await nextTick()
    expect(board.wrapper.text()).toBe('10')
    board.wrapper.unmount()
  })

  it('settles for an entry as soon as it is drawn, before the rest', async () => {
    const board = listOf(40)
    // The count passes 3 and 7 and first covers nine entries at 11, where the promise settles with
    // 29 still to come.
    await board.drawn(9)
    await nextTick()
    expect(board.wrapper.text()).toBe('11')
    board.wrapper.unmount()
  })

  it('stops drawing once the screen closes, and settles', async () => {
    const board = listOf(40)
    board.wrapper.unmount()
    // After unmounting no further step would ever settle this promise; it settles at once because
    // the check sees the closed screen.
    await board.drawn()
    await afterNextPaint()
    expect(board.seen).toEqual([3])
  })

  it('draws the first entries of the list it opens with only after the screen’s first frame, from the list of that moment', async () => {
    const board = listOf(12, { afterFrames: 1 })
    // Replacing the list before the first frame draws nothing yet; the mount hook starts the
    // drawing later and reads the list then, so the count ends at 20, not 12.
    board.list.value = Array.from({ length: 20 }, (_, at) => at)
    await nextTick()
    expect(board.wrapper.text()).toBe('0')
    await afterNextPaint()
    await nextTick()
    expect(board.wrapper.text()).toBe('3')
    await board.drawn()
    await nextTick()
    expect(board.wrapper.text()).toBe('20')
    board.wrapper.unmount()
  })

  it('draws nothing for a screen closed before its first frame, and settles', async () => {
    const board = listOf(12, { afterFrames: 1 })
    board.wrapper.unmount()
    await board.drawn()
    await afterNextPaint()
    expect(board.seen).toEqual([0])
  })
})
