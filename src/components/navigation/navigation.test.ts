/*
 * Exercises the navigation helpers directly, with plain records and small lookup functions in
 * place of the store, so no screen is mounted. The footer and page type groups each keep their own
 * page table, whose lookup answers an unknown id with an empty record as the helpers expect. The
 * button link cases work on detached DOM elements, and the status bar cases run on a fake clock.
 * Those last cases share one pending timer held by the status bar module, so a case that starts a
 * hide has to let it run out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getColsName, layoutRows } from './home'
import { findActiveFooterEntry, footerItems } from './footer'
import { hasNestedCategory, tabletPageMod } from './page-type'
import { informationRecord, informationText } from './information'
import { menuCounter, menuLabelKey, visibleMenuItems } from './sidebar'
import { handleExternalLinks } from './external-links'
import { linkFor } from './links'
import { detectStatusBar } from './status-bar'

/**
 * Echoes the key in brackets, so an expected text shows which key was looked up.
 */
const t = (key: string) => `[${key}]`

describe('home rows', () => {
  const raw = { config: { metro_layout_web: [{ type: 'large', items: [1] }] } }

  it('takes the hotel config menu over the content layout, even when empty', () => {
    // Only undefined and null fall through to the content layout; an empty list is a choice of no
    // rows.
    expect(layoutRows({ menu: [] }, raw)).toEqual([])
    expect(layoutRows({ menu: [{ type: 'small', items: [4, 5] }] }, raw)).toEqual([{ type: 'small', items: [4, 5] }])
  })

  it('falls back to the content layout, and to no rows', () => {
    expect(layoutRows({}, raw)).toEqual([{ type: 'large', items: [1] }])
    expect(layoutRows({}, {})).toEqual([])
    // A layout that is not an array gives no rows instead of throwing.
    expect(layoutRows({}, { config: { metro_layout_web: 'broken' } })).toEqual([])
  })

  // Every type other than large and medium gets 4 columns, the empty one included.
  it.each([['large', 12], ['medium', 6], ['small', 4], ['', 4]])('a %s tile takes %i columns', (type, cols) => {
    expect(getColsName(type)).toBe(cols)
  })
})

describe('tablet footer', () => {
  const menu = {
    id_1: { id: 1, link: '#10', title: 'Home' },
    id_2: { id: 2, link: '#20', title: 'Dining' },
    id_3: { id: 3, link: '#velmoraremote', title: 'TV' },
  }
  // Pages 23, 22, 21 and 20 form one chain through parentId; a backBtn of 0 marks the top of a
  // chain.
  const pages: Record<string, Record<string, unknown>> = {
    id_10: { id: 10, backBtn: 0 },
    id_20: { id: 20, backBtn: 0 },
    id_21: { id: 21, backBtn: 1, parentId: 20 },
    id_22: { id: 22, backBtn: 2, parentId: 21 },
    id_23: { id: 23, backBtn: 3, parentId: 22 },
    id_30: { id: 30, backBtn: 0 },
  }
  // Takes an id with or without its "#". An unknown id gives an empty record, whose missing id
  // makes the footer search answer null.
  const getPage = (id: unknown) => pages[`id_${String(id).replace('#', '')}`] ?? {}
  // Climbs until n steps are used up, a top page is reached or the page has no id. From page 23 it
  // takes three steps to page 20, well within the limit of 10 that the footer search passes.
  const getParent = (page: Record<string, unknown>, n = 99): Record<string, unknown> =>
    n === 0 || page.backBtn === 0 || !page.id ? page : getParent(getPage(page.parentId), n - 1)
  const items = footerItems({}, menu)

  it('lists the config entries that name a menu entry, else the whole menu', () => {
    expect(items.map((i) => i.id)).toEqual([1, 2, 3])
    // Entry 9 names nothing in the menu and drops out; the others keep the config's order, not the
    // menu's.
    expect(footerItems({ tabletFooterMenu: [{ id: 2 }, { id: 9 }, { id: 1 }] }, menu).map((i) => i.id)).toEqual([2, 1])
  })

  it.each([
    ['index', {}, '1'],
    ['page-id', { id: '23' }, '2'],
    ['page-id', { id: '20' }, '2'],
    ['page-id', { id: '30' }, null],
    ['page-id', { id: '404' }, null],
    ['velmoraremote', {}, '3'],
    ['radio', {}, null],
    ['cart', {}, null],
  ])('route %s %o makes %s active', (name, params, id) => {
    // Page 23 climbs to page 20, whose "#20" is the link of entry 2. Page 30 is its own top but no
    // entry links to it, page 404 does not exist, and the menu has no "#radio" entry.
    expect(findActiveFooterEntry({ name, params }, items, menu, getPage, getParent)).toBe(id)
  })
})

describe('tablet page types', () => {
  const pages: Record<string, Record<string, unknown>> = {
    id_1: { id: 1, type: 'shop', children: { id_2: { id: 2 }, id_3: { id: 3 } } },
    id_2: { id: 2, type: 'shopCategory', children: { id_4: { id: 4, type: 'shopProduct' } } },
    id_3: { id: 3, type: 'shopCategory', children: { id_5: { id: 5, type: 'shopCategory' } } },
    id_4: { id: 4, type: 'shopProduct' },
    id_5: { id: 5, type: 'shopCategory', children: { id_6: { id: 6, type: 'shopProduct' } } },
    id_6: { id: 6, type: 'shopProduct' },
    id_7: { id: 7, type: 'shop', children: { id_2: { id: 2 } } },
  }
  const getPage = (id: unknown) => pages[`id_${id}`] ?? {}

  it('shows a shop with a nested category as the list of its categories', () => {
    // Child 3 makes the shop nested: its only child, page 5, is a category and not a product. One
    // such child is enough, even though child 2 holds a product.
    expect(hasNestedCategory(pages.id_1, getPage)).toBe(true)
    expect(tabletPageMod(pages.id_1, getPage)).toMatchObject({ type: 'list', listItems: pages.id_1.children })
    // The type is changed on a copy, so the stored page must still read as a shop.
    expect(pages.id_1.type).toBe('shop')
  })

  it('keeps a shop whose categories all hold products a catalogue', () => {
    // The one category, page 2, lists product 4 among its children, so nothing counts as nested.
    expect(tabletPageMod(pages.id_7, getPage).type).toBe('shop')
  })

  it('shows a category of product categories as a catalogue of them', () => {
    // Page 5 under this category holds product 6, so the category is not nested: only its type
    // changes and its children stay.
    expect(tabletPageMod(pages.id_3, getPage)).toMatchObject({ type: 'shop', children: pages.id_3.children })
  })

  it('shows a category of products as a catalogue with itself as its one category', () => {
    // Product 4 has no children, so page 2 first counts as nested; the check that all its children
    // are products then turns it into a catalogue. The page is wrapped under its own key, id_2, so
    // that the catalogue has one category to show.
    const mod = tabletPageMod(pages.id_2, getPage)
    expect(mod.type).toBe('shop')
    expect(mod.children).toEqual({ id_2: pages.id_2 })
  })

  it('leaves other pages as they are', () => {
    expect(tabletPageMod({ id: 9, type: 'page' }, getPage)).toEqual({ id: 9, type: 'page' })
  })
})

describe('information screens', () => {
  it.each([
    ['cart-is-empty', {}, { type: 'cart-is-empty', title: '[mobileAppContent-mainContent-header-cart]' }],
    ['order-is-sent', {}, { type: 'order-is-sent', orderType: 'shop', title: '[thanks]' }],
    ['order-is-sent', { type: 'service' }, { type: 'order-is-sent', orderType: 'service', title: '[thanks]' }],
    ['orders-is-empty', {}, { type: 'orders-is-empty', title: '[my_orders]' }],
    ['process-payment', {}, { type: 'process-payment', title: '[payment_process]' }],
    ['unknown-hotel', {}, { type: 'unknown-hotel', title: '[error]' }],
    ['no-such-type', {}, {}],
  ])('%s %o gives its record', (type, query, record) => {
    // An order without a type in the query is recorded as a shop order, and an unknown type gives
    // an empty record.
    expect(informationRecord(type, query, t)).toEqual(record)
  })

  // The keys are "success_" followed by the record's order type.
  const contentConfig = { success_shop: { text: 'Your order is on its way' }, success_service: { text: 'We will be with you shortly' } }
  it.each([
    [{ type: 'order-is-sent', orderType: 'service' }, {}, 'We will be with you shortly'],
    [{ type: 'order-is-sent', orderType: 'shop' }, {}, 'Your order is on its way'],
    [{ type: 'cart-is-empty' }, { mode: 'basic' }, '[mobileAppContent-mainContent-label-wishlistIsEmpty]'],
    [{ type: 'cart-is-empty' }, {}, '[cart_is_empty]'],
    [{ type: 'orders-is-empty' }, {}, '[mobileAppContent-mainContent-label-ordersIsEmpty]'],
    [{ type: 'unknown-hotel' }, {}, '[hotel-was-not-setting]'],
    [{}, {}, null],
  ])('%o with config %o reads %s', (page, config, text) => {
    expect(informationText(page, config, contentConfig, t)).toBe(text)
  })

  it('has no order-sent text without the content entry', () => {
    // A missing entry reads as null, not as an empty text.
    expect(informationText({ type: 'order-is-sent', orderType: 'service' }, {}, {}, t)).toBeNull()
  })
})

describe('side menu', () => {
  const items = [
    { key: 'order', type: 'orders', mode: 'advanced' },
    { key: 'wishlist', type: 'orders', mode: 'basic' },
    { key: 'messages', type: '!messages' },
    { key: 'language', type: 'language' },
  ]

  it.each([
    ['advanced', true, ['order', 'messages', 'language']],
    ['basic', false, ['wishlist', 'language']],
    [undefined, true, ['order', 'wishlist', 'messages', 'language']],
  ])('mode %s, token %s shows %o', (mode, token, keys) => {
    // An entry without a mode shows in every mode, and a missing mode turns that filter off, so
    // order and wishlist then appear together. The token filter works separately and removes only
    // messages.
    expect(visibleMenuItems(items, mode, token).map((i) => i.key)).toEqual(keys)
  })

  it('labels and counts entries by key', () => {
    expect([menuLabelKey('order'), menuLabelKey('language'), menuLabelKey('spa')]).toEqual([
      'my_orders', 'mobileAppContent-mainMenuPage-label-language', 'spa',
    ])
    // A key without a counter of its own counts 0.
    expect([menuCounter('order', 2, 3), menuCounter('messages', 2, 3), menuCounter('spa', 2, 3)]).toEqual([2, 3, 0])
  })
})

describe('content button links', () => {
  function markup() {
    const root = document.createElement('div')
    // Only the first anchor qualifies: the second opts out by its attribute and the third lacks
    // the button class.
    root.innerHTML = '<a class="button" href="https://spa.example/">Book</a><a class="button" data-not-external-link href="/x">Own</a><a href="/y">Plain</a>'
    return root
  }

  it('opens content buttons in the in-app browser, each handled once', () => {
    const root = markup()
    const open = vi.fn()
    handleExternalLinks(true, open, root)
    // The second pass finds the mark left by the first and adds no listener; otherwise one click
    // would open the address twice.
    handleExternalLinks(true, open, root)
    root.querySelector<HTMLAnchorElement>('a.button')!.click()
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('https://spa.example/')
    expect(root.querySelector<HTMLAnchorElement>('[data-not-external-link]')!.dataset.externalLink).toBeUndefined()
  })

  it('handles a content button that is itself the part that came in', () => {
    const anchor = markup().querySelector<HTMLAnchorElement>('a.button')!
    const open = vi.fn()
    // A search below an element does not include the element itself, so the root is matched
    // separately.
    handleExternalLinks(true, open, anchor)
    anchor.click()
    expect(open).toHaveBeenCalledWith('https://spa.example/')
  })

  it('leaves links alone on a web build', () => {
    const root = markup()
    // Outside a native build the function returns before it marks or binds anything.
    handleExternalLinks(false, vi.fn(), root)
    expect(root.querySelector<HTMLAnchorElement>('a.button')!.dataset.externalLink).toBeUndefined()
  })
})

describe('content links', () => {
  it.each([
    [{ link: '#50' }, '/page/50'],
    [{ link: 12 }, '/page/12'],
    [{ link: '/orders' }, '/orders'],
    [{ link: '?modalType=language&modalId=language' }, '?modalType=language&modalId=language'],
    [{ link: 'RADIO.open();' }, '/radio'],
    [{ link: null }, ''],
  ])('%o leads to %s from any screen', (request, address) => {
    // An address gets "/page/" in front unless it is empty, starts with "/", "?" or "#", or holds
    // a colon. A null link ends as the empty text, not as "null".
    expect(linkFor(false, request)).toBe(address)
  })
})

describe('status bar swipe', () => {
  // Restores the real clock so that a faked one does not carry over into other cases.
  afterEach(() => vi.useRealTimers())

  it('hides a shown status bar 3 s after a swipe, once however often the guest swipes', async () => {
    vi.useFakeTimers()
    const statusBar = { getInfo: vi.fn(async () => ({ visible: true })), hide: vi.fn(async () => undefined) }
    // The timer is set only after getInfo has answered, so the call is awaited before the clock is
    // moved.
    await detectStatusBar(true, statusBar)
    await detectStatusBar(true, statusBar)
    vi.advanceTimersByTime(2999)
    expect(statusBar.hide).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(statusBar.hide).toHaveBeenCalledTimes(1)
    // The second swipe returned at once because a hide was already pending, without asking for the
    // status again.
    expect(statusBar.getInfo).toHaveBeenCalledTimes(1)
    // once it has run, the next swipe may hide again
    await detectStatusBar(true, statusBar)
    // Running the full 3 s also clears the shared pending hide, which would otherwise make the
    // next native call return early.
    vi.advanceTimersByTime(3000)
    expect(statusBar.hide).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a web build', false, true],
    ['a hidden status bar', true, false],
  ])('does nothing on %s', async (_case, native, visible) => {
    vi.useFakeTimers()
    const statusBar = { getInfo: vi.fn(async () => ({ visible })), hide: vi.fn() }
    await detectStatusBar(native, statusBar)
    // Well past the 3 s delay, so a hide started by mistake would have run by now.
    vi.advanceTimersByTime(5000)
    expect(statusBar.hide).not.toHaveBeenCalled()
  })
})
