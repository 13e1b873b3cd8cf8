// The demo hotel as `npm start` runs it: the guest's phone on one port, the room's tablet on
// another, one hotel behind both.
import { test, expect, PHONE, TABLET } from '../support/fixture'
import { navigate, registerTablet } from '../support/app'
import { hotelOnBothPorts } from '../support/both-ports'
import { tile } from './room'

/**
 * The call at file level returns a getter for the hotel and a helper that opens devices; the test
 * calls the getter once it runs.
 */
const { hotel: demoHotel, device } = hotelOnBothPorts()

test('a light switched on from the phone shows on for the tablet', async ({ browser }) => {
  const hotel = demoHotel()
  const phone = await device(browser, { viewport: PHONE, hasTouch: true, isMobile: true })
  // The address names room and guest, and the greeting it brings up is closed before moving on.
  await phone.page.goto(`${hotel.phone.url}/?room=101&lastname=Smith`)
  const welcome = phone.page.locator('.app-dialog').filter({ hasText: 'Welcome, Mr. Smith' })
  await welcome.getByRole('button').first().click()
  await expect(welcome).toBeHidden()
  await navigate(phone.page, '/page/600')
  // The anchored pattern takes only a title that is exactly "Ceiling light", not a longer one
  // containing it.
  const row = phone.page.locator('.mobile-rcu__row').filter({ has: phone.page.locator('.rcu-row__title', { hasText: /^Ceiling light$/ }) })
  await expect(row.getByRole('button')).toHaveText('off')
  await row.getByRole('button').click()
  await expect(row.getByRole('button')).toHaveText('on')
  // One press must give one command; the prefix also relies on type being the first query
  // parameter.
  await expect.poll(() => hotel.phone.state.log.filter((e) => e.url.startsWith('/rcu/push.php?type=light')).length).toBe(1)

  // The tablet opens after the command is logged, so its "On" comes from a read of the shared
  // hotel.
  const tablet = await device(browser, { viewport: TABLET })
  await tablet.page.goto(`${hotel.tablet.url}/page/600`)
  await registerTablet(tablet.page)
  await expect(tile(tablet.page, 'Ceiling light')).toContainText('On')
  // the tablet asked its own port, which the phone never used
  expect(hotel.tablet.state.log.some((e) => e.url.startsWith('/rcu/state.php?type=light'))).toBe(true)
  // The phone's command is missing here, which shows that each port keeps its own log.
  expect(hotel.tablet.state.log.some((e) => e.url.startsWith('/rcu/push.php'))).toBe(false)
  expect([...phone.errors, ...tablet.errors], 'uncaught errors in the pages').toEqual([])
})
