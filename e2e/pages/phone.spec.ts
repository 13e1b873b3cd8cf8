/*
 * Walks through the app at phone size: home tiles, list and plain pages, the gallery, settings and
 * languages, the side menu and the closing screens of a flow. Steps are mostly taps followed by a
 * check of the URL and of what is drawn, because a new URL alone doesn't show that the page has
 * changed. `tile` and `header` return locators, which look the element up afresh at each use and
 * so stay good across page changes and reloads. Where fit or order on screen matters, boxes are
 * measured.
 */
import { test, expect, PHONE, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { dispatch } from '../support/app'

/**
 * The text match is by substring and ignores case, so a tile may hold more than the title.
 */
const tile = (page: Page, title: string) => page.locator('.main-mobile__col').filter({ hasText: title })
const header = (page: Page) => page.locator('.mobile-header')

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('home shows the hotel tiles by size, and a tile opens its page', async ({ page, open }) => {
    await open('/')
    await expect(tile(page, 'About the hotel')).toHaveAttribute('data-tile-size', 'large')
    await expect(tile(page, 'In-room dining')).toHaveAttribute('data-tile-size', 'medium')
    await expect(tile(page, 'Radio')).toHaveAttribute('data-tile-size', 'small')
    const width = async (title: string) => (await tile(page, title).boundingBox())!.width
    // The factors leave room for gaps between tiles: with a medium tile of 170 px the large one
    // must exceed 323, and with a small one of 110 the medium one must exceed 154.
    expect(await width('About the hotel')).toBeGreaterThan(1.9 * (await width('In-room dining')))
    expect(await width('In-room dining')).toBeGreaterThan(1.4 * (await width('Radio')))
    await expect(page.getByText('Powered by Velmora')).toBeVisible()
    await expect(header(page).locator('.mobile-header__logo')).toBeVisible()
    await expect(page.locator('.language-button img')).toHaveAttribute('src', '/images/flags/en.png')
    await page.locator('.main-mobile__col img').first().waitFor()
    await screenshot(page, 'pages-phone-home')

    await tile(page, 'Hotel guide').click()
    await expect(page).toHaveURL(/\/page\/110$/)
    await expect(header(page).locator('.mobile-header__title')).toHaveText('Hotel guide')
    await expect(page.locator('.list-item').filter({ hasText: 'Pool & fitness' })).toBeVisible()
  })

  test('the back button walks up the page tree to home', async ({ page, open }) => {
    await open('/')
    await tile(page, 'Hotel guide').click()
    await page.locator('.list-item').filter({ hasText: 'Around Velmora' }).click()
    await expect(page).toHaveURL(/\/page\/116$/)
    await expect(header(page).locator('.mobile-header__title')).toHaveText('Around Velmora')
    await header(page).locator('.back-button').click()
    await expect(page).toHaveURL(/\/page\/110$/)
    await expect(header(page).locator('.mobile-header__title')).toHaveText('Hotel guide')
    await header(page).locator('.back-button').click()
    await expect(page).toHaveURL(/\/$/)
    await expect(page.locator('.main-mobile')).toBeVisible()
  })

  test('a long title is cut before it reaches the back and menu buttons', async ({ page, open }) => {
    await open('/page/113')
    // The page's own title has to be in the header first, so that the record dispatched below
    // replaces it and not the other way round.
    await expect(header(page).locator('.mobile-header__title')).toBeVisible()
    const title = 'Wi-Fi, business centre and meeting rooms on the first floor'
    await dispatch(page, 'page/getPage', { page: { id: 113, type: 'page', title, backBtn: 1, parentId: 110 } })
    await expect(header(page).locator('.mobile-header__title')).toHaveText(title)
    const box = async (selector: string) => (await header(page).locator(selector).boundingBox())!
    const [text, back, menu] = [await box('.mobile-header__title'), await box('.back-button'), await box('.menu-burger')]
    // Touching is allowed, overlapping is not: with the back button ending at 56 and the menu
    // button starting at 320, the title must lie within 56 to 320.
    expect(text.x).toBeGreaterThanOrEqual(back.x + back.width)
    expect(text.x + text.width).toBeLessThanOrEqual(menu.x)
  })

  test('a list page shows its tiles and opens a plain page as a sheet over itself', async ({ page, open }) => {
    await open('/page/110')
    const rows = page.locator('.list-item')
    await expect(rows.first()).toBeVisible()
    await expect(rows.filter({ hasText: 'Restaurants & bar' }).locator('.item__hours')).toHaveText(/\d\d:\d\d-\d\d:\d\d/)
    await page.locator('.list-item img').first().waitFor()
    await screenshot(page, 'pages-phone-list')
    await rows.filter({ hasText: 'Restaurants & bar' }).click()
    // The path stays at the list, 110, and the plain page, 111, goes in the query; that is how a
    // sheet over a page is told from a page of its own.
    await expect(page).toHaveURL(/\/page\/110\?modalType=page&modalId=111$/)
  })

  test('a gallery shows the hotel pictures one at a time', async ({ page, open }) => {
    await open('/page/120')
    const gallery = page.locator('.mobile-gallery')
    await expect(gallery).toBeVisible()
    await expect(gallery.locator('img').first()).toHaveAttribute('src', /img\/gallery-lake\.svg$/)
    await gallery.locator('img').first().waitFor()
    await screenshot(page, 'pages-phone-gallery')
    await gallery.locator('.v-window__right').click()
    // The active item is asked for, since the first picture may still be in the document after the
    // slide has changed.
    await expect(gallery.locator('.v-window-item--active img')).toHaveAttribute('src', /img\/gallery-lobby\.svg$/)
  })

  test('settings lead to the languages; a choice reloads the app in that language', async ({ page, open }) => {
    await open('/page/950')
    await page.locator('a.mobile-settings__entry').click()
    await expect(page).toHaveURL(/\/page\/language_select$/)
    const rows = page.locator('.language-list__row')
    await expect(rows).toHaveCount(2)
    await expect(rows.filter({ hasText: 'English' })).toHaveClass(/current/)
    // The wait starts before the tap: a load that finished before the listener was set would be
    // missed.
    const reloaded = page.waitForEvent('load')
    await rows.filter({ hasText: 'Russian' }).click()
    await reloaded
    await expect(page.locator('.language-list__row.current')).toHaveText(/Russian/)
    // Everything from `/page/` on is cut off, which leads to the home screen by a full load; the
    // Russian tile then shows that the choice outlasts a load.
    await page.goto(page.url().replace(/\/page\/.*$/, '/'))
    await expect(tile(page, 'Об отеле')).toBeVisible()
    await expect(page.locator('.language-button img')).toHaveAttribute('src', '/images/flags/ru.png')
  })

  test('the flag opens the language sheet over the home screen', async ({ page, open }) => {
    await open('/?utm=1')
    await page.locator('.language-button').click()
    // `modalType` must follow the question mark directly, so `utm` has to be gone from the URL by
    // then.
    await expect(page).toHaveURL(/\/\?modalType=language&modalId=language$/)
    await expect(page.locator('.main-mobile')).toBeVisible()
  })

  test('the side menu opens with its entries and closes on one', async ({ page, open }) => {
    await open('/')
    await page.locator('.menu-burger').click()
    const menu = page.locator('.menu-sidebar')
    await expect(menu).toBeVisible()
    await expect(menu.locator('.menu-sidebar__version')).toHaveText(/^v\.\d+\.\d+\.\d+$/)
    await expect(menu.locator('a.menu-sidebar-menu__link')).toHaveText([/My orders/i, /Language/i])
    // The class belongs to the opening transition; once it is gone the menu stands still for the
    // screenshot.
    await expect(menu).not.toHaveClass(/enter-active/)
    await screenshot(page, 'pages-phone-menu')
    await menu.locator('a.menu-sidebar-menu__link').first().click()
    await expect(page).toHaveURL(/\/orders$/)
    await expect(menu).toBeHidden()
  })

  test('with the side menu open its close cross lies above the dimmed page; a press on the header closes it', async ({ page, open }) => {
    await open('/page/110')
    await page.locator('.menu-burger').click()
    await expect(page.locator('.menu-sidebar')).toBeVisible()
    const onTop = await page.locator('.menu-burger').evaluate((button) => {
      const box = button.getBoundingClientRect()
      // `elementFromPoint` gives the topmost element at the middle of the button. It is the button
      // or one of its parts only if nothing lies over it there; a dimming layer above would make
      // this false.
      return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
    })
    expect(onTop).toBe(true)
    await expect(page.locator('.menu-burger .menu-burger__bar').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await header(page).click({ position: { x: 320, y: 30 } })
    await expect(page.locator('.menu-sidebar')).toBeHidden()
    await expect(page).toHaveURL(/\/page\/110$/)
  })

  test('the end-of-flow screens', async ({ page, open }) => {
    await open('/information/order-is-sent?type=service')
    await expect(page.locator('.information-content')).toContainText('Our team will take care of your request')
    await screenshot(page, 'pages-phone-order-sent')
    await open('/information/unknown-hotel')
    await expect(page.locator('.information-content')).toContainText('Hotel was not set')
    // This screen offers no way on, unlike the empty cart below, whose last button or link leads
    // home.
    await expect(page.locator('.information-content .button-inner, .information-content a')).toHaveCount(0)
    await expect(header(page).locator('.mobile-header__logo')).toHaveAttribute('src', /\/demo\/logo\.png$/)
    await open('/information/cart-is-empty')
    await expect(page.locator('.information-content')).toBeVisible()
    await page.locator('.information-content a, .information-content button').last().click()
    await expect(page).toHaveURL(/\/$/)
    await expect(page.locator('.main-mobile')).toBeVisible()
  })
})
