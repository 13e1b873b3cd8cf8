/*
 * Checks the airport flight board on the tablet and on a phone: the direction and airport in its
 * title, the rows, and the schedule requests behind them. One test body is registered for both
 * layouts and follows the board from departures to arrivals and on to a second airport, each step
 * building on the state the last one left. The remaining tests cover reaching a board from a list
 * entry, the labels in another language and a board with no airports.
 */
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { isApi, probeStore } from '../support/probe'

test.beforeEach(async ({ page }) => probeStore(page))

const title = (page: Page) => page.locator('[data-flights] .page-title-tablet')
/**
 * Flight numbers contain a space, which an id selector cannot hold, so the id is matched as a
 * quoted attribute.
 */
const row = (page: Page, flight: string) => page.locator(`[data-flights] tr[id="${flight}"]`)

/** The row's top stands at the top of the board's scroll container. */
function rowAtTop(page: Page, flight: string) {
  return row(page, flight).evaluate((el) => {
    const container = el.closest('.content-wrapper-tablet') as HTMLElement
    // A scrollTop above zero rules out a row that stands at the top merely because nothing
    // scrolled. The tolerance of under 2 px absorbs fractional positions.
    return container.scrollTop > 0 && Math.abs(el.getBoundingClientRect().top - container.getBoundingClientRect().top) < 2
  })
}

// The constant assertion keeps each pair a tuple, so family has the type 'tablet' or 'phone' and
// viewport its own type, rather than a mix of both.
for (const [family, viewport] of [['tablet', TABLET], ['phone', PHONE]] as const) {
  test.describe(`on the ${family}`, () => {
    test.use({ viewport, scenarios: family === 'tablet' ? ['inroom'] : [] })

    test('the airport board opens at the next departure, toggles direction and changes airport', async ({ page, open, openTablet, requests }) => {
      // The tablet has its own way of opening the app, which goes with the inroom scenario set
      // above.
      await (family === 'tablet' ? openTablet : open)('/widget/10')
      await expect(title(page)).toHaveText('Departures (VLM)')
      await expect(page.locator('[data-flights-toggle]')).toHaveText('Arrivals')
      // Bodies are compared as raw text, so the key order counts. The list must hold exactly one
      // entry: opening the board asks for departures once and does not read arrivals ahead.
      await expect.poll(() => requests(isApi('getScheduleAirport')).map((e) => e.body)).toEqual(['{"code":["VLM"],"type":"departures"}'])
      await expect.poll(() => rowAtTop(page, 'VA 119')).toBe(true)
      // A plain string must equal the whole class attribute, so the row may carry no class besides
      // this one.
      await expect(row(page, 'VA 411')).toHaveClass('canceled')
      // the demo hotel's style sheet dims past rows by a muted colour and gives the status
      // classes shades that read at 4.5:1 on its background
      await expect(row(page, 'VA 411').locator('.status-canceled')).toHaveCSS('color', 'rgb(255, 122, 112)')
      await expect(row(page, 'VA 411')).toHaveCSS('color', 'rgb(162, 157, 148)')
      await expect(row(page, 'OS 932').locator('.status-check-in')).toHaveCSS('color', 'rgb(92, 194, 98)')
      // The fifth cell holds the status. The new time depends on when the test runs, so its form
      // is checked and not its value.
      await expect(row(page, 'VA 311').locator('td').nth(4)).toHaveText(/^Delayed \d\d:\d\d$/)
      await expect(row(page, 'VA 623').locator('td').first()).toHaveText('')
      await expect(row(page, 'VA 205').locator('td').nth(1)).toHaveText('Vienna (VIE)')
      await screenshot(page, `services-flights-${family}`)

      await page.locator('[data-flights-toggle]').click()
      await expect(title(page)).toHaveText('Arrivals (VLM)')
      // The button names the direction it leads to, so it reads the opposite of the title at each
      // step.
      await expect(page.locator('[data-flights-toggle]')).toHaveText('Departures')
      // The second cell names the other airport: the destination on departures, the origin on
      // arrivals.
      await expect(row(page, 'VA 204').locator('td').nth(1)).toHaveText('Vienna (VIE)')
      // the board holds both directions, so a departures read still under way is harmless
      await expect.poll(() => requests(isApi('getScheduleAirport')).map((e) => e.body)).toContain('{"code":["VLM"],"type":"arrivals"}')

      await page.getByRole('button', { name: 'Airports' }).click()
      // the tablet's popup, or the phone's list sheet
      if (family === 'tablet') {
        await expect(page.locator('.tablet-popup .popup-list__entry--selected')).toHaveText('Velmora International (VLM)')
      } else {
        await expect(page.locator('.modal-list-row[aria-current="true"]')).toContainText('Velmora International (VLM)')
      }
      // Changing the airport keeps the direction chosen before, hence Arrivals and not a return to
      // Departures.
      await page.getByText('Orsa Regional (ORS)').click()
      await expect(title(page)).toHaveText('Arrivals (ORS)')
      await expect(row(page, 'OR 12')).toBeVisible()
    })
  })
}

test('a phone list entry with an airport board leads to that board', async ({ page, open, requests }) => {
  // This test stands outside the sized groups, so it sets the phone viewport itself, before the
  // page loads.
  await page.setViewportSize(PHONE)
  await open('/page/110')
  await page.locator('.list-item').filter({ hasText: 'Flight board' }).click()
  await expect(page).toHaveURL(/\/widget\/114$/)
  await expect(title(page)).toHaveText('Departures (VLM)')
  await expect.poll(() => requests(isApi('getScheduleAirport')).map((e) => e.body)).toEqual(['{"code":["VLM"],"type":"departures"}'])
})

test("the direction button reads in the guest's language", async ({ page, open, demo, context }) => {
  // The cookie has to exist before the first load. Giving the demo's address binds it to the host
  // the page is opened from.
  await context.addCookies([{ name: 'language', value: 'ru', url: demo.url }])
  await page.setViewportSize(PHONE)
  await open('/widget/10')
  await expect(title(page)).toHaveText('Вылет (VLM)')
  await expect(page.locator('[data-flights-toggle]')).toHaveText('Прилёт')
  await page.locator('[data-flights-toggle]').click()
  await expect(title(page)).toHaveText('Прилёт (VLM)')
  await expect(page.locator('[data-flights-toggle]')).toHaveText('Вылет')
})

test('the board without airports has no data', async ({ page, open }) => {
  await page.setViewportSize(PHONE)
  await open('/flights')
  await expect(page.locator('[data-flights]')).toContainText('no data')
  // A plain count is not retried, so it is read after the text above has shown that the board is
  // rendered.
  expect(await page.locator('[data-flights] table').count()).toBe(0)
})
