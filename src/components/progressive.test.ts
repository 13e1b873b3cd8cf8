/* eslint-disable vue/one-component-per-file -- small lists that show what they draw */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useProgressive, useTabsInSteps } from './progressive'
import { afterNextPaint } from '@/plugins/scheduling'

afterEach(() => vi.useRealTimers())

/** A strip of `total` tabs whose current one is `current`: it shows how many it draws. */
const strip = (total: number, current: number) =>
  defineComponent({
    setup() {
      const drawn = useTabsInSteps(() => total, () => current)
      return () => h('span', String(drawn.value))
    },
  })

describe('tabs drawn in steps', () => {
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
        const { shownIn } = useProgressive(() => 20, 8, 4, { afterFrames: 1, prepare })
        return () => h('span', String(shownIn(0, 20)))
      },
    })

  it('draws its first entries only once that is ready, in a task after it', async () => {
    let ready = () => undefined as void
    const prepared = vi.fn(() => new Promise<void>((done) => (ready = done)))
    const wrapper = mount(list(prepared))
    await vi.waitFor(() => expect(prepared).toHaveBeenCalled())
    await afterNextPaint()
    expect(wrapper.text()).toBe('0')
    ready()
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
