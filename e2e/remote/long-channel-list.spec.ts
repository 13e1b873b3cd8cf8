// A hotel of 200 channels: the channel grid comes in a screenful at a time, keeping the places
// of the tiles still to come, and its last tile works like the first.
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { openPhoneRemote, published } from './support'

const CHANNELS = 200

/** Notes, from inside the page, the grid's tile count and height each time its tiles change. */
async function watchGrid(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector) => {
    const seen: { tiles: number; height: number }[] = []
    ;(window as unknown as { __grid: typeof seen }).__grid = seen
    new MutationObserver(() => {
      const grid = document.querySelector(selector)
      const tiles = grid?.querySelectorAll('.tv-channels__tile').length ?? 0
      if (grid && tiles && tiles !== seen.at(-1)?.tiles) seen.push({ tiles, height: grid.getBoundingClientRect().height })
    }).observe(document, { childList: true, subtree: true })
  }, selector)
}

/** Waits for all tiles; the grid came in steps, and was as tall with its first tiles as with all of them. */
async function expectDrawnInPlaces(page: Page, selector: string): Promise<void> {
  await expect(page.locator(`${selector} .tv-channels__tile`)).toHaveCount(CHANNELS)
  const seen = await page.evaluate(() => (window as unknown as { __grid: { tiles: number; height: number }[] }).__grid)
  const [first, all] = [seen[0], seen.at(-1)!]
  expect(first.tiles).toBeLessThan(CHANNELS)
  expect(all.tiles).toBe(CHANNELS)
  expect(Math.abs(first.height - all.height)).toBeLessThan(all.height * 0.02)
}

test.describe('on the phone', () => {
  test.use({ viewport: PHONE, scenarios: [`channels=${CHANNELS}`] })

  test('the channel tab draws all 200 tiles in their places, and the last one switches the TV', async ({ page, open, demo }) => {
    await watchGrid(page, '.mobile-velmoraremote .tv-channels')
    await openPhoneRemote(page, open)
    await expectDrawnInPlaces(page, '.mobile-velmoraremote .tv-channels')
    await expect(page.getByRole('dialog')).toBeHidden()
    await screenshot(page, 'remote-phone-200-channels')
    const last = page.locator('.tv-channels__tile').last()
    await last.scrollIntoViewIfNeeded()
    await expect(last).toHaveText(`Channel ${CHANNELS}`)
    await last.locator('.tv-channels__name').click()
    await expect.poll(() => published(demo, 'channel').at(-1)).toEqual({ cat: 'rc', ch: '1', cmd: 'channel', data: { id: 1000 + CHANNELS - 1, type: 'channel' } })
  })
})

test.describe('on the tablet', () => {
  test.use({ viewport: TABLET, scenarios: [`channels=${CHANNELS}`, 'inroom'] })

  test('the channel panel draws all 200 tiles in their places, and the last one becomes a favourite', async ({ page, openTablet }) => {
    await watchGrid(page, '[data-panel="channels"] .tv-channels')
    await openTablet('/velmoraremote')
    await expectDrawnInPlaces(page, '[data-panel="channels"] .tv-channels')
    await screenshot(page, 'remote-tablet-200-channels')
    const last = page.locator('[data-panel="channels"] .tv-channels__tile').last()
    await last.scrollIntoViewIfNeeded()
    await last.getByRole('button', { name: 'Favourite' }).click()
    await expect(page.locator('[data-panel="favourites"] .tv-channels__name')).toHaveText([`Channel ${CHANNELS}`])
  })
})
