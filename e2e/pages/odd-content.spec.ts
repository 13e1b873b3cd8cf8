// Content as editors leave it, in the real layout: very long words and titles stay inside
// their tiles, panels and bars, and nothing scrolls sideways.
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { dispatch, settled } from '../support/app'

/**
 * One unbroken run of letters: it fits a narrow box only if the layout breaks inside the word,
 * while the title below has spaces and can wrap between words.
 */
const LONG_WORD = 'Donaudampfschifffahrtsgesellschaftskapitänswitwenrentenversicherung'
const LONG_TITLE = 'Завтрак в номер с видом на озеро и горы, а также поздний выезд по договорённости'

/** Gives every menu entry and page of the running app's content a long title. */
async function lengthenTitles(page: Page) {
  // The callback runs inside the page and can't see this module's constants, so both texts are
  // passed in as its argument.
  await page.evaluate(
    ([word, title]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: Record<string, unknown>; commit(type: string, payload: unknown): void } } } } }).__vue_app__
      const store = app.config.globalProperties.$store
      // A JSON copy is edited, so the store's own object stays as it is until the single commit
      // below swaps the whole content.
      const content = JSON.parse(JSON.stringify(store.state.content)) as { menu: Record<string, { title?: string }>; pages: Record<string, { title?: string; content?: string; listItems?: Record<string, { title?: string }> }> }
      // Even positions get the spaced title and odd ones the single word, so a list of two or more
      // entries shows both kinds.
      Object.values(content.menu).forEach((entry, i) => (entry.title = i % 2 ? word : title))
      for (const record of Object.values(content.pages)) {
        record.title = `${title} ${word}`
        // The old text is kept behind the long word; a page with no text, or an empty one, is left
        // without any.
        if (record.content) record.content = `<p>${word} ${record.content}</p>`
        Object.values(record.listItems ?? {}).forEach((entry, i) => (entry.title = i % 2 ? word : title))
      }
      store.commit('SET_DATA', { key: 'content', value: content })
    },
    [LONG_WORD, LONG_TITLE],
  )
}

/** Elements whose text runs out of their own box, and whether the page scrolls sideways. */
async function overflows(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const sideways = document.documentElement.scrollWidth > window.innerWidth
    // `scrollWidth` and `clientWidth` are rounded to whole pixels, so one pixel of difference is
    // let through: a box 100 wide with 101 of content passes, with 102 it is listed. Class names
    // are returned because elements can't be passed out of the page as data.
    const spilled = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.className)
    return { sideways, spilled }
  }, selector)
}

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('long titles stay inside the home tiles and list tiles', async ({ page, open }) => {
    await open('/')
    await expect(page.locator('.main-mobile .menu-item').first()).toBeVisible()
    await lengthenTitles(page)
    // Vue redraws after the commit, not during it, so the long word has to be on screen before
    // anything is measured.
    await expect(page.locator('.main-mobile').getByText(LONG_WORD).first()).toBeVisible()
    expect(await overflows(page, '.menu-item, .menu-item__title')).toEqual({ sideways: false, spilled: [] })
    await screenshot(page, 'odd-phone-home')

    await page.locator('.main-mobile__col').nth(4).click()
    await expect(page.locator('.list-item').first()).toBeVisible()
    // Run again now that the list is open. Titles come out the same on a second run, but a page
    // text gains another long word in front.
    await lengthenTitles(page)
    expect(await overflows(page, '.item, .item__title, .mobile-header__middle')).toEqual({ sideways: false, spilled: [] })
    await screenshot(page, 'odd-phone-list')
  })

  test('a long word in a page text and a sheet title wraps', async ({ page, open }) => {
    await open('/page/110?modalType=page&modalId=111')
    await settled(page.locator('.modal-sheet__card'))
    await lengthenTitles(page)
    await dispatch(page, 'page/getPage', { pageId: 113 })
    expect(await overflows(page, '.modal-sheet__card, .modal-sheet__card .safe-html')).toEqual({ sideways: false, spilled: [] })
    await screenshot(page, 'odd-phone-sheet')
  })
})

test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('long titles stay inside the side panel and the footer', async ({ page, openTablet }) => {
    await openTablet('/page/110')
    await expect(page.locator('.tablet-list-items')).toBeVisible()
    await lengthenTitles(page)
    await dispatch(page, 'page/getPage', { pageId: 110 })
    await expect(page.locator('.tablet-list-items').getByText(LONG_WORD).first()).toBeVisible()
    expect(await overflows(page, '.page-wrapper-tablet__panel, .page-title-tablet__text, .tablet-list-items__link, .tablet-footer-menu__block')).toEqual({ sideways: false, spilled: [] })
    // the title keeps to three lines, so the list keeps most of the panel
    const title = await page.locator('.page-wrapper-tablet__panel .page-title-tablet__text').boundingBox()
    // The limit is 168 px: at 48 px a line, three lines take 144 and pass, four take 192 and fail.
    expect(title!.height).toBeLessThan(3.5 * 48)
    await screenshot(page, 'odd-tablet-list')
  })

  test('a popup entry with a long title grows to hold it', async ({ page, openTablet }) => {
    await openTablet()
    await dispatch(page, 'page/openPopup', {
      type: 'list',
      title: LONG_TITLE,
      items: [LONG_TITLE, LONG_WORD, 'English'].map((title, i) => ({ title, selected: i === 2, action: '@fn:return true' })),
    })
    const popup = page.locator('.tablet-popup__card')
    await settled(popup)
    const fits = await popup.locator('.popup-list__entry').evaluateAll((entries) => entries.every((entry) => entry.scrollHeight <= entry.clientHeight + 1 && entry.scrollWidth <= entry.clientWidth + 1))
    expect(fits).toBe(true)
    const [back, title] = [await popup.locator('.back-button').boundingBox(), await popup.locator('.tablet-popup__title').boundingBox()]
    // The title must begin right of the button's far edge: a button at 20 that is 40 wide needs a
    // title starting beyond 60.
    expect(title!.x).toBeGreaterThan(back!.x + back!.width)
    await screenshot(page, 'odd-tablet-popup')
  })
})
