// A stored copy of the current version whose fields are of another kind: the app starts with
// those fields at their defaults and keeps the rest.
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { cartLineIds } from '../support/shop'
import { navigate, roomField, settled } from '../support/app'
import { isPoll, probeStore, stateAt } from '../support/probe'

type Fields = Record<string, unknown>

/** From the next load of the page on, each start finds these fields in the stored copies. */
async function storedBeforeStart(page: Page, changes: Record<string, Fields>): Promise<void> {
  // The script runs before the page's own code on every later load, reloads included, so the given
  // fields are written again each time. A page already open keeps its state until it is reloaded.
  await page.addInitScript((changes) => {
    for (const [name, fields] of Object.entries(changes)) {
      const copy = JSON.parse(localStorage.getItem(name) ?? '{}') as Fields
      // The merge is one level deep: `{ auth: { token: null } }` replaces the whole token and
      // keeps the other fields of `auth`.
      localStorage.setItem(name, JSON.stringify({ ...copy, ...fields }))
    }
  }, changes)
}

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('a stored cart that is no list gives way to an empty one that takes the product', async ({ page, open }) => {
    // A new browser has no stored copy to merge into, so `orders` and `version` are given along
    // with the wrong `products`, an object keyed by id instead of a list.
    await storedBeforeStart(page, { orders: { products: { 211: { id: 211, amount: 1 } }, orders: [], version: 3 } })
    await open('/page/200?category=220')
    await page.locator('[data-product="211"]').click()
    await settled(page.locator('.modal-product').first())
    await page.getByText('Poached').click()
    await page.getByRole('button', { name: 'Add to cart' }).click()
    await expect(page.locator('[data-product="211"] [data-badge]')).toHaveText('1')
    expect(await cartLineIds(page)).toEqual([211])

    // Goes through the app's router because a page load would run the init script again and put
    // the broken cart back over the one just filled.
    await navigate(page, '/cart')
    await expect(page.locator('[data-cart-line][data-line-id="211"]')).toBeVisible()
    await screenshot(page, 'stored-copy-phone-cart')
  })
})

test.describe('in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  // Has to come before the first opening, since `stateAt` reads the store this records at
  // mounting; it also takes hold again after the reload.
  test.beforeEach(async ({ page }) => probeStore(page))

  test('a stored token of another kind and a cart that is no list: the next start logs in again and polls its room', async ({ page, openTablet, requests }) => {
    await openTablet()
    await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
    // The hotel's log runs on across the reload, so the counts so far are the baseline that the
    // later ones must exceed.
    const logins = requests((e) => e.url === '/api/tvconnect/token?101').length
    const polls = requests(isPoll('hotel101room101T')).length

    await storedBeforeStart(page, { auth: { token: null }, orders: { products: { 211: { id: 211, amount: 1 } } } })
    await page.reload()
    await expect.poll(() => requests((e) => e.url === '/api/tvconnect/token?101').length).toBeGreaterThan(logins)
    // A read during the reload gives undefined and a missing token gives null, so the poll goes on
    // until a string is there.
    await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
    await expect.poll(() => requests(isPoll('hotel101room101T')).length).toBeGreaterThan(polls)
    await expect(page.locator('[data-room-number]')).toHaveText('101')
    expect(await stateAt(page, 'orders.products')).toEqual([])
  })

  test('a stored room that is no room number: the tablet asks for its room as on its first start', async ({ page, openTablet }) => {
    await openTablet()
    await storedBeforeStart(page, { guest: { room: { number: '101' } } })
    await page.reload()
    // `openTablet` ended with this field hidden, so its return comes from the reload with the
    // changed room.
    await expect(roomField(page)).toBeVisible()
    await expect(page.locator('[data-room-number]')).toHaveText('Not Set')
    // An object joined into a string reads like this, which is how the stored room would show if
    // it were used as a number.
    await expect(page.getByText('[object Object]')).toHaveCount(0)
    await screenshot(page, 'stored-copy-tablet-room')
  })
})
