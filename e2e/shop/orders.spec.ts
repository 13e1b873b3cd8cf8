/*
 * Drives the guest's order list in a browser against the demo hotel, at phone size and at tablet
 * size. The phone tests sign in as room 101, act on the page, and then compare it with the hotel's
 * own orders in `demo.state`; the cancelling test also reads the request log. The tablet test
 * starts through `openTablet` and judges by the page alone. The row counts rest on orders the demo
 * holds before a test begins, so a change to that data moves them.
 */
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { navigate, settled } from '../support/app'
import { cartLineIds, fillCart, jsonBody } from '../support/shop'
import { hotelOf } from '../../demo/hotel'

/**
 * Compared as a whole array with the sections on the page, so a moved, added or missing section
 * fails the test.
 */
const sections = ['not_placed', 'placed', 'in_process', 'completed', 'canceled']

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('the orders list by status, newest first, without the wake-up call; details in a sheet; cancel', async ({ page, open, demo, requests }) => {
    await open('/?room=101&lastname=Smith')
    await page.getByRole('button', { name: 'Continue' }).click()
    await fillCart(page, [{ id: 212 }, { id: 410 }, { id: 420 }])
    await navigate(page, '/orders')
    // Three rows are the cart lines filled in above, the other four are orders the hotel already
    // holds; the tablet test fills no cart and so counts 4.
    await expect(page.locator('[data-order-row]')).toHaveCount(3 + 4)
    expect(await page.locator('[data-section]').evaluateAll((els) => els.map((el) => el.getAttribute('data-section')))).toEqual(sections)
    await expect(page.locator('[data-section="not_placed"] [data-order-row]')).toHaveCount(3)
    await expect(page.locator('[data-section="not_placed"] [data-order-date]')).toHaveCount(0)
    await expect(page.locator('[data-section="placed"] [data-order-date]')).toHaveText(/^\d\d \w{3} \d{4} \(\d\d:\d\d\)$/)
    await expect(page.getByText('Wake-up call')).toHaveCount(0)
    await screenshot(page, 'shop-phone-orders')

    // Read before the cancellation, because its id is needed for both the address and the request
    // body below.
    const placed = hotelOf(demo.state).orders.get('room:101')!.find((o) => o.status === '0' && o.shopId === 200)!
    await page.locator('[data-section="placed"] [data-details]').click()
    await expect(page).toHaveURL(new RegExp(`modalType=order&modalId=${placed.id}`))
    await expect(page.locator('.modal-order [data-cart-line]')).toHaveCount(2)
    await settled(page.locator('.modal-order'))
    await screenshot(page, 'shop-phone-order-sheet')
    await page.locator('[data-cancel-order]').click()
    await expect(page.locator('.app-dialog__card')).toBeVisible()
    // The log is read once, without polling, so the wait for the dialog has to come first.
    const [cancel] = requests((e) => e.url.endsWith('/jsonapi/orderCancel'))
    expect(jsonBody(cancel)).toEqual({ token: expect.any(String), orderId: placed.id, type: 'shop' })
    await expect(page.locator('[data-section="placed"]')).toHaveCount(0)
    // One canceled order was there from the start, and the one just canceled makes two.
    await expect(page.locator('[data-section="canceled"] [data-order-row]')).toHaveCount(2)
  })

  test('repeat puts the lines back at today\'s prices; a status the hotel changes shows', async ({ page, open, demo, request }) => {
    await open('/orders?room=101&lastname=Smith')
    await page.getByRole('button', { name: 'Continue' }).click()
    await expect(page.locator('[data-section="completed"] [data-order-row]')).toHaveCount(1)
    const placed = hotelOf(demo.state).orders.get('room:101')!.find((o) => o.status === '0' && o.shopId === 200)!
    // The status changes at the hotel while the page stays open. Nothing here reloads or
    // navigates, so the row has to move from placed to completed (1 + 1 = 2) by what the app picks
    // up itself.
    await request.post(`${demo.url}/__demo/order-status`, { data: { orderId: placed.id, status: '2' } })
    await expect(page.locator('[data-section="completed"] [data-order-row]')).toHaveCount(2)
    await expect(page.locator('[data-section="placed"]')).toHaveCount(0)
    await page.locator('[data-section="canceled"] [data-details]').click()
    await page.locator('[data-repeat-order]').click()
    await expect(page).toHaveURL(/\/cart$/)
    // This test put nothing in the cart, so the repeated order's line is expected alone.
    expect(await cartLineIds(page)).toEqual([321])
    await expect(page.locator('[data-page="cart"] [data-line-total]')).toHaveText('€80.00')
  })
})

test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('details open in a dialog with the order summary', async ({ page, openTablet }) => {
    await openTablet('/')
    await navigate(page, '/orders')
    await expect(page.locator('[data-order-row]')).toHaveCount(4)
    await page.locator('[data-section="in_process"] [data-details]').click()
    const dialog = page.locator('[data-order-summary]')
    await expect(dialog.locator('[data-cart-line]')).toHaveCount(1)
    await expect(dialog).toContainText('Laundry')
    // An order in process offers neither action. The summary's content is awaited first, since a
    // count of 0 would also hold before the dialog is drawn.
    await expect(dialog.locator('[data-cancel-order], [data-repeat-order]')).toHaveCount(0)
    await settled(dialog)
    await screenshot(page, 'shop-tablet-order')
  })
})
