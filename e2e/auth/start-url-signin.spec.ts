/*
 * Opens the app with a guest's identity in the start URL and follows what comes of it: the sign-in
 * request, the token in the store, then messages, orders and queue polling. The identity may come
 * as plain keys or as an enciphered payload, which takes precedence. The other cases are a refused
 * sign-in, which leaves no token, and a URL without a last name, which sends no sign-in at all.
 */
import { test, expect, PHONE, screenshot } from '../support/fixture'
import { encipher } from '../../demo/cipher'
import { demoEnv } from '../../demo/env'
import { actions, formParts, isApi, isPoll, probeStore, stateAt } from '../support/probe'

test.use({ viewport: PHONE })

test.beforeEach(async ({ page }) => probeStore(page))

test('a start URL with room and last name signs the guest in, reads messages and orders and polls three channels', async ({ page, open, requests }) => {
  await open('/?room=101&lastname=Smith')
  await expect.poll(() => requests(isApi('weblogin')).length).toBe(1)
  const [signIn] = requests(isApi('weblogin'))
  const parts = formParts(signIn)
  expect(parts.map(([name]) => name)).toEqual(['type', 'login', 'password', 'deviceId', 'hotelId', 'deviceOSVersion', 'deviceModel'])
  expect(parts).toEqual(expect.arrayContaining([['type', 'pms'], ['login', '101'], ['password', 'Smith'], ['hotelId', demoEnv.hotelId], ['deviceOSVersion', '1.0.0'], ['deviceModel', 'Unknown']]))

  await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  const token = String(await stateAt(page, 'auth.token.pms'))
  // The guest's own channel is named by the token, so the token must be in the store before this
  // poll can be recognised. It is encoded here to match its form in the request URL.
  await expect.poll(() => requests(isPoll(encodeURIComponent(token))).length).toBeGreaterThan(0)
  await expect.poll(() => requests(isPoll('hotel101room101T')).length).toBeGreaterThan(0)
  await expect.poll(() => requests(isPoll('hotel101room101R')).length).toBeGreaterThan(0)

  const dispatched = await actions(page)
  // Only actions from the token fetch onwards count, so the same ones dispatched earlier can't
  // satisfy the checks. If `auth/fetchToken` were absent, `indexOf` would give -1 and the slice
  // would keep just the last action, too few for the three expected.
  const afterSignIn = dispatched.slice(dispatched.indexOf('auth/fetchToken'))
  expect(afterSignIn).toEqual(expect.arrayContaining(['messages/read', 'orders/fetchOrders', 'events/init']))
  // The check above proves both actions are present. Without it a missing `messages/read` would
  // have index -1 and pass as the earlier one.
  expect(afterSignIn.indexOf('messages/read')).toBeLessThan(afterSignIn.indexOf('events/init'))

  // the identity does not stay in the address bar
  expect(new URL(page.url()).search).toBe('')
  await expect(page.getByText('Welcome, Mr. Smith')).toBeVisible()
  await screenshot(page, 'auth-welcome-phone')
})

test('an enciphered payload replaces the plain keys', async ({ page, open, requests }) => {
  const payload = encodeURIComponent(encipher(JSON.stringify({ room: 205, lastName: 'Jones' }), demoEnv.startUrlPassphrase))
  // The plain keys name a different guest on purpose: a sign-in for 205 and Jones can only come
  // from the payload.
  await open(`/?payload=${payload}&room=101&lastname=Smith`)
  await expect.poll(() => requests(isApi('weblogin')).length).toBe(1)
  expect(formParts(requests(isApi('weblogin'))[0]).slice(0, 3)).toEqual([['type', 'pms'], ['login', '205'], ['password', 'Jones']])
  await expect(page.getByText('Welcome, Ms. Jones')).toBeVisible()
  expect(new URL(page.url()).search).toBe('')
})

test('a refused sign-in shows the error dialog and keeps no token', async ({ page, open, requests }) => {
  await open('/?room=101&lastname=Brown')
  await expect.poll(() => requests(isApi('weblogin')).length).toBe(1)
  await expect(page.locator('.app-dialog__text')).toHaveText('Guest not found')
  expect(await stateAt(page, 'auth.token.pms')).toBeNull()
  await screenshot(page, 'auth-signin-refused-phone')
})

test('a start URL without a last name sends no sign-in', async ({ page, open, requests }) => {
  await open('/?room=101')
  // Waiting for `events/init` shows that the start has got that far. A count of zero sign-ins
  // taken right after opening would pass before the app had done anything.
  await expect.poll(async () => (await actions(page)).includes('events/init')).toBe(true)
  await expect.poll(() => new URL(page.url()).search).toBe('')
  expect(requests(isApi('weblogin'))).toHaveLength(0)
})
