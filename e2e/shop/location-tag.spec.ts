// A location tag in the start address (a table, a sun lounger) reaches the contact form also when
// that form is on the first screen the app draws.
import { test, expect, PHONE, screenshot } from '../support/fixture'
import { cartPage, fillCart, jsonBody } from '../support/shop'
import { encipher } from '../../demo/cipher'
import { demoEnv } from '../../demo/env'

const TAG = 'Pool bar 7'
const tagQuery = () => `location=${encodeURIComponent(encipher(TAG, demoEnv.queuePassphrase))}`

test.use({ viewport: PHONE })

test('the cart as the first screen shows the tag, locked, and the order carries it', async ({ page, open, requests }) => {
  await open('/')
  await fillCart(page, [{ id: 212 }])
  // a new start of the app right on the cart
  await open(`/cart?${tagQuery()}`)
  const cart = cartPage(page)
  await expect(cart.field('location')).toHaveValue(TAG)
  await expect(cart.field('location')).not.toBeEditable()
  await expect(page.getByText(TAG, { exact: true }).last()).toBeVisible()
  await screenshot(page, 'shop-phone-cart-location-tag')
  await cart.fillResident('101', 'Smith', 'cash')
  await cart.checkout.click()
  await expect(page).toHaveURL(/\/information\/order-is-sent\?type=shop$/)
  const [order] = requests((e) => e.url.endsWith('/jsonapi/orderCreate'))
  expect(String(jsonBody(order).comment)).toContain(` Location: ${TAG} / `)
})

test('the sign-in form as the first screen shows the tag, locked', async ({ page, open }) => {
  await open(`/profile?${tagQuery()}`)
  const field = page.locator('[data-page="profile"] [data-field="location"] input')
  await expect(field).toHaveValue(TAG)
  await expect(field).not.toBeEditable()
})
