import { describe, expect, it } from 'vitest'
import PageId from './PageId.vue'
import Page from './Page.vue'
import ListItems from './ListItems.vue'
import { mountScreen } from '../../navigation/test-kit'

/**
 * The depth of the categories decides between list and shop. Record 3 reaches a product through
 * one more category (3, 5, 6) and is shown as a shop, while record 1 has category 3 below it,
 * which holds a category again, so it becomes a list. The children of record 1 carry bare ids, and
 * their types stand in the records of the same id here.
 */
const pages = {
  id_1: { id: 1, type: 'shop', title: 'Room service', children: { id_2: { id: 2 }, id_3: { id: 3 } } },
  id_2: { id: 2, type: 'shopCategory', children: { id_4: { id: 4, type: 'shopProduct' } } },
  id_3: { id: 3, type: 'shopCategory', children: { id_5: { id: 5, type: 'shopCategory' } } },
  id_4: { id: 4, type: 'shopProduct' },
  id_5: { id: 5, type: 'shopCategory', children: { id_6: { id: 6, type: 'shopProduct' } } },
  id_6: { id: 6, type: 'shopProduct' },
  id_8: { id: 8, type: 'page', title: 'Airport', backBtn: 1, parentId: 9 },
}

async function tabletPage(page: Record<string, unknown>) {
  return mountScreen(PageId, { props: { page }, state: { content: { pages } }, components: { TabletPagesPage: Page, TabletPagesListItems: ListItems }, isMobile: false })
}

describe('tablet page switch', () => {
  it.each([
    [{ id: 9, type: 'page', title: 'Spa' }, 'page'],
    [{ id: 4, type: 'shopProduct' }, 'shopProduct'],
    [pages.id_1, 'list'],
    [pages.id_3, 'shop'],
    [pages.id_2, 'shop'],
    [{ id: 7, type: 'rcu' }, 'rcu'],
    [{ id: 11, type: 'service' }, 'service'],
    [{}, undefined],
  ])('shows %o as %s', async (page, type) => {
    // An empty record has no type, so the attribute is missing and reads as undefined.
    const { wrapper } = await tabletPage(page)
    expect(wrapper.attributes('data-page-type')).toBe(type)
  })

  it('shows a shop with nested categories as the list of its categories', async () => {
    const { wrapper } = await tabletPage(pages.id_1)
    // Only the direct categories are linked; category 5, one level further down, must not appear.
    expect(wrapper.findAll('a.tablet-list-items__link').map((a) => a.attributes('href'))).toEqual(['/page/2', '/page/3'])
  })

  it.each([
    [{ id: 7, type: 'rcu' }, 'RcuContainer'],
    [{ id: 3, type: 'velmoraremote' }, 'TabletPagesVelmoraremote'],
    [pages.id_3, 'TabletPagesShop'],
    [{ id: 'settings', type: 'settings', title: 'Settings' }, 'TabletPagesSettings'],
  ])('hands %o to %s', async (page, name) => {
    const { wrapper } = await tabletPage(page)
    expect(wrapper.find(`.stand-in-${name}`).exists()).toBe(true)
  })

  it('shows nothing for an empty page record', async () => {
    const { wrapper } = await tabletPage({})
    expect(wrapper.element.children).toHaveLength(0)
  })

  it('shows a service by the product view, as a page of that service', async () => {
    const { wrapper } = await tabletPage({ id: 11, type: 'service', title: 'Laundry', backBtn: 1, parentId: 4 })
    expect(wrapper.find('.stand-in-Product').exists()).toBe(true)
  })

  it.each([
    { id: 12, type: 'feedback', title: 'Your feedback' },
    // its sub-category holds categories, not products
    { id: 13, type: 'shopCategory', title: 'Packages', children: { id_3: { id: 3 } } },
  ])('gives %o, a page it has no screen for, an empty block and no word of a failure', async (page) => {
    const { wrapper } = await tabletPage(page)
    // No child element and no text together rule out an error message in either form, as an
    // element or as a bare text node.
    expect(wrapper.element.children).toHaveLength(0)
    expect(wrapper.text()).toBe('')
  })
})

// Content wins over text, and empty content falls back to it. A cost of 0 gives no price element,
// just like a missing cost. Because text() reads text content, the Massage case passes only while
// its tags stand there as characters.
describe('tablet content page', () => {
  it.each([
    [{ type: 'page', title: 'Spa', cost: 45, content: '<p>Massage</p>', text: 'ignored' }, '€45', '<p>Massage</p>'],
    [{ type: 'page', title: 'Spa', cost: 0, content: '', text: 'Open daily' }, null, 'Open daily'],
    [{ type: 'page', title: 'Spa' }, null, ''],
  ])('%o shows price %s and text %s', async (page, price, text) => {
    const { wrapper } = await mountScreen(Page, { props: { page }, isMobile: false })
    // Existence is asked first because text() throws on an element that was not found; null stands
    // for no price.
    expect(wrapper.find('.tablet-page__price').exists() ? wrapper.find('.tablet-page__price').text() : null).toBe(price)
    expect(wrapper.find('.tablet-page__text').text()).toBe(text)
  })

  // Either the product type or a serviceId is enough: the second record is a plain page and still
  // goes to the product view.
  it.each([{ type: 'shopProduct' }, { type: 'page', serviceId: 5 }])('hands %o to the product view', async (page) => {
    const { wrapper } = await mountScreen(Page, { props: { page }, isMobile: false })
    expect(wrapper.find('.stand-in-Product').exists()).toBe(true)
    expect(wrapper.find('.stand-in-TabletComponentsPageWrapper').exists()).toBe(false)
  })
})

describe('tablet list page', () => {
  it('links entries by their legacy link when they have one, and to the widget screen', async () => {
    // Entries 88 and 8 have the same legacy link but end up at different addresses, because record
    // 8 exists in the stored pages as a plain page and 88 does not. Without a legacy link, entry 6
    // uses its id, and the widget of entry 12 sends it to the widget route.
    const page = {
      id: 20,
      type: 'list',
      title: 'Guest services',
      listItems: {
        id_88: { id: 88, title: 'Watch TV', onvclick: '#velmoraremote' },
        id_8: { id: 8, title: 'Airport transfer', onvclick: '#velmoraremote' },
        id_6: { id: 6, title: 'Breakfast' },
        id_12: { id: 12, title: 'Flights', widget: { type: 'airportSchedule', data: [] } },
      },
    }
    const { wrapper } = await mountScreen(ListItems, { props: { page }, state: { content: { pages } }, isMobile: false })
    expect(wrapper.findAll('a.tablet-list-items__link').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['Watch TV', '/velmoraremote'],
      // a plain page opens as a page of its own, named by the entry's link
      ['Airport transfer', '/page/velmoraremote'],
      ['Breakfast', '/page/6'],
      ['Flights', '/widget/12'],
    ])
  })
})
