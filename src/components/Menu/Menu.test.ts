/*
 * Covers the side menu and the controls around it: the menu button with its badge, the panel, the
 * list of entries and the language flag. Button, panel and entries share isNavOpen in the page
 * state; tests change it with a click or through page/toggleNav and read it back with pageState.
 * withCounts supplies the numbers for badge and entries before a screen is drawn.
 */
import { describe, expect, it } from 'vitest'
import Burger from './Burger.vue'
import Sidebar from './Sidebar.vue'
import SidebarMenu from './SidebarMenu.vue'
import LanguageButton from '../LanguageButton.vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { mountScreen, setModuleState, pageState } from '../navigation/test-kit'

/** A store with `placed` placed orders and `unread` unread messages. */
function withCounts(placed: number, unread: number) {
  return (store: Store<RootState>) => {
    // The replaced getter ignores the status it is asked for and returns an array with empty
    // slots, since only its length is used as the count.
    store.hotUpdate({ modules: { orders: { namespaced: true, getters: { getOrdersByStatus: () => () => Array.from({ length: placed }) } } } })
    setModuleState(store, 'guest', { unreadMessagesCount: unread })
  }
}

describe('menu button', () => {
  it('counts placed orders and unread messages in its badge', async () => {
    const { wrapper } = await mountScreen(Burger, { before: withCounts(2, 3) })
    // Both counts are added up in a single badge: 2 placed orders and 3 unread messages make 5.
    expect(wrapper.find('.stand-in-Badge').text()).toBe('5')
  })

  it('opens and closes the side menu', async () => {
    const { wrapper, store } = await mountScreen(Burger)
    await wrapper.find('button').trigger('click')
    expect(pageState(store).isNavOpen).toBe(true)
    expect(wrapper.find('button').classes()).toContain('active')
    await wrapper.find('button').trigger('click')
    expect(pageState(store).isNavOpen).toBe(false)
  })
})

describe('side panel', () => {
  it('shows its content with a backdrop while open, and the app version', async () => {
    const { wrapper, store } = await mountScreen(Sidebar, { state: { appVersion: { major: 2, minor: 4, patch: 1 } } })
    expect(wrapper.find('.menu-sidebar').exists()).toBe(false)
    await store.dispatch('page/toggleNav')
    expect(wrapper.find('.menu-sidebar').exists()).toBe(true)
    expect(wrapper.find('.menu-sidebar__version').text()).toBe('v.2.4.1')
    // A press beside the panel closes it through the same flag that the menu button switches.
    await wrapper.find('.menu-sidebar-backdrop').trigger('click')
    expect(pageState(store).isNavOpen).toBe(false)
  })
})

describe('side menu entries', () => {
  // The mode of an entry limits it to hotels of that mode. In an "advanced" hotel the wishlist
  // drops out, while the language entry has no mode and stays.
  const items = [
    { key: 'order', type: 'orders', icon: 'basket-outline', link: '/orders', mode: 'advanced' },
    { key: 'wishlist', type: 'orders', link: '/cart', mode: 'basic' },
    { key: 'language', type: 'language', icon: 'web', link: '?modalType=language&modalId=language' },
  ]

  it('lists the profile, then the entries of the hotel mode with labels, links and counters', async () => {
    const { wrapper } = await mountScreen(SidebarMenu, {
      path: '/page/7?x=1',
      state: { config: { mode: 'advanced', sidebarMenuItems: items } },
      before: withCounts(2, 3),
    })
    expect(wrapper.find('.stand-in-ProfileLink').exists()).toBe(true)
    const rows = wrapper.findAll('a.menu-sidebar-menu__link')
    // The digit at the end of each text is the entry's counter: 2 placed orders for the orders
    // entry, 0 for the language entry.
    expect(rows.map((row) => row.text())).toEqual(['«my_orders»2', '«mobileAppContent-mainMenuPage-label-language»0'])
    expect(rows[0].attributes('href')).toBe('/orders')
    // A link that holds only a query keeps the current path and replaces the old query, so /page/7
    // stays and x=1 is gone.
    expect(rows[1].attributes('href')).toBe('/page/7?modalType=language&modalId=language')
  })

  it('closes the menu on an entry but keeps it open for the language sheet', async () => {
    // The config has no mode here, so none of the three entries is filtered out and the language
    // entry is at index 2.
    const { wrapper, store } = await mountScreen(SidebarMenu, { state: { config: { sidebarMenuItems: items } } })
    await store.dispatch('page/toggleNav')
    const rows = wrapper.findAll('a.menu-sidebar-menu__link')
    await rows[2].trigger('click')
    expect(pageState(store).isNavOpen).toBe(true)
    await rows[0].trigger('click')
    expect(pageState(store).isNavOpen).toBe(false)
  })
})

describe('language flag', () => {
  it('opens the language sheet over the current screen with the current flag', async () => {
    const { wrapper } = await mountScreen(LanguageButton, {
      path: '/?modalType=page&modalId=4',
      before: (store) => setModuleState(store, 'guest', { language: 'ru' }),
    })
    // The parameters of the page sheet that is already open are replaced, not added to, so
    // modalType and modalId each occur once.
    expect(wrapper.attributes('href')).toBe('/?modalType=language&modalId=language')
    expect(wrapper.find('img').attributes('src')).toBe('/images/flags/ru.png')
  })
})
