/*
 * Checks what the phone header shows on different routes and how high the spacer belonging to it
 * is. The header shows the current page's title, the route's title or a logo, depending on the
 * path and on whether the hotel is loaded, and its buttons vary with path and mode. mountScreen
 * sets up route and state for each case.
 */
import { describe, expect, it } from 'vitest'
import Header from './Header.vue'
import HeaderSubstrate from '../../HeaderSubstrate.vue'
import { mountScreen } from '../../navigation/test-kit'

describe('phone header', () => {
  it('shows the current page title with the back button, and the menu button', async () => {
    const { wrapper, store } = await mountScreen(Header, { path: '/page/12', state: { config: { mode: 'advanced' } } })
    // The page is committed after mounting, so the header has to follow the store; the tick below
    // waits for that redraw.
    store.commit('page/SET_PAGE', { id: 12, title: 'Spa &amp; Wellness', backBtn: 1, parentId: 3 })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.mobile-header__title').text()).toBe('Spa &amp; Wellness')
    expect(wrapper.find('.stand-in-BackButton').exists()).toBe(true)
    expect(wrapper.find('.stand-in-MenuBurger').exists()).toBe(true)
    expect(wrapper.find('.stand-in-LanguageButton').exists()).toBe(false)
  })

  it('falls back to the route title once the page is cleared', async () => {
    const { wrapper } = await mountScreen(Header, { path: '/orders' })
    expect(wrapper.find('.mobile-header__title').text()).toBe('«my_orders»')
  })

  it('shows the logo and the language flag on the home screen, and no menu in basic mode', async () => {
    // isInitiated is what allows the hotel's logo to be requested. The type "svg" becomes the
    // extension in the logo's address.
    const { wrapper } = await mountScreen(Header, { path: '/', state: { isInitiated: true, config: { mode: 'basic', logo: { type: 'svg', height: 40 } } } })
    expect(wrapper.find('.mobile-header__title').exists()).toBe(false)
    expect(wrapper.find('.mobile-header__logo').exists()).toBe(true)
    expect(wrapper.html()).toContain('/static/grand-velmora/logo.svg')
    expect(wrapper.find('.stand-in-LanguageButton').exists()).toBe(true)
    expect(wrapper.find('.stand-in-MenuBurger').exists()).toBe(false)
  })

  it('asks for no logo before the hotel is loaded, since its folder is not known yet', async () => {
    const { wrapper } = await mountScreen(Header, { path: '/' })
    expect(wrapper.find('.mobile-header__title').exists()).toBe(false)
    expect(wrapper.find('.mobile-header__logo').exists()).toBe(false)
  })

  it('shows the built-in logo while no hotel is set up', async () => {
    // The built-in logo appears without isInitiated being set, unlike the hotel's own logo.
    const { wrapper } = await mountScreen(Header, { path: '/information/unknown-hotel' })
    expect(wrapper.html()).toContain('/demo/logo.png')
  })
})

describe('header spacer', () => {
  // Only the home screen with a known logo height grows: 60 gives 100px, which is 40 more. Another
  // page, or a home screen without a logo height, has 67px.
  it.each([
    ['/', { logo: { height: 60 } }, '100px'],
    ['/page/3', { logo: { height: 60 } }, '67px'],
    ['/', {}, '67px'],
  ])('on %s with config %o is %s high', async (path, config, height) => {
    const { wrapper } = await mountScreen(HeaderSubstrate, { path, state: { config } })
    expect((wrapper.element as HTMLElement).style.height).toBe(height)
  })
})
