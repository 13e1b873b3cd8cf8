/*
 * Drives the in-room tablet layout: the footer entries and the pages under them, the side panel,
 * settings, the closing screen of an order and the return home when nobody touches it. `active`
 * reads which footer entry counts as current, and several tests use it to tell where the app
 * stands. `pictureShown` runs before a page's wide picture is captured or measured, since the
 * fade-in would otherwise leave the result to chance. The white theme and the short idle time come
 * from scenario strings, set for a whole group at once.
 */
import { test, expect, TABLET, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { navigate } from '../support/app'

const footer = (page: Page) => page.locator('.tablet-footer-menu')

/** The page's wide picture is in and its fade-in has run to its end (not waited out). */
async function pictureShown(page: Page) {
  await page.locator('.fullscreen-image img').first().waitFor()
  const picture = page.locator('.page-wrapper-tablet__picture')
  // `finish()` jumps each running animation of this element to its end state; the opacity check
  // after it then retries until that state is in effect.
  await picture.evaluate((el) => el.getAnimations().forEach((animation) => animation.finish()))
  await expect(picture).toHaveCSS('opacity', '1')
}

const active = (page: Page) => footer(page).locator('.tablet-footer-menu__block.active')

test.describe('in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('home is the first footer entry page, with the first entry active', async ({ page, openTablet }) => {
    await openTablet()
    await expect(page.locator('[data-layout="defaultTablet"]')).toBeVisible()
    // The entry links to `/` and not to a page number, so home and the first footer page are one
    // place.
    await expect(footer(page).locator('.tablet-footer-menu__block').first()).toHaveAttribute('href', '/')
    await expect(active(page)).toHaveText('About the hotel')
    await expect(page.locator('.tablet-page-id')).toHaveAttribute('data-page-type', 'page')
    await expect(page.locator('.tablet-header__logo')).toBeVisible()
    await pictureShown(page)
    await screenshot(page, 'pages-tablet-home')
  })

  test('a button link in the page text opens in the in-app browser and the app stays', async ({ page, openTablet }) => {
    // Takes the place of `window.open` before the app's own scripts run, which is why it is
    // registered ahead of `openTablet`. The comma expression records the URL and returns null, so
    // no window opens.
    await page.addInitScript(() => {
      const opened: string[] = []
      Object.assign(window, { opened, open: (url: string) => (opened.push(url), null) })
    })
    await openTablet()
    await page.locator('.tablet-page a.button').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://www.openstreetmap.org/'])
    await expect(page).toHaveURL(/\/$/)
  })

  test('a footer entry opens its list; the list opens a page whose back button leads up again', async ({ page, openTablet }) => {
    await openTablet()
    await footer(page).getByText('Hotel guide').click()
    await expect(page).toHaveURL(/\/page\/110$/)
    await expect(active(page)).toHaveText('Hotel guide')
    await pictureShown(page)
    await screenshot(page, 'pages-tablet-list')
    await page.locator('a.tablet-list-items__link').filter({ hasText: 'Restaurants & bar' }).click()
    await expect(page).toHaveURL(/\/page\/111$/)
    // a page below a footer page keeps its footer entry active
    await expect(active(page)).toHaveText('Hotel guide')
    await expect(page.locator('.tablet-page')).toContainText('Orsa Terrace')
    await pictureShown(page)
    await screenshot(page, 'pages-tablet-page')
    await page.locator('.tablet-page-id .back-button').click()
    await expect(page).toHaveURL(/\/page\/110$/)
  })

  test("a page's wide picture has its middle in the open part beside the side panel", async ({ page, openTablet }) => {
    await openTablet('/page/110')
    await pictureShown(page)
    const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!
    const [frame, panel, picture] = [await box('.page-wrapper-tablet'), await box('.page-wrapper-tablet__panel'), await box('.fullscreen-image')]
    // The middle between the panel's right edge and the frame's right edge: with a frame from 0 to
    // 1280 and a panel 400 wide at its left, (400 + 1280) / 2 = 840.
    const openMiddle = (panel.x + panel.width + frame.x + frame.width) / 2
    expect(Math.abs(picture.x + picture.width / 2 - openMiddle)).toBeLessThan(2)
    // The picture also reaches behind the panel to the frame's left edge. Centred at 840 it is
    // then about 1,680 px wide or more, so it runs past the frame on the right.
    expect(picture.x).toBeLessThanOrEqual(frame.x)
    expect(picture.height).toBeGreaterThanOrEqual(frame.height - 1)
  })

  test.describe('white theme', () => {
    test.use({ scenarios: ['inroom', 'theme=white'] })

    test('the second button of the order-sent screen is transparent, as in every theme', async ({ page, openTablet, open }) => {
      await openTablet()
      await open('/information/order-is-sent?type=service')
      const buttons = page.locator('.tablet-information__actions .button-inner')
      await expect(page.locator('.tablet-information__text')).toHaveText(/\S/)
      // `rgba(0, 0, 0, 0)` is how the browser reports a transparent background; the first button
      // must be filled, so the two can be told apart.
      await expect(buttons.first()).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
      await expect(buttons.nth(1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    })
  })

  test('the settings lead to the language list, which reloads the tablet in the chosen language', async ({ page, openTablet }) => {
    await openTablet('/page/950')
    await expect(page.locator('.tablet-page-id')).toHaveAttribute('data-page-type', 'settings')
    await expect(page.locator('[data-unavailable]')).toHaveCount(0)
    await page.locator('a.mobile-settings__entry').click()
    await expect(page).toHaveURL(/\/page\/language_select$/)
    const reloaded = page.waitForEvent('load')
    await page.locator('.language-list__row').filter({ hasText: 'Russian' }).click()
    await reloaded
    await expect(page.locator('.language-list__row.current')).toHaveText(/Russian/)
    await footer(page).locator('.tablet-footer-menu__block').first().click()
    await expect(active(page)).toHaveText('Об отеле')
  })

  test('the end-of-flow screen after a service order', async ({ page, openTablet }) => {
    // the room answered first: its question would otherwise come over the screen at any moment
    await openTablet('/')
    await navigate(page, '/information/order-is-sent?type=service')
    const screen = page.locator('.tablet-information')
    await expect(screen).toContainText('Our team will take care of your request')
    await expect(screen.locator('a[href="/orders"]')).toBeVisible()
    await screenshot(page, 'pages-tablet-order-sent')
    await screen.locator('a[href="/"]').click()
    await expect(page).toHaveURL(/\/$/)
  })
})

test.describe('unattended tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'idle=3s'] })

  test('returns home after the idle time', async ({ page, openTablet }) => {
    // The fake clock has to be in place before the app opens, or the app's idle timer would run on
    // real time.
    await page.clock.install()
    await openTablet('/page/110')
    await expect(active(page)).toHaveText('Hotel guide')
    // Jumps the full three seconds of `idle=3s` at once; the page is checked as open before that,
    // so the way home comes from the timer.
    await page.clock.fastForward(3000)
    await expect(page).toHaveURL(/\/$/)
    await expect(active(page)).toHaveText('About the hotel')
  })
})
