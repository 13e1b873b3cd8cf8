/*
 * Fills a cart with lines from several categories, waits until the first one is drawn and takes
 * pictures of the cart page on phone and tablet; beyond that wait it checks nothing.
 */
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { navigate } from '../support/app'
import { fillCart } from '../support/shop'

test.describe('phone', () => {
  test.use({ viewport: PHONE })
  test('look', async ({ page, open }) => {
    await open('/')
    await fillCart(page, [{ id: 211, amount: 2 }, { id: 221 }, { id: 311 }, { id: 410 }])
    await navigate(page, '/cart')
    await expect(page.locator('[data-cart-line]').first()).toBeVisible()
    await screenshot(page, 'look-cart-phone')
    // fullPage also takes in what lies below the phone's screen, such as lines reached only by
    // scrolling.
    await page.screenshot({ path: 'e2e/artifacts/look-cart-phone-full.png', fullPage: true })
  })
})
test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })
  test('look', async ({ page, openTablet }) => {
    await openTablet('/')
    await fillCart(page, [{ id: 211, amount: 2 }, { id: 221 }, { id: 311 }])
    await navigate(page, '/cart')
    await expect(page.locator('[data-cart-line]').first()).toBeVisible()
    await screenshot(page, 'look-cart-tablet')
  })
})
