// Links from content: which addresses the router gets, which the in-app browser, which nobody.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AppLink from './AppLink.vue'
import { createTestContext, mountWith } from '../../test/harness'

/**
 * vi.mock is moved above the imports, so the function its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const inAppBrowser = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/plugins/in-app-browser', () => ({ inAppBrowser }))

describe('AppLink', () => {
  it.each([
    ['/page/7', '/page/7', 0],
    ['https://example.com/spa', null, 1],
    ['javascript:alert(1)', null, 0],
  ])('%s goes to the router at %s and to the in-app browser %i times', async (to, routed, opened) => {
    // The one mock serves every row, so calls counted in an earlier row would otherwise add to
    // this row's count.
    inAppBrowser.mockClear()
    const ctx = createTestContext()
    const push = vi.spyOn(ctx.router, 'push').mockResolvedValue(undefined)
    const wrapper = mountWith(AppLink, ctx, { props: { to }, slots: { default: 'Spa' }, attrs: { class: 'tile' } })
    expect(wrapper.classes()).toContain('tile')
    await wrapper.trigger('click')
    await flushPromises()
    // A null in the routed column means that push must not be called at all, hence the empty list.
    expect(push.mock.calls.map(([target]) => target)).toEqual(routed ? [routed] : [])
    expect(inAppBrowser).toHaveBeenCalledTimes(opened)
    // A link without an href gives undefined, which becomes an empty string so that the check
    // still has a string to search.
    expect(wrapper.attributes('href') ?? '').not.toContain('javascript')
  })

  it('gives an app address its own href and leaves a press with a modifier key to the browser', async () => {
    const ctx = createTestContext()
    const push = vi.spyOn(ctx.router, 'push').mockResolvedValue(undefined)
    const wrapper = mountWith(AppLink, ctx, { props: { to: '/page/7?modalId=8' }, slots: { default: 'Spa' } })
    expect(wrapper.attributes('href')).toBe('/page/7?modalId=8')
    await wrapper.trigger('click', { ctrlKey: true })
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })
})
