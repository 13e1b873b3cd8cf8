/*
 * Checks the guest's bill on a phone and the express checkout that follows it. The expected day
 * headings are worked out from the same data file the demo bill is built from, then compared with
 * the page in two distant time zones. The other tests set the hotel's result or status through
 * scenarios and check what the guest is told, and whether the checkout button can be pressed
 * again.
 */
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc.js'
import { test, expect, PHONE, screenshot } from '../support/fixture'
import { readData } from '../../demo/paths'
import type { LogEntry } from '../../demo/state'

// Has to run before expectedDays is called, since the utc method comes from this plugin.
dayjs.extend(utc)
const isCheckout = (e: LogEntry) => e.url.endsWith('/jsonapi/remoteCheckout')

/** The bill's days as the demo dates its items, by UTC date, newest first. */
function expectedDays(): string[] {
  const items = readData<Array<{ daysAgo: number; hour: number }>>('backend', 'bill.json')
  const times = items.map(({ daysAgo, hour }) => {
    // Each item is dated in the local time of the test process, then named by its UTC date. At
    // UTC+2, an item at 01:00 on the 5th is 23:00 UTC on the 4th and falls under the 4th.
    const at = new Date()
    at.setDate(at.getDate() - daysAgo)
    at.setHours(hour, 0, 0, 0)
    return at.getTime()
  })
  // Sorting comes before removing duplicates because a Set keeps the order of first insertion.
  // Items that share a UTC date give one heading.
  return [...new Set(times.sort((a, b) => b - a).map((time) => dayjs(time).utc().format('DD MMMM YYYY')))]
}

test.use({ viewport: PHONE })

// The zones lie on either side of UTC, by 14 hours ahead and 7 or 8 behind. At 12:00 UTC it is
// already the next day in Kiritimati, and at 05:00 UTC still the day before in Los Angeles, so
// headings made from the browser's local date would be caught.
for (const timezoneId of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test('the bill shows its days newest first by UTC date, its rows and the total', async ({ page, open }) => {
      await open('/viewbill?room=101&lastname=Smith')
      await page.getByRole('button', { name: 'Continue' }).click()
      // Given a list, the assertion checks the number of headings and their order as well as each
      // text.
      await expect(page.locator('[data-bill-day] h2')).toHaveText(expectedDays())
      await expect(page.locator('[data-bill-row]')).toHaveCount(5)
      await expect(page.locator('[data-bill-row]').filter({ hasText: 'Minibar' })).toContainText('€12.50')
      await expect(page.locator('[data-bill-total]')).toHaveText(/Total\s*€572.00/)
      await expect(page.locator('.app-dialog__card')).toBeHidden()
      // The slash in the zone's name would read as a folder in a file name, so it becomes a dash.
      await screenshot(page, `shop-phone-bill-${timezoneId.replace('/', '-')}`)
    })
  })
}

test('without a sign-in the bill is covered under the login row', async ({ page, open }) => {
  await open('/viewbill')
  await expect(page.locator('[data-login-button]')).toBeVisible()
  await expect(page.locator('.view-bill__body--covered')).toBeVisible()
  await page.locator('[data-login-button]').click()
  await expect(page).toHaveURL(/\/profile$/)
})

// Result 7 has its number shown in the message, result 3 does not.
for (const [result, text] of [
  ['3', 'Your stay has been checked out.'],
  ['7', 'The bill cannot be shown right now.  (7)'],
]) {
  test.describe(`a bill answered with result ${result}`, () => {
    test.use({ scenarios: [`bill-result=${result}`] })

    test('says so', async ({ page, open }) => {
      await open('/viewbill?room=101&lastname=Smith')
      await expect(page.locator('[data-bill-message]')).toHaveText(text)
      // Checked after the message has appeared, when an absent bill is the outcome and not just a
      // page still loading.
      await expect(page.locator('[data-bill]')).toHaveCount(0)
    })
  })
}

test.describe('a slow express checkout', () => {
  test.use({ scenarios: ['express-checkout', 'checkout-slow'] })

  test('runs once, and not again after it went through', async ({ page, open, requests }) => {
    await open('/viewbill?room=101&lastname=Smith')
    await page.getByRole('button', { name: 'Continue' }).click()
    const button = page.locator('[data-express-checkout]')
    await expect(page.locator('[data-bill-total]')).toBeVisible()
    await button.click()
    // A forced click skips the wait for an enabled button, so it is tried while the first checkout
    // is still running. A normal click would wait for the button instead of testing it.
    await button.click({ force: true })
    await expect(page.getByText('You are checked out. Have a safe journey!')).toBeVisible()
    // Pressed once more after success, to show that the finished checkout also blocks a repeat.
    await button.click({ force: true })
    expect(requests(isCheckout)).toHaveLength(1)
    await expect(button).toBeDisabled()
  })
})

for (const [status, text] of [
  ['5', 'Your check-out is being processed. Please try again in a minute.'],
  ['9', 'Express check-out did not go through. Please visit the reception.'],
]) {
  test.describe(`a checkout answered with status ${status}`, () => {
    test.use({ scenarios: ['express-checkout', `checkout-status=${status}`] })

    test('alerts the guest, and may be pressed again', async ({ page, open }) => {
      await open('/viewbill?room=101&lastname=Smith')
      await page.getByRole('button', { name: 'Continue' }).click()
      await page.locator('[data-express-checkout]').click()
      await expect(page.getByText(text)).toBeVisible()
      // Unlike a checkout that went through, one that did not must leave the button enabled, so
      // that the guest can try again.
      await expect(page.locator('[data-express-checkout]')).toBeEnabled()
    })
  })
}
