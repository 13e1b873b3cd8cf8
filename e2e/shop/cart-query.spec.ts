// The cart page follows its query: a service's cart (?shopId=<service>) and the shop cart are
// two carts, also when the guest goes from one to the other without leaving the page.
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { navigate } from '../support/app'
import { cartLineIds, cartPage, fillCart, jsonBody } from '../support/shop'
import type { LogEntry } from '../../demo/state'

/**
 * A match needs the path at the very end of the address, so a request with a query string behind
 * it would not be counted.
 */
const isOrder = (e: LogEntry) => e.url.endsWith('/jsonapi/orderCreate')
// a breakfast line of the dining shop and two same-day laundry items of the laundry service
const BREAKFAST = 212
/**
 * This is the id of the line, not of its cart: the cart that holds it opens with shopId=410.
 */
const SAME_DAY_LAUNDRY = 411
const cartLines = (page: Page) => page.locator('[data-page="cart"] [data-cart-line]')
/**
 * Reads the drawn ids once, in page order and without waiting, so callers wrap it in expect.poll,
 * which repeats it until the list matches. A line without the attribute would count as 0, since
 * Number(null) is 0.
 */
const lineIds = (page: Page) => cartLines(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-line-id'))))

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('the shop cart, the service cart and back: each shows and places its own lines', async ({ page, open, requests }) => {
    await open('/')
    // Both items go in before either cart opens, so every later check also proves that the other
    // cart's line is left out.
    await fillCart(page, [{ id: BREAKFAST }, { id: SAME_DAY_LAUNDRY, amount: 2 }])
    await navigate(page, '/cart')
    await expect.poll(() => lineIds(page)).toEqual([BREAKFAST])
    // The path stays /cart and only the query changes, so the page has to react to the query to
    // swap its lines.
    await navigate(page, '/cart?shopId=410')
    await expect(page).toHaveURL(/\/cart\?shopId=410$/)
    await expect.poll(() => lineIds(page)).toEqual([SAME_DAY_LAUNDRY])
    await expect(page.locator('.mobile-header__title')).toHaveText('Order')
    await navigate(page, '/cart')
    await expect(page).toHaveURL(/\/cart$/)
    await expect.poll(() => lineIds(page)).toEqual([BREAKFAST])
    const cart = cartPage(page)
    await cart.fillResident('101', 'Smith', 'cash')
    await screenshot(page, 'shop-phone-cart-after-service')
    await cart.checkout.click()
    await expect(page).toHaveURL(/\/information\/order-is-sent\?type=shop$/)
    const orders = requests(isOrder).map(jsonBody)
    // The outer array and data must each hold exactly one entry, so an order for the laundry would
    // fail here; objectContaining leaves the other fields free.
    expect(orders).toEqual([expect.objectContaining({ type: 'shop', shopId: 200, data: [expect.objectContaining({ id: BREAKFAST })] })])
    expect(await cartLineIds(page)).toEqual([SAME_DAY_LAUNDRY])
  })
})

test.describe('phone, in UTC', () => {
  // The order's time is written without a zone. With the browser in UTC, the test may add a Z and
  // compare it with the log's clock.
  test.use({ viewport: PHONE, timezoneId: 'UTC' })

  test('each cart is ready in the time of its own lines, and its order as soon as possible carries that time', async ({ page, open, requests }) => {
    await open('/')
    // the breakfast takes 25 minutes; the same-day laundry names no time
    await fillCart(page, [{ id: 211 }, { id: SAME_DAY_LAUNDRY }])
    await navigate(page, '/cart')
    await expect(page.locator('[data-approx-time]')).toContainText('25')
    await navigate(page, '/cart?shopId=410')
    // Waiting for the laundry line first matters: a count of 0 would also pass on a page that has
    // not drawn its cart yet.
    await expect.poll(() => lineIds(page)).toEqual([SAME_DAY_LAUNDRY])
    await expect(page.locator('[data-approx-time]')).toHaveCount(0)
    const cart = cartPage(page)
    await cart.fillResident('101', 'Smith', 'cash')
    await cart.checkout.click()
    await expect(page).toHaveURL(/\/information\/order-is-sent/)
    const [laundry] = requests(isOrder)
    // Turns "2030-01-01 10:00:00" into "2030-01-01T10:00:00Z" before parsing. The gap allowed
    // below is 300,000 ms, while 25 extra minutes would make 1,500,000.
    const deliveryTime = Date.parse(`${String(jsonBody(laundry).deliveryTime).replace(' ', 'T')}Z`)
    // now, not now plus the breakfast's 25 minutes
    expect(Math.abs(deliveryTime - laundry.time)).toBeLessThan(5 * 60_000)
  })
})

test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('from a service cart the header\'s cart pill opens the shop cart, whose confirm places the shop lines', async ({ page, openTablet, requests }) => {
    await openTablet('/')
    await fillCart(page, [{ id: BREAKFAST }, { id: SAME_DAY_LAUNDRY, amount: 2 }])
    await navigate(page, '/cart?shopId=410')
    // A locator is looked up again at each check, so this one serves both headings.
    const title = page.locator('[data-page="cart"] .header-page-tablet__title')
    await expect(title).toHaveText('Same-day laundry')
    await expect.poll(() => lineIds(page)).toEqual([SAME_DAY_LAUNDRY])
    await page.locator('.tablet-header__pill').click()
    await expect(page).toHaveURL(/\/cart$/)
    await expect(title).toHaveText('Cart')
    await expect.poll(() => lineIds(page)).toEqual([BREAKFAST])
    await screenshot(page, 'shop-tablet-cart-after-service')
    await page.locator('[data-checkout]').click()
    await expect(page).toHaveURL(/\/information\/order-is-sent\?type=shop$/)
    const orders = requests(isOrder).map(jsonBody)
    expect(orders).toEqual([expect.objectContaining({ type: 'shop', shopId: 200, data: [expect.objectContaining({ id: BREAKFAST })] })])
    expect(await cartLineIds(page)).toEqual([SAME_DAY_LAUNDRY])
  })
})
