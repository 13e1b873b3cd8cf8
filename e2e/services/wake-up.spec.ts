/*
 * Follows the tablet's wake-up call through its whole life: set on the drum, ordered from the
 * hotel, shown by the bell in the header, rung, and then cancelled, snoozed or stopped. Each test
 * starts signed in with no call set, and reads the outcome from the page, the app's store, the
 * request log and the demo hotel's own state. Calls are made to ring either by setting a time
 * already past or by asking the demo server directly. Scenarios add a refused order and an order
 * whose answer gets lost.
 */
import type { Page } from '@playwright/test'
import { test, expect, TABLET, layoutOf, screenshot } from '../support/fixture'
import { chromiumPath } from '../support/chromium'
import { dispatch, settled } from '../support/app'
import { isApi, probeStore, stateAt } from '../support/probe'
import { decipherJson } from '../../demo/cipher'
import { demoEnv } from '../../demo/env'
import type { DemoServer } from '../../demo/server'
import { hotelOf } from '../../demo/hotel'
import { pendingCalls } from '../../demo/backend/wake-up'
import type { LogEntry } from '../../demo/state'

// the tablet's web view plays sound without a tap
test.use({
  viewport: TABLET,
  scenarios: ['inroom'],
  launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] },
})
test.beforeEach(async ({ page }) => probeStore(page))

const bell = (page: Page) => page.locator('[data-alarm] [data-bell]')
const popup = (page: Page) => page.locator('.tablet-popup')
/**
 * A missing entry or body becomes an empty object, so the assertion that follows reports a
 * mismatch instead of the parser throwing.
 */
const body = (entry: LogEntry | undefined) => JSON.parse(entry?.body ?? '{}') as Record<string, unknown>
/**
 * Lists the answers in the order they were sent: tvwolon when the wake-up screen comes up, then
 * tvwolok when the guest presses a button.
 */
const taskAnswers = (requests: (f: (e: LogEntry) => boolean) => LogEntry[]) => requests(isApi('taskAnswer')).map((e) => body(e).answer)

/**
 * Waits for the sign-in token and for a bell with no call set. Starting from bellOf gives meaning
 * to the later change to bell.
 */
async function signedInTablet(page: Page, openTablet: (path?: string) => Promise<void>): Promise<void> {
  await openTablet('/')
  await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  await expect(bell(page)).toHaveAttribute('data-bell', 'bellOf')
}

/** The wake-up screen's sound element: playing, and playing in a loop. */
function wakeUpSound(page: Page) {
  return page.locator('[data-page="wake-up"] audio').evaluate((el: HTMLAudioElement) => ({ playing: !el.paused, loop: el.loop, src: el.src }))
}

/** What the tablet published on the room's TV channel, deciphered. */
function publishedOnRoom(requests: (f: (e: LogEntry) => boolean) => LogEntry[]) {
  // Messages to the TV pass through the queue service, not the hotel API, so they are picked by
  // service and channel address. The field c holds the enciphered message.
  return requests((e) => e.service === 'queue' && e.url === '/queue/pub?id=hotel101room101T').map((e) => decipherJson(String(body(e).c), demoEnv.queuePassphrase))
}

/**
 * Posts from the test process straight to the demo server, so the ring does not depend on anything
 * the page does.
 */
const ring = (demo: DemoServer) => fetch(`${demo.url}/__demo/ring/101`, { method: 'POST' })

test('the header clock sets a wake-up call on the drum and cancels it', async ({ page, openTablet, requests }) => {
  await signedInTablet(page, openTablet)
  await page.locator('[data-alarm]').click()
  await expect(popup(page)).toContainText('Wake-up call')
  await screenshot(page, 'services-alarm-drum-tablet')
  await popup(page).getByRole('button', { name: 'Set Alarm' }).click()
  await expect(popup(page)).toHaveCount(0)
  const order = body(requests(isApi('orderCreate'))[0])
  // The data array must match in length too, so the order holds the wake-up service once and
  // nothing else.
  expect(order).toMatchObject({ type: 'service', shopId: 500, tvId: expect.any(String), data: [{ id: 'services_wakeup', amount: 1 }] })
  // The drum's starting time depends on the current time, so only the form is checked, with the
  // seconds at zero.
  expect(order.deliveryTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
  // The app also reads the order list at other moments. Comparing times makes sure that one read
  // came at or after the order, and so could include it.
  await expect.poll(() => requests(isApi('orderList')).some((e) => e.time >= requests(isApi('orderCreate'))[0].time)).toBe(true)
  await expect(bell(page)).toHaveAttribute('data-bell', 'bell')
  // The wake-up call is ordered directly and must not show up among the products in the guest's
  // cart.
  expect(await stateAt(page, 'orders.products')).toEqual([])

  // With a call set, the same clock opens a popup that shows the time and offers Cancel, in place
  // of the drum.
  await page.locator('[data-alarm]').click()
  await expect(popup(page).locator('.popup-big-text__content')).toHaveText(/^\d\d:\d\d (AM|PM)$/)
  await settled(popup(page).locator('.popup-big-text__content'))
  await screenshot(page, 'services-alarm-set-tablet')
  await popup(page).getByRole('button', { name: 'Cancel' }).click()
  await expect(popup(page)).toHaveCount(0)
  // If the order was sent without an id of its own, any number is accepted as the id to cancel.
  expect(body(requests(isApi('orderCancel'))[0])).toMatchObject({ orderId: order.id ?? expect.any(Number), shopId: 500 })
  await expect(bell(page)).toHaveAttribute('data-bell', 'bellOf')
})

test.describe('when the hotel refuses the wake-up order', () => {
  test.use({ scenarios: ['inroom', 'wake-up-refused'] })

  test('the guest is told, the popup stays and the cart stays empty', async ({ page, openTablet }) => {
    await signedInTablet(page, openTablet)
    await page.locator('[data-alarm]').click()
    await popup(page).getByRole('button', { name: 'Set Alarm' }).click()
    await expect(page.locator('.app-dialog')).toContainText('Error')
    // The popup stays open with its drum, so the guest can try again after the error.
    await expect(popup(page)).toContainText('Wake-up call')
    expect(await stateAt(page, 'orders.products')).toEqual([])
    await expect(bell(page)).toHaveAttribute('data-bell', 'bellOf')
  })
})

test.describe('when the wake-up order\'s answer is lost on the way', () => {
  // The hotel books the call but the app gets no answer, so the app has to learn from the order
  // list whether the call exists.
  test.use({ scenarios: ['inroom', 'drop=orderCreate'] })

  test('the call found in the guest\'s list is set: one call, the popup closed, one Cancel ends it', async ({ page, openTablet, requests, demo }) => {
    await signedInTablet(page, openTablet)
    await page.locator('[data-alarm]').click()
    await popup(page).getByRole('button', { name: 'Set Alarm' }).click()
    await expect(popup(page)).toHaveCount(0)
    await expect(bell(page)).toHaveAttribute('data-bell', 'bell')
    // The guest sees no error, since the call was in fact booked.
    await expect(page.locator('.app-dialog')).toHaveCount(0)
    await screenshot(page, 'services-alarm-lost-answer-tablet')
    // One request and one pending call together show that the order was not simply sent a second
    // time.
    expect(requests(isApi('orderCreate'))).toHaveLength(1)
    expect(pendingCalls(hotelOf(demo.state), '101')).toHaveLength(1)
    expect(await stateAt(page, 'orders.products')).toEqual([])
    // one Cancel leaves nothing to ring
    await page.locator('[data-alarm]').click()
    await popup(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(bell(page)).toHaveAttribute('data-bell', 'bellOf')
    // The hotel's own state is checked as well as the bell: a second call left behind would still
    // ring while the bell shows none.
    expect(pendingCalls(hotelOf(demo.state), '101')).toEqual([])
  })
})

test('a ring opens the wake-up screen with its sound; Snooze sets the call again and goes home in silence', async ({ page, openTablet, requests }) => {
  await signedInTablet(page, openTablet)
  // a call whose time has passed: the hotel rings it at once
  const pastTime = new Date(Date.now() - 60_000).toISOString()
  // Dispatching the action bypasses the drum. The order it places is the first orderCreate, which
  // is why Snooze below is expected to bring the count to two.
  await dispatch(page, 'guest/setAlarm', pastTime)
  await expect(page).toHaveURL(/\/wake-up$/)
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'fullscreen')
  expect(requests(isApi('getTask')).length).toBeGreaterThan(0)
  await expect(page.locator('[data-page="wake-up"] .page-title-tablet')).toHaveText('Have a nice day, Mr. Smith!')
  await expect.poll(() => taskAnswers(requests)).toEqual(['tvwolon'])
  // The element reports its source as a full address, so only the path's ending is compared.
  await expect.poll(() => wakeUpSound(page)).toEqual({ playing: true, loop: true, src: expect.stringContaining('/static/tones/chime.wav') })
  await screenshot(page, 'services-wake-up-tablet')

  // Taken before the click, so that the expected time counts from the moment of pressing.
  const pressed = Date.now()
  await page.getByRole('button', { name: 'Snooze' }).click()
  await expect(page).toHaveURL(/\/$/)
  await expect.poll(() => taskAnswers(requests)).toEqual(['tvwolon', 'tvwolok'])
  await expect.poll(() => requests(isApi('orderCreate')).length).toBe(2)
  // The order's time has no zone. With a T in place of the space it is parsed as local time of the
  // test process.
  const snoozed = new Date(String(body(requests(isApi('orderCreate'))[1]).deliveryTime).replace(' ', 'T')).getTime()
  // Snooze means ten minutes, 600,000 ms. The margin of 90 s leaves room for a time cut to the
  // minute: pressed at 07:20:40, a call sent as 07:30:00 is 40 s off and passes.
  expect(Math.abs(snoozed - (pressed + 10 * 60_000))).toBeLessThan(90_000)
  // The room's TV is sent home along with the tablet. Other messages may share the channel, so the
  // list need only contain this one.
  await expect.poll(() => publishedOnRoom(requests)).toContainEqual(expect.objectContaining({ cat: 'events', cmd: 'goTo', data: { page: '/' } }))
  // The check holds for an empty list too, so it passes whether the sound element was paused or
  // removed with its screen.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('audio')].every((a) => a.paused))).toBe(true)
  // The chime must not be left behind as the radio's current track.
  expect(await stateAt(page, 'radio.track')).toEqual({})
})

test('Stop answers the ring and goes home without a new call', async ({ page, openTablet, requests, demo }) => {
  await signedInTablet(page, openTablet)
  await page.locator('[data-alarm]').click()
  await popup(page).getByRole('button', { name: 'Set Alarm' }).click()
  // The call has to be set before the ring is requested, so that there is one to ring.
  await expect(bell(page)).toHaveAttribute('data-bell', 'bell')
  expect((await ring(demo)).ok).toBe(true)
  await expect(page).toHaveURL(/\/wake-up$/)
  await expect.poll(() => wakeUpSound(page)).toMatchObject({ playing: true, loop: true })
  await page.getByRole('button', { name: 'Stop' }).click()
  await expect(page).toHaveURL(/\/$/)
  // Stop sends the same answers as Snooze. What tells the two apart is the number of orders.
  await expect.poll(() => taskAnswers(requests)).toEqual(['tvwolon', 'tvwolok'])
  await expect.poll(() => publishedOnRoom(requests)).toContainEqual(expect.objectContaining({ cmd: 'goTo', data: { page: '/' } }))
  // The single order is the one placed on the drum at the start. It is counted after the answers
  // and the TV message have arrived, when a snooze order would have had time to go out.
  expect(requests(isApi('orderCreate'))).toHaveLength(1)
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('audio')].every((a) => a.paused))).toBe(true)
})
