/*
 * Checks the weather in the tablet's header chip and on the weather page of both layouts. The long
 * tablet test is one chain: it switches the scale, then the city, then the scale back, and after
 * each step compares the places that show the temperature. The fault tests load good weather first
 * and then make the next answer bad, to show that the old reading survives.
 */
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { formParts, isApi, probeStore } from '../support/probe'

test.beforeEach(async ({ page }) => probeStore(page))

const title = (page: Page) => page.locator('[data-weather] .page-title-tablet')
const tiles = (page: Page) => page.locator('[data-weather-day]')
/**
 * The same two cities, in the same order, as the app's own request carries in its form.
 */
const CITIES = [{ id: 3094802, name: 'Velmora' }, { id: 3081368, name: 'Lake Orsa' }]

/** One more weather reading, waited for until the app has taken its answer. */
async function readWeatherNow(page: Page): Promise<void> {
  // The function runs inside the page and cannot see this module's constants, so the cities are
  // passed as an argument. Awaiting the dispatch means the answer has been handled by the time
  // this returns.
  await page.evaluate(async (data) => {
    const store = (window as unknown as { __store: { dispatch(type: string, payload: unknown): Promise<unknown> } }).__store
    await store.dispatch('fetchWeather', { forecast: 1, data })
  }, CITIES)
}

test.describe('on the in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('the header chip leads to the week, the city choice and the scale switch', async ({ page, openTablet, requests }) => {
    await openTablet('/')
    const chip = page.locator('[data-weather-chip]')
    await expect(chip).toHaveText('+21°C')
    await expect(chip.locator('i')).toHaveClass(/weather-icon-scattered-clouds/)
    // The list is compared whole and in order. Both cities go out in one request under the same
    // repeated field name.
    expect(formParts(requests(isApi('weather'))[0])).toEqual([
      ['hotelId', '101'], ['forecast', '1'], ['data[][id]', '3094802'], ['data[][id]', '3081368'],
    ])
    await chip.click()
    await expect(title(page)).toHaveText('Velmora, Scattered clouds, +21°C')
    await expect(page.locator('.tablet-weather__sub')).toHaveText(/Wind: NW, 4 m\/s\s*Humidity: 62%\s*Pressure: 760 mm/)
    await expect(tiles(page)).toHaveCount(7)
    await expect(tiles(page).nth(0).locator('.tablet-weather__label')).toHaveText('today')
    await expect(tiles(page).nth(1).locator('.tablet-weather__label')).toHaveText('tommorow')
    await expect(tiles(page).nth(1)).toContainText('W')
    // A day's tile gives the wind's direction without its speed, which the line under the title
    // shows for the current weather.
    await expect(tiles(page).nth(1)).not.toContainText('m/s')
    await expect(tiles(page).nth(0)).toContainText('+21°C')
    await screenshot(page, 'services-weather-tablet')

    await page.getByRole('button', { name: '°C/°F' }).click()
    // 21 °C is 69.8 °F, shown as 70. The title and the tiles put a plus sign before it, while the
    // chip leaves it out in Fahrenheit.
    await expect(title(page)).toHaveText('Velmora, Scattered clouds, +70°F')
    await expect(chip).toHaveText('70°F')
    await expect(tiles(page).nth(0)).toContainText('+70°F')

    await page.getByRole('button', { name: 'Location' }).click()
    const popup = page.locator('.tablet-popup')
    await expect(popup).toContainText('Weather')
    await popup.getByText('Lake Orsa').click()
    // The scale chosen before carries over to the new city. Converting the rounded -5 °C would
    // give 23 °F, so +24 shows that the unrounded reading is used: -4.6 °C, for example, is 23.72
    // °F and still shows as -5.
    await expect(title(page)).toHaveText('Lake Orsa, Light snow, +24°F')
    await page.getByRole('button', { name: '°C/°F' }).click()
    await expect(title(page)).toHaveText('Lake Orsa, Light snow, -5°C')
    // The chip follows the chosen city as well as the scale.
    await expect(chip).toHaveText('-5°C')
    await expect(tiles(page).nth(2)).toContainText('-14°C')
    await screenshot(page, 'services-weather-cold-tablet')
  })

  for (const fault of ['broken', 'empty', 'fail', 'list']) {
    test(`a ${fault} weather answer keeps the last weather`, async ({ page, openTablet, demo, requests }) => {
      await openTablet('/weather')
      await expect(title(page)).toHaveText('Velmora, Scattered clouds, +21°C')
      // The fault is switched on after the first reading has been shown, so there is a last
      // weather to keep.
      demo.state.setScenarios(['inroom', `${fault}=weather`])
      const before = requests(isApi('weather')).length
      await readWeatherNow(page)
      // Without this count the test could pass by never asking: the unchanged title means
      // something only if one more request really went out.
      expect(requests(isApi('weather'))).toHaveLength(before + 1)
      await expect(title(page)).toHaveText('Velmora, Scattered clouds, +21°C')
      await expect(tiles(page)).toHaveCount(7)
    })
  }
})

test.describe('on a phone', () => {
  test.use({ viewport: PHONE })

  test('the weather page reads the weather itself', async ({ page, open }) => {
    await open('/weather')
    await expect(title(page)).toHaveText('Velmora, Scattered clouds, +21°C')
    await expect(tiles(page)).toHaveCount(7)
    // the phone layout links no glyphs of its own: the page brings them
    const glyph = tiles(page).nth(0).locator('i')
    // The glyph is drawn as a mask on a pseudo-element, so it has to be read from the computed
    // style. Polling allows for styles that arrive after the markup.
    await expect.poll(() => glyph.evaluate((el) => getComputedStyle(el, '::before').maskImage)).toContain('data:image/svg+xml')
    await screenshot(page, 'services-weather-phone')
  })
})
