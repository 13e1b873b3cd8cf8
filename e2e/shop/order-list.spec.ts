// The guest's order list when the hotel's list does not come, and the sheet of a service order
// once the hotel has listed it.
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { appReady, dispatchAndWait, navigate, settled } from '../support/app'
import { cartPage, fillCart } from '../support/shop'

const rows = (page: Page) => page.locator('[data-order-row]')
const SAME_DAY_LAUNDRY = 411

/** The hotel's order list stops answering (a network error); the app reads it again, once on the next start and once more. */
async function failOrderLists(page: Page): Promise<void> {
  await page.route('**/jsonapi/orderList', (route) => route.abort())
  await page.reload()
  await appReady(page)
  await dispatchAndWait(page, 'orders/fetchOrders')
}

const newestPlaced = (page: Page) => page.locator('[data-section="placed"] [data-order-row]').first()

/** Two Same-day laundry ordered from the service's cart; the next start reads the list, where the hotel now has the order, and its details open. */
async function placeLaundryAndOpenIt(page: Page): Promise<void> {
  await fillCart(page, [{ id: SAME_DAY_LAUNDRY, amount: 2 }])
  await navigate(page, '/cart?shopId=410')
  await cartPage(page).checkout.click()
  await expect(page).toHaveURL(/\/information\/order-is-sent\?type=service$/)
  await page.reload()
  await appReady(page)
  await navigate(page, '/orders')
  await newestPlaced(page).locator('[data-details]').click()
}

/** The order's one line names the service's own item and its amount. */
async function expectLaundryLine(page: Page, box: string): Promise<void> {
  const line = page.locator(`${box} [data-cart-line]`)
  await expect(line).toHaveCount(1)
  await expect(line).toHaveAttribute('data-line-id', String(SAME_DAY_LAUNDRY))
  await expect(line.locator('.cart-line__title')).toHaveText('Same-day laundry')
  await expect(line.locator('.cart-line__amount')).toHaveText('2 x')
  await settled(page.locator(box))
}

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test.beforeEach(async ({ page, open }) => {
    await open('/orders?room=101&lastname=Smith')
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page.locator('[data-section="completed"] [data-order-row]')).toHaveCount(1)
  })

  test('an order list that fails keeps the orders the guest had', async ({ page }) => {
    const listed = await rows(page).count()
    expect(listed).toBeGreaterThan(0)
    await failOrderLists(page)
    await expect(rows(page)).toHaveCount(listed)
    await expect(page.locator('[data-section="completed"] [data-order-row]')).toHaveCount(1)
  })

  test('the sheet of a service order names the item ordered once the hotel lists it', async ({ page }) => {
    await placeLaundryAndOpenIt(page)
    await expectLaundryLine(page, '.modal-order')
    await screenshot(page, 'shop-phone-service-order-sheet')
  })
})

test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test.beforeEach(async ({ page, openTablet }) => {
    await openTablet('/')
    await navigate(page, '/orders')
    await expect(page.locator('[data-section="completed"] [data-order-row]')).toHaveCount(1)
  })

  test('an order list that fails keeps the orders the guest had', async ({ page }) => {
    const listed = await rows(page).count()
    await failOrderLists(page)
    await expect(rows(page)).toHaveCount(listed)
    await expect(page.locator('[data-section="completed"] [data-order-row]')).toHaveCount(1)
  })

  test('the summary of a service order names the item ordered once the hotel lists it', async ({ page }) => {
    await placeLaundryAndOpenIt(page)
    await expectLaundryLine(page, '[data-order-summary]')
    await screenshot(page, 'shop-tablet-service-order')
  })
})
