/*
 * Checks how the app listens to the hotel's message queue: which command leads to which action,
 * and how it polls when the queue is idle or down. The message tests sign in, wait for the first
 * poll on a channel and only then post, so that the app is listening when the message arrives.
 * Results are read from the store and its recorded actions, and from the requests that reached the
 * demo. A second poll on a channel shows that the first was answered and the channel opened again.
 */
import type { Page } from '@playwright/test'
import { test, expect, PHONE, screenshot } from '../support/fixture'
import type { DemoServer } from '../../demo/server'
import { actions, isPoll, isPollOfAny, probeStore, stateAt } from '../support/probe'

test.use({ viewport: PHONE })

test.beforeEach(async ({ page }) => probeStore(page))

/**
 * The two room channels differ in their last letter; the tests send messages and page moves on the
 * first, order updates on the second.
 */
const ROOM_T = 'hotel101room101T'
const ROOM_R = 'hotel101room101R'

/** Signs the guest of room 101 in from the start URL; gives the token. */
async function signIn(page: Page, open: (path: string) => Promise<void>): Promise<string> {
  await open('/?room=101&lastname=Smith')
  await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  return String(await stateAt(page, 'auth.token.pms'))
}

/** Puts a message on a queue channel as the hotel's systems would. */
async function putOnQueue(demo: DemoServer, channel: string, message: object, enciphered = false): Promise<void> {
  // The channel may be a sign-in token, so it is encoded before it goes into the path.
  const res = await fetch(`${demo.url}/__demo/queue/${encodeURIComponent(channel)}${enciphered ? '?encipher=1' : ''}`, {
    method: 'POST',
    body: JSON.stringify(message),
  })
  expect(res.ok).toBe(true)
}

const count = async (page: Page, action: string) => (await actions(page)).filter((type) => type === action).length

test('orderUpdateData on the room channel makes the app read its orders again and re-arms the channel', async ({ page, open, demo, requests }) => {
  await signIn(page, open)
  await expect.poll(() => requests(isPoll(ROOM_R)).length).toBe(1)
  // Counted after sign-in, because starting up may read the orders too; only the rise by one
  // belongs to the message.
  const before = await count(page, 'orders/fetchOrders')
  await putOnQueue(demo, ROOM_R, { cmd: 'orderUpdateData' })
  await expect.poll(() => count(page, 'orders/fetchOrders')).toBe(before + 1)
  await expect.poll(() => requests(isPoll(ROOM_R)).length).toBe(2)
})

test('an enciphered message is deciphered with the queue pass phrase', async ({ page, open, demo, requests }) => {
  await signIn(page, open)
  await expect.poll(() => requests(isPoll(ROOM_T)).length).toBe(1)
  const before = await count(page, 'messages/read')
  await putOnQueue(demo, ROOM_T, { cmd: 'im', ch: '' }, true)
  await expect.poll(() => count(page, 'messages/read')).toBe(before + 1)
})

test('checkout on the token channel signs the guest out', async ({ page, open, demo, requests }) => {
  const token = await signIn(page, open)
  // `isPoll` takes the channel as it stands in the URL, so the token is encoded here, while
  // `putOnQueue` encodes it by itself.
  await expect.poll(() => requests(isPoll(encodeURIComponent(token))).length).toBe(1)
  await putOnQueue(demo, token, { cmd: 'checkout' })
  await expect.poll(() => stateAt(page, 'auth.token.pms')).toBeNull()
  expect(await actions(page)).toEqual(expect.arrayContaining(['events/cancelPolling', 'auth/logout']))
  expect(await stateAt(page, 'guest.room')).toBeNull()
})

test('goTo opens a page of the app and nothing outside it', async ({ page, open, demo, requests }) => {
  await signIn(page, open)
  await expect.poll(() => requests(isPoll(ROOM_T)).length).toBe(1)
  await putOnQueue(demo, ROOM_T, { cmd: 'goTo', data: { page: 'https://example.com/' } })
  // The second poll shows that the app has taken the outside address and is still listening; only
  // then does the next message go out.
  await expect.poll(() => requests(isPoll(ROOM_T)).length).toBe(2)
  await putOnQueue(demo, ROOM_T, { cmd: 'goTo', data: { page: '/orders' } })
  await expect(page).toHaveURL(/\/orders$/)
})

test.describe('with an idle queue', () => {
  test.use({ scenarios: ['queue-idle=300'] })

  test('a poll that idles out is polled again', async ({ page, open, requests }) => {
    await signIn(page, open)
    await expect.poll(() => requests(isPoll(ROOM_R)).length).toBeGreaterThanOrEqual(3)
  })
})

test.describe('with a queue that ends idle polls after 1 s', () => {
  test.use({ scenarios: ['queue-idle=1000'] })

  test('every channel is polled again within 3.5 s', async ({ page, open, requests }) => {
    const token = await signIn(page, open)
    const channels = [encodeURIComponent(token), ROOM_T, ROOM_R]
    for (const channel of channels) await expect.poll(() => requests(isPoll(channel)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(6)
    for (const channel of channels) {
      const times = requests(isPoll(channel)).map((entry) => entry.time)
      // Each time minus the one before it: polls at 0, 1,000 and 2,100 ms give gaps of 1,000 and
      // 1,100.
      const gaps = times.slice(1).map((time, i) => time - times[i])
      expect(Math.max(...gaps), `the longest pause of ${channel}`).toBeLessThanOrEqual(3_500)
    }
  })
})

/** The most entries that fall within `span` ms of one another. */
function mostWithin(times: number[], span: number): number {
  // Counts a window from each entry, its end excluded: 0, 1,000, 2,400 and 2,600 with a span of
  // 2,500 give 3, 3, 2 and 1, so 3. The leading 0 makes an empty list give 0 and not minus
  // infinity.
  return Math.max(0, ...times.map((start) => times.filter((time) => time >= start && time < start + span).length))
}

test.describe('with the queue server down', () => {
  test.use({ scenarios: ['queue-down'] })

  test('the app keeps working and retries at the limited rate', async ({ page, open, requests }) => {
    await signIn(page, open)
    // Sixteen polls are the three opening ones and thirteen retries, more than two rounds of six,
    // so the limit is tried over more than two windows.
    await expect.poll(() => requests(isPollOfAny).length, { timeout: 15_000 }).toBeGreaterThan(15)
    const polls = requests(isPollOfAny)
    const first = polls[0].time
    // three channels opened, six retries at once, the rest only after the 3,000 ms window
    expect(polls.filter((entry) => entry.time < first + 2_500).length).toBeLessThanOrEqual(9)
    // after the opening polls, at most six retries per 3 s window (measured a little shorter:
    // the requests reach the demo with some delay of their own)
    expect(mostWithin(polls.slice(3).map((entry) => entry.time), 2_500)).toBeLessThanOrEqual(6)
    await page.locator('.app-dialog').getByRole('button', { name: 'Continue' }).click()
    await page.getByRole('link', { name: 'In-room dining' }).click()
    await expect(page).toHaveURL(/\/page\/200$/)
    await screenshot(page, 'queue-down-phone')
  })
})
