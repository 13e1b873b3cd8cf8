/*
 * Covers the tablet's cart in three cases: a checkout at a time picked in the popup, the way back
 * from a service's cart, and an order whose answer gets lost. Each test opens the app through
 * `openTablet` and fills the cart, then compares the page with the request log, the remaining cart
 * lines or the orders the hotel holds.
 */
import { test, expect, TABLET, screenshot } from '../support/fixture'
import { navigate, settled } from '../support/app'
import { cartLineIds, fillCart, jsonBody } from '../support/shop'
import { hotelOf } from '../../demo/hotel'

test.use({ viewport: TABLET, scenarios: ['inroom'] })

test('the tablet checkout takes its time from the time popup', async ({ page, openTablet, requests }) => {
  await openTablet('/')
  await fillCart(page, [{ id: 221 }, { id: 212, amount: 2 }])
  await navigate(page, '/cart')
  await expect(page.locator('[data-order-summary] [data-cart-line]')).toHaveCount(2)
  await screenshot(page, 'shop-tablet-cart')
  await page.locator('[data-delivery-time]').click()
  await settled(page.locator('[data-timepicker]'))
  await screenshot(page, 'shop-tablet-time')
  // the drum stands on a time the kitchen can deliver at
  await expect(page.locator('[data-column="minute"] .timepicker__row--current')).not.toHaveAttribute('data-unavailable')
  await page.getByRole('button', { name: 'Set time' }).click()
  await expect(page.locator('[data-timepicker]')).toBeHidden()
  const chosen = (await page.locator('[data-delivery-time]').innerText()).trim()
  expect(chosen).toMatch(/, \d\d:\d\d$/)
  await page.locator('[data-checkout]').click()
  await expect(page).toHaveURL(/\/information\/order-is-sent\?type=shop$/)
  const [order] = requests((e) => e.url.endsWith('/jsonapi/orderCreate'))
  // The button's text ends in the time, so its last five characters, for example 18:30, must
  // appear in the request as 18:30:00.
  expect(String(jsonBody(order).deliveryTime)).toContain(`${chosen.slice(-5)}:00`)
  // `toMatchObject` ignores the body's other fields, so only these four are fixed here.
  expect(jsonBody(order)).toMatchObject({ type: 'shop', shopId: 200, authType: 'pms', paymentMethod: 1 })
})

test('back from a service cart removes the service from the cart', async ({ page, openTablet }) => {
  await openTablet('/')
  await fillCart(page, [{ id: 212 }, { id: 410, amount: 2 }])
  // Visited before the cart so that the back button has this page to return to.
  await navigate(page, '/page/400')
  await expect(page).toHaveURL(/\/page\/400$/)
  await navigate(page, '/cart?shopId=410')
  await expect(page).toHaveURL(/shopId=410/)
  await expect(page.getByText('Laundry').first()).toBeVisible()
  await page.locator('.header-page-tablet .back-button').click()
  await expect(page).toHaveURL(/\/page\/400$/)
  await expect.poll(() => cartLineIds(page)).toEqual([212])
})

test.describe('an order whose answer is lost on the way', () => {
  // This list replaces the one at the top of the file, so `inroom` has to be repeated.
  test.use({ scenarios: ['inroom', 'drop=orderCreate'] })

  test('is found in the guest\'s list: the tablet shows it placed and the hotel holds it once', async ({ page, openTablet, requests, demo }) => {
    await openTablet('/')
    await fillCart(page, [{ id: 221 }])
    await navigate(page, '/cart')
    await expect(page.locator('[data-order-summary] [data-cart-line]')).toHaveCount(1)
    // Counted before the checkout, so the test does not depend on how many orders the room starts
    // with; a room without a list counts as 0.
    const held = hotelOf(demo.state).orders.get('room:101')?.length ?? 0
    await page.locator('[data-checkout]').click()
    await expect(page).toHaveURL(/\/information\/order-is-sent\?type=shop$/)
    // One logged request means the app did not send the order again when the answer failed to
    // come, which could have booked it twice.
    expect(requests((e) => e.url.endsWith('/jsonapi/orderCreate'))).toHaveLength(1)
    expect(hotelOf(demo.state).orders.get('room:101')).toHaveLength(held + 1)
    expect(await cartLineIds(page)).toEqual([])
  })
})
