// The connection alert and the bottom sheet that a start address names.
import { test, expect, PHONE, layoutOf, screenshot } from '../support/fixture'
import { browseTo } from '../support/app'

test.use({ viewport: PHONE })

test('going offline shows the connection alert for about 3 seconds', async ({ page, open }) => {
  await open('/')
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  const alert = page.locator('.alerts-container').getByText('No internet connection. Please try again later.')
  await expect(page.locator('html[data-network-listener="on"]')).toHaveCount(1)

  await page.context().setOffline(true)
  await expect(alert).toBeVisible()
  const shownAt = Date.now()
  await expect(page.locator('.alerts-container .alert--error')).toHaveCount(1)
  await expect(alert).toBeInViewport({ ratio: 1 })
  await screenshot(page, 'overlay-offline-alert-phone')
  await expect(alert).toBeHidden({ timeout: 6000 })
  const lived = Date.now() - shownAt
  expect(lived).toBeGreaterThan(2000)
  expect(lived).toBeLessThan(4500)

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
  await page.goBack()
  await expect(sheet).toBeHidden()
})
