/*
 * Checks the two halves of link handling: building an address from a content item, and following
 * an address. The first half is a table of requests with the exact address expected for the phone
 * or the tablet family. The second runs a real router on in-memory history beside a fake device
 * bridge, so a test can tell whether an address went to the router, to the in-app browser or
 * nowhere.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { followLink, getLink, type LinkItem, type LinkRequest } from './link'
import { useBridge } from './bridge'
import { createFakeBridge } from './bridge/fake'

/**
 * Only the name counts: on `index` a phone sheet opens over the current page, on any other route
 * over the item's parent.
 */
const home = { name: 'index' }
const pageRoute = { name: 'page-id' }
/**
 * Product 40 lies in category 30, which lies in shop 20, so the shop is two levels up. The shop's
 * own parent 1 is not in the table.
 */
const pages: Record<string, LinkItem> = {
  20: { id: 20, type: 'shop', parentId: 1 },
  30: { id: 30, type: 'shopCategory', parentId: 20 },
  40: { id: 40, type: 'shopProduct', parentId: 30 },
}
/**
 * Climbs one parent per level and stays where it is once a parent is unknown: from 40, two levels
 * give 20, and three give 20 as well.
 */
const getParent = (page: LinkItem, levels: number): LinkItem => {
  let current = page
  for (let i = 0; i < levels; i++) current = pages[String(current.parentId)] ?? current
  return current
}

describe('getLink', () => {
  // Each row holds a label, whether the family is the phone, the request and the address. For
  // product 40 on the phone, `getParent` climbs two levels to shop 20, so the sheet opens over
  // `/page/20`. On the tablet the bare link "#" becomes empty once its "#" is removed, and the
  // item's id 12 takes its place. Without an item type or a flight board entry, the link itself
  // decides, so "#55" gives "55", while an empty or absent link comes back unchanged.
  const cases: [string, boolean, LinkRequest, unknown][] = [
    ['phone, home, page with link #12', true, { link: '#12', item: { id: 12, type: 'page', parentId: 3 }, route: home }, '?modalType=page&modalId=12'],
    ['phone, page 3, child page with a link', true, { link: 12, item: { id: 12, type: 'page', parentId: 3 }, route: pageRoute }, '/page/3?modalType=page&modalId=12'],
    ['phone, page 3, child page without a link', true, { link: '', item: { id: 12, type: 'page', parentId: 3 }, route: pageRoute }, '/page/3?modalType=page&modalId=12'],
    ['phone, page without a parent', true, { link: 12, item: { id: 12, type: 'page' }, route: pageRoute }, '?modalType=page&modalId=12'],
    ['tablet, page with link 12', false, { link: 12, item: { id: 12, type: 'page' } }, '/page/12'],
    ['tablet, page with the menu link #12', false, { link: '#12', item: { id: 12, type: 'page' } }, '/page/12'],
    ['tablet, page without a link', false, { link: '', item: { id: 12, type: 'page' } }, '/page/12'],
    ['tablet, page with the bare link #', false, { link: '#', item: { id: 12, type: 'page' } }, '/page/12'],
    ['phone, page 3, its service', true, { link: '', item: { id: 14, type: 'service', parentId: 3 }, route: pageRoute }, '/page/3?modalType=page&modalId=14'],
    ['tablet, service without a link', false, { link: '', item: { id: 14, type: 'service', parentId: 3 } }, '/page/14'],
    ['phone, product of shop 20', true, { link: 40, item: pages[40], route: pageRoute, getParent }, '/page/20?modalType=page&modalId=40'],
    ['tablet, product with link 40', false, { link: 40, item: pages[40] }, '/page/40'],
    ['phone, shop 7', true, { link: 7, item: { id: 7, type: 'shop' } }, '/page/7'],
    ['tablet, shop 7', false, { link: 7, item: { id: 7, type: 'shop' } }, '/page/7'],
    ['rcu page', true, { item: { id: 5, type: 'rcu' } }, '/page/5'],
    ['list page', false, { item: { id: 6, type: 'list' } }, '/page/6'],
    ['gallery page', true, { item: { id: 8, type: 'gallery' } }, '/page/8'],
    ['order 99', true, { item: { id: 99, type: 'order' } }, '/orders?modalType=order&modalId=99'],
    ['order without id', false, { item: { type: 'order' } }, '/orders?modalType=order&modalId=undefined'],
    ['weather widget entry, link #55', true, { link: '#55', item: {}, listItem: { id: 55, widget: { type: 'weather' } } }, '55'],
    ['flight board entry 8', true, { link: '#8', item: {}, listItem: { id: 8, widget: { type: 'airportSchedule' } } }, '/widget/8'],
    ['RADIO.open();', true, { link: 'RADIO.open();', item: {} }, '/radio'],
    ['#radio', false, { link: '#radio' }, '/radio'],
    ['#velmoraremote', true, { link: '#velmoraremote', item: {} }, '/velmoraremote'],
    ['tv_sources_page();', true, { link: 'tv_sources_page();' }, '/page/sources-page'],
    ['numeric link 12', true, { link: 12, item: {} }, '12'],
    ['path link', true, { link: '/orders' }, '/orders'],
    ['language query link', true, { link: '?modalType=language&modalId=language' }, '?modalType=language&modalId=language'],
    ['empty link', true, { link: '', item: {} }, ''],
    ['absent link', false, {}, undefined],
  ]
  it.each(cases)('%s', (_label, isMobile, request, address) => {
    expect(getLink(isMobile)(request)).toBe(address)
  })

  it('takes the phone family by default', () => {
    expect(getLink()({ link: '#12', item: { id: 12, type: 'page' }, route: home })).toBe('?modalType=page&modalId=12')
  })

  // Tries every item with every link in both families. None of the items has a parent, and no
  // `getParent` is given, so the phone has to fall back to the bare sheet query instead of putting
  // an empty parent into the path.
  it('never builds /page/ without an id', () => {
    const items: LinkItem[] = [{ type: 'page' }, { type: 'page', id: 1 }, { type: 'shopProduct', id: 2 }]
    for (const isMobile of [true, false]) {
      for (const item of items) {
        for (const link of ['', null, '#', 4]) {
          // Matches `/page/` followed directly by the query or the end of the address.
          expect(String(getLink(isMobile)({ link, item, route: pageRoute }))).not.toMatch(/\/page\/(\?|$)/)
        }
      }
    }
  })
})

describe('followLink', () => {
  // The bridge is set for the whole module, so the fake one must not outlast its test.
  afterEach(() => useBridge(null))

  function setup() {
    // The single route matches any path, so a changed address always comes from `followLink` and
    // never from a missing route.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null } }] })
    const fake = createFakeBridge()
    useBridge(fake)
    const open = vi.spyOn(window, 'open')
    return { router, fake, open }
  }

  it('follows app addresses through the router, relative ones against the current path', async () => {
    const { router, fake } = setup()
    await router.push('/page/3')
    expect(await followLink('/orders?modalType=order&modalId=9', router)).toBe(true)
    expect(router.currentRoute.value.fullPath).toBe('/orders?modalType=order&modalId=9')
    // Going back first matters: a relative address replaces the last segment of the current path,
    // so "12" seen from `/page/3` leads to `/page/12`.
    await router.push('/page/3')
    await followLink('12', router)
    expect(router.currentRoute.value.path).toBe('/page/12')
    expect(fake.calls.opened).toEqual([])
  })

  it('opens http(s) addresses only in the in-app browser', async () => {
    const { router, fake, open } = setup()
    await router.push('/')
    expect(await followLink('https://hotel.example/spa', router)).toBe(true)
    expect(fake.calls.opened).toEqual(['https://hotel.example/spa'])
    expect(open).not.toHaveBeenCalled()
    // The router must stay where it was, as an outside address is no route of the app.
    expect(router.currentRoute.value.path).toBe('/')
  })

  // The leading space and the capitals check that the address is trimmed and its scheme matched in
  // any case. `//evil.example/x` has no scheme but names another host, so it counts as outside and
  // is dropped for not starting with http(s). The empty text is turned away before any of these
  // checks.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'vbscript:x', '//evil.example/x', ''])(
    'never follows %j',
    async (address) => {
      const { router, fake } = setup()
      await router.push('/')
      expect(await followLink(address, router)).toBe(false)
      expect(fake.calls.opened).toEqual([])
      expect(router.currentRoute.value.fullPath).toBe('/')
    },
  )
})
