/*
 * Takes a guest from the cart to the demo's payment page and back to the result page, and checks
 * what each outcome shows. `payOnline` brings a phone guest as far as the payment page, where the
 * button pressed decides the case. The fee and tablet tests do their own checkout, and the forged
 * id goes straight to the result page with a payload the test enciphers itself. Where the number
 * of status reads matters, it is taken from the request log through `isStatusRead`.
 */
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, layoutOf, screenshot } from '../support/fixture'
import { navigate } from '../support/app'
import { cartPage, fillCart } from '../support/shop'
import { hotelOf } from '../../demo/hotel'
import { encipher } from '../../demo/cipher'
import { demoEnv } from '../../demo/env'
import type { LogEntry } from '../../demo/state'

const isStatusRead = (e: LogEntry) => e.url.includes('/velmoraCloudPay/payment/')

/** A phone guest pays one item online and arrives on the demo's payment page. */
async function payOnline(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
  await open('/')
  await fillCart(page, [{ id: 212 }])
  await navigate(page, '/cart')
  const cart = cartPage(page)
  await cart.fillResident('101', 'Smith', 'payOnline')
  await cart.checkout.click()
  // The checkout leaves the app for another page, and callers click its buttons straight after
  // this returns.
  await page.waitForURL(/\/pay\/api\/velmoraCloudPay\?payload=/)
}

test.describe('phone', () => {
  test.use({ viewport: PHONE, scenarios: ['payment-late=2'] })

  test('a paid order: the result waits, then shows completed, and the reads stop', async ({ page, open, requests }) => {
    await payOnline(page, open)
    await page.locator('#pay').click()
    await expect(page).toHaveURL(/\/information\/result-payment\?payload=/)
    // Checked before the completed state, because the waiting mark is only there while the result
    // is still open.
    await expect(page.locator('[data-waiting]')).toBeVisible()
    await expect(page.locator('[data-status="completed"]')).toContainText('Payment was success')
    await expect(page.locator('[data-status="completed"] [data-mark]')).toBeVisible()
    await screenshot(page, 'shop-phone-payment-completed')
    const reads = requests(isStatusRead)
    // The scenario delays the payment by 2, so a third read is the least that can bring the
    // result: 2 + 1 = 3.
    expect(reads.length).toBeGreaterThanOrEqual(3)
    // Payment id and token are 32 lowercase hex digits each, and the closing `$` rules out any
    // further parameter.
    for (const read of reads) expect(read.url).toMatch(/\/velmoraCloudPay\/payment\/[0-9a-f]{32}\?token=[0-9a-f]{32}$/)
    // That something no longer happens cannot be polled for, so the test lets 1.5 s pass and
    // expects the count to be unchanged.
    await page.waitForTimeout(1500)
    expect(requests(isStatusRead)).toHaveLength(reads.length)
  })
})

test.describe('phone, settled at once', () => {
  test.use({ viewport: PHONE })

  test('a declined payment fails at once and offers to pay again', async ({ page, open }) => {
    await payOnline(page, open)
    await page.locator('#decline').click()
    await expect(page.locator('[data-status="failed"]')).toContainText('Payment failed')
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible()
    await expect(page.locator('[data-back-to-orders]')).toBeVisible()
  })

  test('a payment left open shows the pending texts at 10 s, without paying again', async ({ page, open }) => {
    // The pending texts come only after 10 s, on top of filling the cart and checking out, so the
    // whole test gets more time.
    test.setTimeout(45_000)
    await payOnline(page, open)
    await page.locator('#pending').click()
    // 15 s leaves a margin of 5 s over the 10 s the page waits.
    await expect(page.locator('[data-status="pending"]')).toContainText('Payment process', { timeout: 15_000 })
    // These absence checks come after the pending text is visible; on a page not yet drawn they
    // would pass without proving anything.
    await expect(page.locator('[data-mark]')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0)
    await expect(page.locator('[data-back-to-orders]')).toBeVisible()
  })

  test('a forged payment id sends no status read', async ({ page, open, requests }) => {
    test.setTimeout(45_000)
    await open('/?room=101&lastname=Smith')
    await page.getByRole('button', { name: 'Continue' }).click()
    // Enciphered with the demo's own passphrase, so the payload is well formed and only the id is
    // odd: a path instead of 32 hex digits.
    const payload = encipher(JSON.stringify({ payment_id: '../../jsonapi/orderList', orders_ids: [1006] }), demoEnv.cipherPassphrase)
    await navigate(page, `/information/result-payment?payload=${encodeURIComponent(payload)}`)
    // The log is read only once the page has reached its pending state, when a read would have had
    // time to go out.
    await expect(page.locator('[data-status="pending"]')).toBeVisible({ timeout: 15_000 })
    expect(requests(isStatusRead)).toHaveLength(0)
  })
})

test.describe('phone, a service charge of 7.5 %', () => {
  // 7.5 % of 63.00 is 4.725, which lands on half a cent and is rounded up to 4.73; 63.00 + 4.73 =
  // 67.73. The amount is chosen so that a different rounding in the cart, the hotel or the payment
  // page shows.
  test.use({ viewport: PHONE, scenarios: ['fee=7.5'] })

  test('on €63.00 the cart shows €4.73 and €67.73, the hotel books them and the payment page asks €67.73', async ({ page, open, demo }) => {
    await open('/')
    // trout, club sandwich and salad of one kitchen: 28 + 19 + 16
    await fillCart(page, [{ id: 223 }, { id: 221 }, { id: 222 }])
    await navigate(page, '/cart')
    await expect(page.locator('[data-total="amount"]')).toContainText('€63.00')
    await expect(page.locator('[data-total="fee"]')).toContainText('€4.73')
    await expect(page.locator('[data-total="sum"]')).toContainText('€67.73')
    await page.locator('[data-totals]').scrollIntoViewIfNeeded()
    await screenshot(page, 'shop-phone-cart-fee-7.5')
    const cart = cartPage(page)
    await cart.fillResident('101', 'Smith', 'payOnline')
    await cart.checkout.click()
    await page.waitForURL(/\/pay\/api\/velmoraCloudPay\?payload=/)
    // The room already has orders, so the new one is taken from the end of the list.
    const [order] = hotelOf(demo.state).orders.get('room:101')!.slice(-1)
    // Compared as exact numbers: an unrounded fee of 4.725 in the booked order would fail here
    // even if the page displayed 4.73.
    expect([order.fee, order.total]).toEqual([4.73, 67.73])
    await expect(page.locator('#total')).toHaveText('Total: €67.73')
    await expect(page.locator('#pay')).toHaveText('Pay €67.73')
    await screenshot(page, 'shop-phone-payment-page-fee-7.5')
    await page.locator('#pay').click()
    await expect(page.locator('[data-status="completed"]')).toBeVisible()
  })
})

test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'pay-online-first'] })

  test('pays online from the tablet checkout and comes back to its own layout', async ({ page, openTablet }) => {
    await openTablet('/')
    await fillCart(page, [{ id: 212 }])
    await navigate(page, '/cart')
    // No payment method is picked beforehand; under this block's scenarios the checkout leads to
    // the payment page directly.
    await page.locator('[data-checkout]').click()
    await page.waitForURL(/\/pay\/api\/velmoraCloudPay\?payload=/)
    await page.locator('#pay').click()
    await expect(page.locator('[data-status="completed"]')).toBeVisible()
    // Coming back from the payment page loads the app anew, and it has to choose the tablet layout
    // again.
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'defaultTablet')
    await screenshot(page, 'shop-tablet-payment-completed')
  })
})
