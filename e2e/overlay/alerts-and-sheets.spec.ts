// The connection alert and the bottom sheet that a start address names.
import { test, expect, PHONE, layoutOf, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { browseTo, browserAt } from '../support/app'

test.use({ viewport: PHONE })

/** Records, by the page's own clock, when the error alert came into the page and when it left it. */
async function watchErrorAlert(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const times: { added?: number; removed?: number } = {}
    Object.assign(window, { errorAlert: times })
    new MutationObserver(() => {
      const shown = document.querySelector('.alerts-container .alert--error') !== null
      if (shown && times.added === undefined) times.added = performance.now()
      if (!shown && times.added !== undefined && times.removed === undefined) times.removed = performance.now()
    }).observe(document, { subtree: true, childList: true })
  })
}

const errorAlertTimes = (page: Page) => page.evaluate(() => (window as unknown as { errorAlert: { added?: number; removed?: number } }).errorAlert)

test('going offline shows the connection alert for about 3 seconds', async ({ page, open }) => {
  await watchErrorAlert(page)
  await open('/')
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  const alert = page.locator('.alerts-container').getByText('No internet connection. Please try again later.')
  await expect(page.locator('html[data-network-listener="on"]')).toHaveCount(1)

  await page.context().setOffline(true)
  await expect(alert).toBeVisible()
  await expect(page.locator('.alerts-container .alert--error')).toHaveCount(1)
  await expect(alert).toBeInViewport({ ratio: 1 })
  await screenshot(page, 'overlay-offline-alert-phone')
  await expect(alert).toBeHidden()
  // measured in the page, so a busy test runner does not stretch it
  const { added = 0, removed = 0 } = await errorAlertTimes(page)
  expect(removed - added).toBeGreaterThan(2000)
  expect(removed - added).toBeLessThan(4500)

  // coming back shows nothing
  await page.context().setOffline(false)
  await expect(page.locator('.alerts-container .alert')).toHaveCount(0)
})

test('the sheet named in the start address opens over the home screen', async ({ page, open }) => {
  await open('/?modalType=language&modalId=language')
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  const sheet = page.locator('.modal-sheet__content')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByText('English')).toBeVisible()
  await screenshot(page, 'overlay-start-sheet-phone')
})

test('a sheet in the address of a later navigation opens, and leaving it closes the sheet', async ({ page, open }) => {
  await open('/')
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  const sheet = page.locator('.modal-sheet__content')
  await expect(sheet).toBeHidden()
  await browseTo(page, '/?modalType=language&modalId=language')
  await expect(sheet).toBeVisible()
  // the browser may record the sheet's address a moment after the sheet shows
  await browserAt(page, /modalType=language/)
  await page.goBack()
  await expect(page).toHaveURL(/\/$/)
  await expect(sheet).toBeHidden()
})
