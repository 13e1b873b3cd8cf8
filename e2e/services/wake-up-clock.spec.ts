// The wake-up call on the days the clocks change: the call is ordered, booked and shown at the
// time the drum shows.
import { test, expect, TABLET, screenshot } from '../support/fixture'
import { settled } from '../support/app'
import { isApi, probeStore, stateAt } from '../support/probe'
import { hotelOf } from '../../demo/hotel'

// The zone applies to the browser. In Stockholm both dates below are the days on which the clocks
// change.
test.use({ viewport: TABLET, scenarios: ['inroom'], timezoneId: 'Europe/Stockholm' })

// Both runs start at 00:30, before the change, and order a call after it. Adding hours to midnight
// would go wrong: 9 h 16 min after midnight is 10:16 on the 23-hour day in March, and 7 h after
// midnight is 06:00 on the 25-hour day in October.
for (const [name, now, hour, minute] of [
  ['summer time begins', '2027-03-28T00:30:00+01:00', '09', '16'],
  ['summer time ends', '2027-10-31T00:30:00+02:00', '07', '00'],
] as const) {
  test(`the day ${name}: ${hour}:${minute} on the drum is the call at ${hour}:${minute}`, async ({ page, openTablet, requests, demo }) => {
    // The day is cut from the text because the text is in local time. As UTC the first moment is
    // 23:30 on 27 March, which would give the wrong day.
    const day = now.slice(0, 10)
    // The clock must be replaced before the app loads, so that the app sees the chosen day from
    // its first line.
    await page.clock.install({ time: new Date(now) })
    await probeStore(page)
    await openTablet('/')
    await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
    const bell = page.locator('[data-alarm] [data-bell]')
    await expect(bell).toHaveAttribute('data-bell', 'bellOf')

    await page.locator('[data-alarm]').click()
    const popup = page.locator('.tablet-popup')
    const drum = popup.locator('[data-timepicker]')
    await drum.locator(`[data-column="day"] [data-value="${day}"]`).click()
    await drum.locator(`[data-column="hour"] [data-value="${hour}"]`).click()
    await drum.locator(`[data-column="minute"] [data-value="${minute}"]`).click()
    // The columns run day, hour, minute, so index 1 is the hour and index 2 the minute.
    await expect(drum.locator('.timepicker__row--current').nth(1)).toHaveText(hour)
    await expect(drum.locator('.timepicker__row--current').nth(2)).toHaveText(minute)
    await popup.getByRole('button', { name: 'Set Alarm' }).click()
    // The popup closes once the call is set, which makes it safe to read the request log below
    // without retrying.
    await expect(popup).toHaveCount(0)

    const [sent] = requests(isApi('orderCreate'))
    expect(JSON.parse(sent.body ?? '{}')).toMatchObject({ shopId: 500, deliveryTime: `${day} ${hour}:${minute}:00` })
    // Orders are held in one list per key, so they are flattened first; the last wake-up order is
    // the one just booked.
    const booked = [...hotelOf(demo.state).orders.values()].flat().filter((order) => order.shopId === 500)
    expect(booked.at(-1)?.deliveryTime).toBe(`${day} ${hour}:${minute}:00`)

    await expect(bell).toHaveAttribute('data-bell', 'bell')
    await page.locator('[data-alarm]').click()
    // AM can be fixed in the text because both hours in the table are before noon.
    await expect(popup.locator('.popup-big-text__content')).toHaveText(`${hour}:${minute} AM`)
    await settled(popup.locator('.popup-big-text__content'))
    await screenshot(page, `services-alarm-${name.replaceAll(' ', '-')}-tablet`)
  })
}
