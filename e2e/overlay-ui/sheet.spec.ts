// The phone's bottom sheet: every way of closing it leaves the sheet's address, never the app.
import { test, expect, PHONE, layoutOf, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { browserAt, navigate, settled } from '../support/app'

// The sheet replaces the tablet's popup at this size, and the tap and swipe coordinates further
// down are chosen for it.
test.use({ viewport: PHONE })

/**
 * Begins with "?" so that it can be appended to a bare path: /page/110 becomes
 * /page/110?modalType=language&modalId=language, both for a navigation in the app and for a start
 * address.
 */
const SHEET = '?modalType=language&modalId=language'
const sheet = (page: Page) => page.locator('.modal-sheet__content')

/**
 * Loads the plain page first and adds the sheet with a second navigation, so /page/110 lies
 * beneath the sheet and closing has somewhere to go back to. The wait for the layout comes before
 * the tap because the header has to be drawn by then. It returns with the sheet visible, which the
 * tests below take for granted.
 */
async function openFromHome(page: Page, open: (path?: string) => Promise<void>) {
  await open('/page/110')
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  // as a guest's tap on a link does: the browser's back skips an entry a page added without one
  await page.locator('.mobile-header__middle').click()
  await navigate(page, `/page/110${SHEET}`)
  await expect(sheet(page)).toBeVisible()
}

// a sheet hides first and leaves its address after: the address is waited for, not read once
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search

test.describe('opened by a link of the app', () => {
  test('the close button goes back to the page without the sheet', async ({ page, open, demo }) => {
    await openFromHome(page, open)
    await expect(sheet(page).locator('.modal-list-row')).toHaveCount(2)
    // The picture is taken once the card has come to rest; visible alone could still mean sliding
    // in.
    await settled(sheet(page).locator('.modal-sheet__card'))
    await screenshot(page, 'overlay-ui-sheet-phone')
    await sheet(page).locator('.close-button').click()
    await expect(sheet(page)).toBeHidden()
    await expect.poll(() => path(page)).toBe('/page/110')
    // path() drops the host, so /page/110 on some other server would pass the poll above. This
    // line ties the address to the demo server.
    expect(page.url().startsWith(demo.url)).toBe(true)
  })

  test('a tap on the backdrop closes it the same way', async ({ page, open }) => {
    await openFromHome(page, open)
    // The point has to lie above the card: a sheet tall enough to reach y = 60 would take the
    // click itself and stay open.
    await page.mouse.click(195, 60)
    await expect(sheet(page)).toBeHidden()
    await expect.poll(() => path(page)).toBe('/page/110')
  })

  test("the browser's back closes it and stays in the app", async ({ page, open }) => {
    await openFromHome(page, open)
    // Going back before the browser has recorded the sheet's address would step away from the page
    // beneath it instead.
    await browserAt(page, /modalType=language/)
    await page.goBack()
    await expect(sheet(page)).toBeHidden()
    await expect.poll(() => path(page)).toBe('/page/110')
    await expect(page.locator('.mobile-header')).toBeVisible()
  })

  test('a quick swipe down closes it', async ({ page, open }) => {
    await openFromHome(page, open)
    const card = sheet(page).locator('.modal-sheet__card')
    // boundingBox() gives null for an element that is not visible; openFromHome has already waited
    // for the sheet, which is what the "!" relies on.
    const box = (await card.boundingBox())!
    // The finger lands 20 px below the card's top edge and lifts at 120 px, a move of 100 px: with
    // the card at y = 400, from 420 to 520. No pause separates the two events, which makes the
    // swipe quick.
    await card.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 195, clientY: box.y + 20 }], changedTouches: [{ identifier: 1, clientX: 195, clientY: box.y + 20 }] })
    // A lifted finger is no longer in touches, so its last position travels in changedTouches
    // alone.
    await card.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 1, clientX: 195, clientY: box.y + 120 }] })
    await expect(sheet(page)).toBeHidden()
    await expect.poll(() => path(page)).toBe('/page/110')
  })
})

test('opened by the start address: closing replaces the address and stays in the app', async ({ page, open, demo }) => {
  await open(`/page/110${SHEET}`)
  await expect(sheet(page)).toBeVisible()
  const entries = await page.evaluate(() => history.length)
  await sheet(page).locator('.close-button').click()
  await expect(sheet(page)).toBeHidden()
  await expect.poll(() => path(page)).toBe('/page/110')
  expect(page.url().startsWith(demo.url)).toBe(true)
  // A pushed entry would raise the count by one. A step back would leave the count as it was, so
  // the address checks above are needed beside it.
  expect(await page.evaluate(() => history.length)).toBe(entries)
})

test('choosing a language closes the sheet first; the reload shows the new language without the sheet', async ({ page, open }) => {
  await openFromHome(page, open)
  await sheet(page).locator('.modal-list-row').filter({ hasText: /Русский|Russian/ }).click()
  // the mark moves, nothing else happens yet
  await expect(sheet(page).locator('.modal-list-row').filter({ has: page.locator('.modal-list-row__check') })).toHaveText(/Русский|Russian/)
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // load event of a fast reload.
  const reloaded = page.waitForEvent('load')
  await sheet(page).locator('.button-inner').click()
  await reloaded
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  await expect.poll(() => path(page)).toBe('/page/110')
  // the reloaded app speaks Russian and has not opened the sheet again
  await expect(page.locator('.mobile-header')).toContainText(/[А-Яа-я]/)
  await expect(sheet(page)).toBeHidden()
})

test("an information sheet shows the hotel's text in the guest's language; its button closes it", async ({ page, open }) => {
  await open('/page/110')
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  await navigate(page, '/page/110?modalType=info&modalId=termsOfService')
  await expect(sheet(page).locator('.sub-header')).toHaveText('Terms of service')
  await expect(sheet(page).locator('.modal-page-info__text p')).toHaveCount(2)
  await settled(sheet(page).locator('.modal-sheet__card'))
  await screenshot(page, 'overlay-ui-info-sheet-phone')
  await sheet(page).locator('.button-inner').click()
  await expect(sheet(page)).toBeHidden()
  await expect.poll(() => path(page)).toBe('/page/110')
})

test('a sheet of an unknown type keeps its close button on screen, and it closes the sheet', async ({ page, open }) => {
  await open('/page/110?modalType=nothing&modalId=1')
  const close = sheet(page).locator('.close-button')
  await expect(close).toBeVisible()
  await settled(sheet(page).locator('.modal-sheet__card'))
  const box = (await close.boundingBox())!
  // toBeVisible() also passes for an element below the fold, so the bottom edge is worked out by
  // hand: a button at y = 700 that is 40 px high ends at 740, which must not exceed the screen's
  // height. The card has settled by then, so the position is its final one.
  expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height)
  await screenshot(page, 'overlay-ui-sheet-unknown-phone')
  await close.click()
  await expect(sheet(page)).toBeHidden()
  await expect.poll(() => path(page)).toBe('/page/110')
})
