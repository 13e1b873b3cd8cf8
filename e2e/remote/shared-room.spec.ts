// The phone's remote while the tablet of the same room is open: both poll the room's TV
// channel, and each gets every answer the TV sends on it.
import type { BrowserContext } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { registerTablet, settled } from '../support/app'
import { startDemoHotel, type DemoHotel } from '../../demo/server'
import { openPhoneRemote, ROOM_T } from './support'

let hotel: DemoHotel
const contexts: BrowserContext[] = []
test.beforeEach(async () => {
  hotel = await startDemoHotel({ distDir: process.env.DEMO_DIST_DIR })
})
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()))
  await Promise.all([hotel.phone.close(), hotel.tablet.close()])
})

const polls = (port: DemoHotel['phone']) => port.state.log.filter((entry) => entry.url.startsWith(`/queue/subv2/${ROOM_T}?`)).length

test('the phone’s sleep timer opens with the TV’s minutes while the room’s tablet is open', async ({ browser }) => {
  const tabletContext = await browser.newContext({ viewport: TABLET })
  const phoneContext = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true })
  contexts.push(tabletContext, phoneContext)
  const errors: string[] = []
  const [tablet, phone] = await Promise.all([tabletContext.newPage(), phoneContext.newPage()])
  for (const page of [tablet, phone]) page.on('pageerror', (error) => errors.push(error.stack ?? error.message))

  await tablet.goto(`${hotel.tablet.url}/velmoraremote`)
  await registerTablet(tablet)
  await expect.poll(() => polls(hotel.tablet)).toBeGreaterThan(0)
  await openPhoneRemote(phone, (path) => phone.goto(hotel.phone.url + path).then(() => undefined))
  await expect.poll(() => polls(hotel.phone)).toBeGreaterThan(0)

  const sheet = phone.locator('.modal-sheet__card')
  // each press: the phone's question wakes both devices' polls, and the TV's answer comes
  // while neither has polled again
  for (let press = 0; press < 3; press++) {
    await phone.getByRole('button', { name: 'Remote', exact: true }).click()
    await phone.locator('.remote-control').getByRole('button', { name: 'Sleep timer', exact: true }).click()
    await expect(sheet.getByText('Sleep timer: in 45 min')).toBeVisible()
    if (press === 0) {
      await settled(sheet)
      await screenshot(phone, 'remote-phone-sleep-timer-tablet-open')
    }
    await phone.getByRole('button', { name: 'Close' }).click()
    await expect(sheet).toBeHidden()
  }
  await expect(phone.getByText('TV is unavailable')).toHaveCount(0)
  expect(errors, 'uncaught errors in the pages').toEqual([])
})
