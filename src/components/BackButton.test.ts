/*
 * Checks where the back button leads, on phone and tablet and for different page records. Several
 * tests press through pressOn, which mounts the button at a path, stubs router.back, clicks and
 * hands back the router, so a change of route can be told from a step back in history. The
 * outcomes are the page's own action, the parent page, home, or the previous entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import BackButton from './BackButton.vue'
import { mountKit } from './kit/testing'

/**
 * Page 3 is the sole page in the content, so a parent of 3 can be found and a parent of 99 cannot.
 */
const content = { pages: { id_3: { id: 3, type: 'list', backBtn: 0 } } }

async function pressOn(path: string, page: Record<string, unknown>, isMobile = true) {
  const { wrapper, router } = await mountKit(BackButton, { path, isMobile, props: { page }, state: { content } as never })
  // /page/7 gets a modal query here, so the tests can see whether a press keeps it, as the action
  // does, or drops it, as the way to the parent does.
  await router.push(path === '/page/7' ? '/page/7?modalType=page&modalId=8' : path)
  const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
  await wrapper.find('button').trigger('click')
  await flushPromises()
  return { wrapper, router, back }
}

describe('BackButton', () => {
  it('is hidden on the phone home even with a back flag, shown on other phone pages', async () => {
    const home = await mountKit(BackButton, { path: '/', props: { page: { backBtn: 1, parentId: 3 } } })
    expect(home.wrapper.find('button').exists()).toBe(false)
    const inner = await mountKit(BackButton, { path: '/cart', props: { page: {} } })
    expect(inner.wrapper.find('.back-button--phone').exists()).toBe(true)
  })

  it.each([
    [{ title: 'Spa' }, false],
    [{ title: 'Spa', backBtn: 1 }, true],
    [{ title: 'Spa', action: () => undefined }, true],
  ])('on the tablet shows for %o: %s', async (page, shown) => {
    const { wrapper } = await mountKit(BackButton, { path: '/page/4', isMobile: false, props: { page } })
    expect(wrapper.find('.back-button--tablet').exists()).toBe(shown)
    if (shown) expect(wrapper.text()).toContain('«mobileAppContent-default-label-back»')
  })

  it('runs the action and nothing else', async () => {
    const action = vi.fn()
    const { router, back } = await pressOn('/page/7', { action, backBtn: 1, parentId: 3 })
    expect(action).toHaveBeenCalledOnce()
    expect(back).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/page/7?modalType=page&modalId=8')
  })

  it('leads to the parent page in place of the last segment, dropping the query', async () => {
    // The parent may be written '#3' or 3; both lead from /page/7 to /page/3.
    const { router } = await pressOn('/page/7', { backBtn: 1, parentId: '#3' })
    expect(router.currentRoute.value.fullPath).toBe('/page/3')
  })

  it('on the tablet leads to the parent page too', async () => {
    const { router } = await pressOn('/page/7', { backBtn: 2, parentId: 3 }, false)
    expect(router.currentRoute.value.fullPath).toBe('/page/3')
  })

  it.each([true, false])('goes home when the parent page is gone from the content (phone %s)', async (isMobile) => {
    const { router } = await pressOn('/page/7', { backBtn: 1, parentId: 99 }, isMobile)
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('goes home from a top page with a parent', async () => {
    // Page 3 exists in the content, yet with backBtn 0 the parent is not used and the press leads
    // home.
    const { router, back } = await pressOn('/page/7', { backBtn: 0, parentId: 3 })
    expect(router.currentRoute.value.fullPath).toBe('/')
    expect(back).not.toHaveBeenCalled()
  })

  it.each([[{ backBtn: 0 }], [{}], [{ backBtn: 1 }]])('otherwise steps back in the app\'s history: %o', async (page) => {
    const { wrapper, router } = await mountKit(BackButton, { path: '/page/4', props: { page } })
    // the browser's history entry names the app page it came from
    await router.push({ path: '/cart', state: { back: '/page/4' } })
    // The stub keeps the route where it is, so the test depends on the call alone and not on the
    // history behind it.
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    await wrapper.find('button').trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })

  it('goes home instead of leaving the app when the page was opened straight from outside', async () => {
    const { wrapper, router } = await mountKit(BackButton, { path: '/cart', props: { page: {} } })
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    // No push with a back entry came before this press, so there is no app page to return to.
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/')
  })
})
