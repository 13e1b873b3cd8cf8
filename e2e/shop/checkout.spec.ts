/*
 * Takes filled carts through checkout on the phone and compares what the guest sees with what the
 * demo hotel receives. Apart from the drum test, each one fills the cart, goes to /cart, enters a
 * guest with fillResident and presses checkout. Checkout signs the guest in first and then sends
 * one order per shop; lines of placed orders leave the cart, while refused or unsent ones stay.
 * The request log shows what was sent and when, and hotelOf(demo.state) shows the orders the hotel
 * holds.
 */
import dayjs from 'dayjs'
import { test, expect, PHONE, screenshot } from '../support/fixture'
import { navigate } from '../support/app'
import { cartLineIds, cartPage, fillCart, jsonBody } from '../support/shop'
import { decipherJson } from '../../demo/cipher'
import { demoEnv } from '../../demo/env'
import { hotelOf } from '../../demo/hotel'
import type { LogEntry } from '../../demo/state'

const isOrder = (e: LogEntry) => e.url.endsWith('/jsonapi/orderCreate')
const isSignIn = (e: LogEntry) => e.url.endsWith('/jsonapi/weblogin')

// Applies to the whole file; the groups below only add their scenarios to it.
test.use({ viewport: PHONE })

test.describe('slow order answers', () => {
  test.use({ scenarios: ['order-answer=slow'] })

  test('a resident pays cash for two shops: the orders go side by side, the service stays in the cart', async ({ page, open, requests }) => {
    await open('/')
    // Three sellers in one cart: 211 belongs to shop 200, 311 to shop 300, and 410 is the service
    // that must not be ordered along with them.
    await fillCart(page, [{ id: 211, amount: 2, toppings: [{ id: 21112 }, { id: 2112 }] }, { id: 311 }, { id: 410 }])
    await navigate(page, '/cart')
    const cart = cartPage(page)
    await cart.fillResident('101', 'Smith', 'cash')
    await screenshot(page, 'shop-phone-cart')
    await cart.checkout.click()
    await expect(page).toHaveURL(/\/information\/order-is-sent\?type=shop$/)

    const log = requests((e) => isSignIn(e) || isOrder(e))
    // The exact list proves three things at once: sign-in comes first, it happens once, and no
    // third order goes out for the service.
    expect(log.map((e) => (isSignIn(e) ? 'signIn' : 'order'))).toEqual(['signIn', 'order', 'order'])
    // The s flag lets the dots run across line breaks between the form's fields. The room number
    // is sent as login and the last name as password.
    expect(log[0].body).toMatch(/name="type"\r\n\r\npms\r\n.*name="login"\r\n\r\n101\r\n.*name="password"\r\n\r\nSmith\r\n/s)
    // they go out side by side, so they may reach the hotel in either order
    const orders = log.slice(1)
    // Picks the orders by shop, not by position, because their arrival order is open.
    const [dining, spa] = [200, 300].map((shopId) => orders.find((e) => jsonBody(e).shopId === shopId)!)
    // both were sent before the slow hotel answered the first
    expect(Math.abs(spa.time - dining.time)).toBeLessThan(1500)
    // Fields not named here are ignored, but arrays must match in length. The toppings were added
    // without an amount and are sent with 1; their prices stay apart from the item's 24.
    expect(jsonBody(dining)).toMatchObject({
      type: 'shop',
      shopId: 200,
      fee: 10,
      feeType: 'percent',
      numOfPerson: '1',
      paymentMethod: 4,
      // signed in, the guest's room has its TV areas: the first is current
      tvId: '1',
      authType: 'pms',
      data: [{ id: 211, amount: 2, price: 24, toppings: [{ id: 21112, amount: 1, price: 0 }, { id: 2112, amount: 1, price: 3 }] }],
    })
    // The value depends on the clock, so only its form is checked.
    expect(jsonBody(dining).deliveryTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(jsonBody(spa)).toMatchObject({ type: 'shop', shopId: 300, data: [{ id: 311, amount: 1 }] })
    expect(await cartLineIds(page)).toEqual([410])
  })
})

test('a double press places one set of orders', async ({ page, open, requests }) => {
  await open('/')
  await fillCart(page, [{ id: 212 }])
  await navigate(page, '/cart')
  const cart = cartPage(page)
  await cart.fillResident('101', 'Smith', 'cash')
  // The second click follows at once, before the sign-in and the order of the first have run their
  // course.
  await cart.checkout.dblclick()
  await expect(page).toHaveURL(/order-is-sent/)
  expect(requests(isSignIn)).toHaveLength(1)
  expect(requests(isOrder)).toHaveLength(1)
})

test.describe('an order whose answer is lost on the way', () => {
  test.use({ scenarios: ['drop=orderCreate'] })

  test('is found in the guest\'s list: the guest sees it placed and the hotel holds it once', async ({ page, open, requests, demo }) => {
    await open('/')
    await fillCart(page, [{ id: 212, amount: 2 }])
    await navigate(page, '/cart')
    const cart = cartPage(page)
    await cart.fillResident('101', 'Smith', 'cash')
    // The room may already have orders in the demo hotel, so the check below counts from here; a
    // room without an entry counts as 0.
    const held = hotelOf(demo.state).orders.get('room:101')?.length ?? 0
    await cart.checkout.click()
    await expect(page).toHaveURL(/\/information\/order-is-sent\?type=shop$/)
    await screenshot(page, 'shop-phone-lost-answer')
    // One request only: the app must not answer the lost reply by sending the order again, which
    // could place it twice.
    expect(requests(isOrder)).toHaveLength(1)
    // Only a list read at or after the order's own time can contain it, so earlier reads do not
    // count.
    expect(requests((e) => e.url.endsWith('/jsonapi/orderList')).some((e) => e.time >= requests(isOrder)[0].time)).toBe(true)
    expect(hotelOf(demo.state).orders.get('room:101')).toHaveLength(held + 1)
    expect(await cartLineIds(page)).toEqual([])
    await expect(cart.dialog).toHaveCount(0)
  })
})

// Makes one group per answer. 204 is a success status without a body, yet the guest must be told
// the order was not sent, just as for 500.
for (const [answer, text] of [
  ['500', 'The order could not be sent'],
  ['204', 'The order could not be sent'],
  ['unknown', 'Other error'],
]) {
  test.describe(`a shop answering ${answer}`, () => {
    test.use({ scenarios: [`order-answer=${answer}@300`] })

    test('keeps its lines and names the shop that was placed', async ({ page, open }) => {
      await open('/')
      await fillCart(page, [{ id: 212 }, { id: 311 }])
      await navigate(page, '/cart')
      const cart = cartPage(page)
      await cart.fillResident('101', 'Smith', 'cash')
      await cart.checkout.click()
      await expect(cart.dialog).toContainText(text)
      await expect(cart.dialog).toContainText('Placed: In-room dining')
      expect(await cartLineIds(page)).toEqual([311])
      await expect(page).toHaveURL(/\/cart$/)
    })
  })
}

test('a guest barred from room charges is refused before any order is sent', async ({ page, open, requests }) => {
  await open('/')
  await fillCart(page, [{ id: 212 }])
  await navigate(page, '/cart')
  const cart = cartPage(page)
  // No payment method is passed, so the form keeps the one it starts with.
  await cart.fillResident('103', 'Brown')
  await cart.checkout.click()
  await expect(cart.dialog).toContainText('do not allow this payment method')
  // One sign-in and no order: the refusal falls between the two steps, and the cart stays whole.
  expect(requests(isSignIn)).toHaveLength(1)
  expect(requests(isOrder)).toHaveLength(0)
  expect(await cartLineIds(page)).toEqual([212])
})

test('online payment leaves for the payment page with the enciphered request', async ({ page, open, demo }) => {
  await open('/')
  await fillCart(page, [{ id: 212 }])
  await navigate(page, '/cart')
  const cart = cartPage(page)
  await cart.fillResident('101', 'Smith', 'payOnline')
  await cart.field('email').fill('john.smith@example.com')
  await cart.field('email').press('Enter')
  await expect(cart.checkout).toHaveText('Pay now')
  await cart.checkout.click()
  await page.waitForURL(/\/pay\/api\/velmoraCloudPay\?payload=/)
  const payload = new URL(page.url()).searchParams.get('payload') ?? ''
  // The order is already in the hotel's list before payment. The newest is last, and the payload
  // must carry its id.
  const [order] = hotelOf(demo.state).orders.get('room:101')!.slice(-1)
  // toEqual allows no extra fields; the token alone may be any string.
  expect(decipherJson(payload, demoEnv.cipherPassphrase)).toEqual({
    type: 'payOnline',
    token: expect.any(String),
    email: 'john.smith@example.com',
    authType: 'pms',
    orders: [{ id: order.id, type: 'shop' }],
    language: 'en',
    resultUrl: `${demo.url}/information/result-payment`,
    source: 'web',
  })
  await expect(page.locator('#pay')).toBeVisible()
})

test.describe('a shop closed now', () => {
  // Worked out when the file loads: at 10:40 this gives 12:00 and the window 12:00-13:00. Cutting
  // the minutes off still leaves more than an hour until opening.
  const opening = dayjs().add(2, 'hour').minute(0).second(0)
  const window = `${opening.format('HH:mm')}-${opening.add(1, 'hour').format('HH:mm')}`
  test.use({ scenarios: [`hours=213:${window}`] })

  test('presets its next opening, and the order carries it', async ({ page, open, requests }) => {
    await open('/')
    await fillCart(page, [{ id: 213 }])
    await navigate(page, '/cart')
    const expected = opening.isBefore(dayjs()) ? opening.add(1, 'day') : opening
    await expect(page.locator('[data-delivery-time]')).toContainText(expected.format('HH:mm'))
    const cart = cartPage(page)
    await cart.fillResident('101', 'Smith', 'cash')
    await cart.checkout.click()
    await expect(page).toHaveURL(/order-is-sent/)
    // The page shows hours and minutes only; the order must carry the full date, with seconds at
    // 00.
    expect(jsonBody(requests(isOrder)[0]).deliveryTime).toBe(expected.format('YYYY-MM-DD HH:mm:ss'))
  })
})

test('the drum refuses a time too early and keeps the sheet open', async ({ page, open }) => {
  await open('/')
  await fillCart(page, [{ id: 212 }])
  await navigate(page, '/cart')
  await page.locator('[data-delivery-time]').click()
  const drum = page.locator('[data-timepicker]')
  await expect(drum).toBeVisible()
  const now = dayjs()
  await drum.locator(`[data-column="day"] [data-value="${now.format('YYYY-MM-DD')}"]`).click()
  // Minute 00 of the current hour has already begun, so it is too early whenever the test runs.
  await drum.locator(`[data-column="hour"] [data-value="${now.format('HH')}"]`).click()
  await drum.locator('[data-column="minute"] [data-value="00"]').click()
  // The minute is marked but can still be picked; the refusal comes only when the choice is
  // confirmed.
  await expect(drum.locator('[data-column="minute"] [data-value="00"]')).toHaveAttribute('data-unavailable', '')
  await screenshot(page, 'shop-phone-drum')
  // The confirm button carries the chosen time in its label, for example 14:00, so finding it also
  // proves that the drum took the three picks.
  await page.getByRole('button', { name: new RegExp(`${now.format('HH')}:00`) }).click()
  await expect(page.locator('.app-dialog__card')).toContainText('not available at the time you chose')
  await expect(drum).toBeVisible()
  // The refused time must not replace the earlier choice.
  await expect(page.locator('[data-delivery-time]')).toContainText('As soon as possible')
})

test.describe('a service charge of 12.5 %', () => {
  test.use({ scenarios: ['fee=12.5'] })

  test('shows the fee rows, and the hotel charges the same', async ({ page, open, demo }) => {
    await open('/')
    await fillCart(page, [{ id: 212, amount: 2 }])
    await navigate(page, '/cart')
    // Two pieces at €14.00 make €28.00; 12.5 % of that is €3.50, and the sum is €31.50.
    await expect(page.locator('[data-total="amount"]')).toContainText('€28.00')
    await expect(page.locator('[data-total="fee"]')).toContainText('Service charge')
    await expect(page.locator('[data-total="fee"]')).toContainText('€3.50')
    await expect(page.locator('[data-total="sum"]')).toContainText('€31.50')
    const cart = cartPage(page)
    await cart.fillResident('101', 'Smith', 'cash')
    await cart.checkout.click()
    await expect(page).toHaveURL(/order-is-sent/)
    const [order] = hotelOf(demo.state).orders.get('room:101')!.slice(-1)
    // These are the hotel's own figures, compared as numbers with the ones the guest was shown.
    expect([order.fee, order.total]).toEqual([3.5, 31.5])
  })
})
