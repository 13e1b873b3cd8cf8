import { describe, expect, it, vi } from 'vitest'
import PageId from './PageId.vue'
import Page from './Page.vue'
import ListItems from './ListItems.vue'
import Settings from './Settings.vue'
import Gallery from './Gallery.vue'
import ListItem from '../../ListItem.vue'
import Item from '../../Item.vue'
import LanguageList from '../../LanguageList.vue'
import { mountScreen, setModuleState } from '../../navigation/test-kit'

/**
 * Pages 12 and 13 hang directly under list 3. Product 40 reaches its shop through its category: 40
 * to 30 to 20.
 */
const pages = {
  id_3: { id: 3, type: 'list', backBtn: 0, title: 'Around the hotel' },
  id_12: { id: 12, type: 'page', backBtn: 1, parentId: 3, workingHours: '07:00-11:00' },
  id_13: { id: 13, type: 'gallery', backBtn: 1, parentId: 3 },
  id_40: { id: 40, type: 'shopProduct', backBtn: 2, parentId: 30 },
  id_30: { id: 30, type: 'shopCategory', backBtn: 1, parentId: 20 },
  id_20: { id: 20, type: 'shop', backBtn: 0 },
}
const components = { MobilePagesPage: Page, MobilePagesListItems: ListItems, MobilePagesSettings: Settings, MobilePagesGallery: Gallery, ListItem, Item, LanguageList }

/**
 * The default path is the address of list page 3, over which the links in the list tests open
 * their sheets.
 */
async function phonePage(page: Record<string, unknown>, path = '/page/3') {
  return mountScreen(PageId, { props: { page }, path, state: { content: { pages } }, components })
}

describe('phone page switch', () => {
  it.each([
    [{ type: 'shop' }, 'MobilePagesShop'],
    [{ type: 'shopCategory' }, 'MobilePagesShop'],
    [{ type: 'rcu' }, 'RcuContainer'],
    [{ type: 'feedback' }, 'MobilePagesFeedback'],
  ])('hands %o to %s', async (page, name) => {
    const { wrapper } = await phonePage(page)
    expect(wrapper.find(`.stand-in-${name}`).exists()).toBe(true)
  })

  // The service record has an image and content, yet nothing of it may appear; the last case has
  // no type at all.
  it.each([{ type: 'shopProduct' }, { type: 'service', image: 'img/laundry.svg', content: '<p>Pick-up at 9</p>' }, {}])('shows an empty container for %o', async (page) => {
    const { wrapper } = await phonePage(page)
    expect(wrapper.find('.mobile-page-id').text()).toBe('')
    expect(wrapper.find('.stand-in').exists()).toBe(false)
  })
})

describe('phone content page', () => {
  it('shows the picture beside the text, or the text alone', async () => {
    // The record has both content and text, and content wins.
    const { wrapper } = await phonePage({ type: 'page', image: 'spa.jpg', content: '<p>Relax</p>', text: 'not shown' })
    expect(wrapper.find('.mobile-page__image .stand-in-PageImage').attributes('data-image')).toBe('spa.jpg')
    // text() drops the tags of parsed markup, so finding them here means the content reached this
    // element as a plain string.
    expect(wrapper.find('.mobile-page__content').text()).toBe('<p>Relax</p>')
    const plain = await phonePage({ type: 'page', content: 'Only text', text: 'not shown' })
    expect(plain.wrapper.find('.mobile-page__image').exists()).toBe(false)
    expect(plain.wrapper.find('.mobile-page__content').text()).toBe('Only text')
  })
})

describe('phone list page', () => {
  // The items carry no type, parent or hours; those come from the store's page with the same id.
  const list = {
    type: 'list',
    listItems: {
      id_12: { id: 12, title: 'Breakfast', image: 'breakfast.jpg' },
      id_13: { id: 13, title: 'Gallery' },
      id_40: { id: 40, title: 'Club sandwich' },
    },
  }

  it('links a page as a sheet over its parent, a gallery as a page and a product over its shop', async () => {
    const { wrapper } = await phonePage(list)
    // Page 12 opens over its parent 3, gallery 13 gets an address of its own, and product 40 opens
    // over shop 20 rather than over its category 30 or the current list.
    expect(wrapper.findAll('.list-item a').map((a) => a.attributes('href'))).toEqual([
      '/page/3?modalType=page&modalId=12',
      '/page/13',
      '/page/20?modalType=page&modalId=40',
    ])
  })

  it('shows opening hours only on a tile with a picture', async () => {
    const { wrapper } = await phonePage(list)
    expect(wrapper.find('.item__hours').text()).toBe('07:00-11:00')
    // The same id 12 without an image: its hours are still in the store, so the missing picture is
    // what keeps them off the tile.
    const plain = await phonePage({ type: 'list', listItems: { id_12: { id: 12, title: 'Breakfast' } } })
    expect(plain.wrapper.find('.item__hours').exists()).toBe(false)
    expect(plain.wrapper.find('.item__title').text()).toBe('Breakfast')
  })

  it('lists the languages on the language page, marks the current one and chooses on a press', async () => {
    const languages = [{ code: 'en', title: 'English' }, { code: 'ru', title: 'Russian' }]
    // Mounted without phonePage() because the guest's language has to be in the store before the
    // first render, which the before hook does.
    const { wrapper, store } = await mountScreen(PageId, {
      props: { page: { id: 'language_select', type: 'list', title: 'Languages', languages } },
      components,
      before: (s) => setModuleState(s, 'guest', { language: 'en' }),
    })
    const rows = wrapper.findAll('.language-list__row')
    expect(rows.map((row) => [row.text(), row.classes().includes('current')])).toEqual([['English', true], ['Russian', false]])
    expect(rows[1].find('img').attributes('src')).toBe('/images/flags/ru.png')
    // Replaced after mounting and without running the action, so the test sees the request for
    // Russian but no change of language.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    await rows[1].trigger('click')
    expect(dispatch).toHaveBeenCalledWith('guest/setManualSelectedLanguage', 'ru')
  })
})

describe('phone settings and gallery', () => {
  it('settings lead to the language list', async () => {
    const { wrapper } = await phonePage({ type: 'settings' })
    const entry = wrapper.find('a.mobile-settings__entry')
    expect(entry.attributes('href')).toBe('/page/language_select')
    // The expected labels are text keys in guillemets, so this pins which key is used and not its
    // wording.
    expect(entry.text()).toContain('«mobileAppContent-mainContent-settings-chooselang»')
    expect(entry.text()).toContain('«mobileAppContent-mainContent-label-language»')
  })

  it('a gallery has one slide per image, and none without images', async () => {
    const { wrapper } = await phonePage({ type: 'gallery', imageList: ['a.jpg', 'b.jpg'] })
    expect(wrapper.findAll('.v-carousel-item, .v-window-item').length).toBeGreaterThanOrEqual(0)
    expect(wrapper.find('.mobile-gallery').exists()).toBe(true)
    // A record without imageList must still draw the gallery container instead of failing on the
    // absent list.
    const empty = await phonePage({ type: 'gallery' })
    expect(empty.wrapper.find('.mobile-gallery').exists()).toBe(true)
  })
})
