// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import Tabs from './Tabs.vue'
import { mountKit } from './kit/testing'

// tab widths come from data-w (jsdom lays nothing out)
beforeEach(() => {
  // Patched on the prototype, so the container and the strip get a rectangle too. Without data
  // attributes they are 0 wide at left 0, which makes a tab's data-left its distance from the
  // container. It has to be a plain function, since an arrow would not receive the element as
  // this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = Number(this.dataset.w ?? 0)
    return { width, height: 40, left: Number(this.dataset.left ?? 0), top: 0, right: width, bottom: 40, x: 0, y: 0, toJSON: () => ({}) }
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Host reads both refs while rendering, so a test changes the tabs or the active index of a
 * mounted strip just by assigning to them.
 */
const keys = ref<string[]>([])
const model = ref(0)
const setTab = vi.fn()

/** A caller that places its tabs as the shop's category strip does. */
const Host = defineComponent({
  setup: () => () =>
    h(
      Tabs,
      { model: model.value, setTab },
      {
        default: () =>
          keys.value.map((key, index) =>
            h('div', { id: `tab-${key}`, key: `tab-${key}`, class: 'tab', 'data-w': 100, 'data-left': index * 100, style: 'margin: 0 5px; border: 2px solid' }, [
              h('span', { class: 'tab__label' }, `Category ${key}`),
            ]),
          ),
      },
    ),
})

async function mountTabs(list: string[], active = 0) {
  keys.value = list
  model.value = active
  // The mock is shared by the whole file, so calls from an earlier test are dropped before
  // mounting.
  setTab.mockClear()
  return mountKit(Host)
}

const stripWidth = (wrapper: Awaited<ReturnType<typeof mountKit>>['wrapper']) => (wrapper.find('.tabs__strip').element as HTMLElement).style.width

describe('Tabs', () => {
  it('measures the tabs with their margins and borders, plus 80 px off a narrow screen', async () => {
    const { wrapper } = await mountTabs(['12', '15', '18'])
    // 3 × (100 + 5 + 5 + 2 × 2) + 80
    await vi.waitFor(() => expect(stripWidth(wrapper)).toBe('422px'))
    expect(wrapper.findAll('.tabs__arrow')).toHaveLength(2)
  })

  it('with one tab: full width and no arrows', async () => {
    const { wrapper } = await mountTabs(['12'])
    expect(stripWidth(wrapper)).toBe('100%')
    expect(wrapper.find('.tabs__arrow').exists()).toBe(false)
  })

  it('measures again from 3000 px when the number of tabs changes', async () => {
    const { wrapper } = await mountTabs(['12'])
    // The list grows while mounted: 2 × 114 + 80 gives 308.
    keys.value = ['12', '15']
    await nextTick()
    await vi.waitFor(() => expect(stripWidth(wrapper)).toBe('308px'))
  })

  it('reports the bare key of the pressed tab, from anywhere inside it', async () => {
    const { wrapper } = await mountTabs(['12', '15'])
    await wrapper.find('#tab-15 .tab__label').trigger('click')
    // This click lands on the strip outside any tab and must add no call. The one call recorded
    // carries 15, the id tab-15 without its prefix.
    await wrapper.find('.tabs__strip').trigger('click')
    expect(setTab.mock.calls).toEqual([['15']])
  })

  // The arrows stop at the ends: left from the first tab reports 12 again, right from the last
  // reports 18 again. The callback gets the key of the tab, not its index.
  it.each([
    [0, 'left', '12'],
    [1, 'left', '12'],
    [1, 'right', '18'],
    [2, 'right', '18'],
  ])('with tab %i active the %s arrow reports %s', async (active, side, key) => {
    const { wrapper } = await mountTabs(['12', '15', '18'], active)
    await wrapper.find(`.tabs__arrow--${side}`).trigger('click')
    expect(setTab).toHaveBeenCalledWith(key)
  })

  it('scrolls the container so the active tab sits 40 px from its left edge', async () => {
    const { wrapper } = await mountTabs(['12', '15', '18', '21'])
    const container = wrapper.find('.tabs-container').element as HTMLElement
    // Only frames and the performance clock are faked, so the animation moves with the test while
    // timeouts stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    try {
      model.value = 2
      await nextTick()
      // After 250 ms the scroll must be under way but not finished, which tells an animation from
      // a jump.
      vi.advanceTimersByTime(250)
      expect(container.scrollLeft).toBeGreaterThan(0)
      expect(container.scrollLeft).toBeLessThan(160)
      // With 550 ms gone the animation has to be over: 200 px less the 40 px gap is 160.
      vi.advanceTimersByTime(300)
      // tab 2 is 200 px from the container's edge
      expect(container.scrollLeft).toBe(160)
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the faked frames.
      vi.useRealTimers()
    }
  })
})
