// The tablet catalogue's scroll spy: the last category whose block reached the left edge is
// the one current and in the address, whatever the address held before.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import Shop from './Shop.vue'
import { mountScreen } from '../../navigation/test-kit'

/**
 * The category ids 2 to 4 return in the element ids category-2 to category-4 that placeBlocks
 * positions.
 */
const pages = {
  id_1: { id: 1, type: 'shop', children: { id_2: { id: 2, type: 'shopCategory' }, id_3: { id: 3, type: 'shopCategory' }, id_4: { id: 4, type: 'shopCategory' } } },
  id_2: { id: 2, type: 'shopCategory', children: { id_5: { id: 5, type: 'shopProduct' } } },
  id_3: { id: 3, type: 'shopCategory', children: { id_6: { id: 6, type: 'shopProduct' } } },
  id_4: { id: 4, type: 'shopCategory', children: { id_7: { id: 7, type: 'shopProduct' } } },
  id_5: { id: 5, type: 'shopProduct' },
  id_6: { id: 6, type: 'shopProduct' },
  id_7: { id: 7, type: 'shopProduct' },
}
const blank = defineComponent({ render: () => null })

/**
 * Holds the callback of the observer constructed last, so a test can report a scroll by hand. The
 * empty default keeps it callable before an observer exists.
 */
let report: () => void = () => undefined
beforeEach(() => {
  // Set before the screen mounts, so that the timers it starts already run on the fake clock.
  vi.useFakeTimers()
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: () => void) {
        report = callback
      }
      observe() {}
      disconnect() {}
    },
  )
})
// The spy on getElementById sits on the shared document and would otherwise answer for later tests
// too.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** Blocks 2, 3 and 4 have passed the left edge (the row stands at 0, the line at 28 px). */
function placeBlocks(lefts: Record<string, number>) {
  // An id that was not placed gives null, as an absent element does; the placed ones offer nothing
  // but their left edge.
  vi.spyOn(document, 'getElementById').mockImplementation((id) =>
    id in lefts ? ({ getBoundingClientRect: () => ({ left: lefts[id] }) } as unknown as HTMLElement) : null,
  )
}

describe('tablet catalogue spy', () => {
  it.each([
    ['the address already holds the last passed one', '4'],
    ['the address holds an earlier one', '2'],
  ])('writes only the last passed category when %s', async (_case, start) => {
    // Block 4 stands exactly on the 28 px line and counts as having reached it. Blocks 2 and 3 lie
    // further left, so 4 is the last one passed.
    placeBlocks({ 'category-2': -760, 'category-3': -380, 'category-4': 28 })
    const { router } = await mountScreen(Shop, {
      path: `/page/1?category=${start}`,
      props: { page: pages.id_1 },
      state: { content: { pages } },
      components: { TabsShopCategory: blank, TabletComponentsShopCategory: blank },
      isMobile: false,
    })
    // Spied on after mounting, so navigation during the mount is not counted. The spy calls
    // through, and the route really changes.
    const replace = vi.spyOn(router, 'replace')
    await vi.runOnlyPendingTimersAsync()
    // Two reports in a row must still lead to a single address change at most.
    report()
    report()
    await vi.advanceTimersByTimeAsync(500)
    // the bar shows it at once, the address follows after the next frame
    await vi.waitFor(async () => {
      // Each try moves the clock by 20 ms, more than a frame of about 16 ms, so a waiting frame
      // callback gets its turn.
      await vi.advanceTimersByTimeAsync(20)
      expect(router.currentRoute.value.query.category).toBe('4')
    })
    // Starting from 2, a single replace proves that category 3 was not written on the way to 4.
    expect(replace).toHaveBeenCalledTimes(start === '4' ? 0 : 1)
  })

  it('keeps a category the guest chose while the passed one waited for its frame', async () => {
    placeBlocks({ 'category-2': -760, 'category-3': -380, 'category-4': 28 })
    const { router } = await mountScreen(Shop, {
      path: '/page/1?category=2',
      props: { page: pages.id_1 },
      state: { content: { pages } },
      components: { TabsShopCategory: blank, TabletComponentsShopCategory: blank },
      isMobile: false,
    })
    await vi.runOnlyPendingTimersAsync()
    report()
    report()
    await vi.advanceTimersByTimeAsync(500)
    // The positions still point to 4, but the guest's choice of 3 comes before that is written and
    // must stand.
    await router.push('/page/1?category=3')
    // Five steps make 100 ms, time enough for a late write of 4 to show itself.
    for (let frame = 0; frame < 5; frame++) await vi.advanceTimersByTimeAsync(20)
    expect(router.currentRoute.value.query.category).toBe('3')
  })
})
