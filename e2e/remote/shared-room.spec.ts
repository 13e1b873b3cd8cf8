// The phone's remote while the tablet of the same room is open: both poll the room's TV
// channel, and each gets every answer the TV sends on it.
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { registerTablet, settled } from '../support/app'
import type { DemoHotel } from '../../demo/server'
import { hotelOnBothPorts } from '../support/both-ports'
import { openPhoneRemote, ROOM_T } from './support'

const { hotel: demoHotel, device } = hotelOnBothPorts()

const polls = (port: DemoHotel['phone']) => port.state.log.filter((entry) => entry.url.startsWith(`/queue/subv2/${ROOM_T}?`)).length

test('the phone’s sleep timer opens with the TV’s minutes while the room’s tablet is open', async ({ browser }) => {
  const hotel = demoHotel()
  const [tabletDevice, phoneDevice] = await Promise.all([device(browser, { viewport: TABLET }), device(browser, { viewport: PHONE, hasTouch: true, isMobile: true })])
  const [tablet, phone] = [tabletDevice.page, phoneDevice.page]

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
  expect([...tabletDevice.errors, ...phoneDevice.errors], 'uncaught errors in the pages').toEqual([])
})
