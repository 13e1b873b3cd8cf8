/*
 * Drives the TV remote in a tablet-sized page and checks what leaves it. The first three tests
 * read the commands published on the room's TV channel, while the nested group switches scenario
 * and reads the controller requests from the same demo log. Tests open the remote, wait for
 * visible content, press a control, then poll the log, because a request lands there some time
 * after the click. Checks that a press follows the chosen TV wait for the select's new text first.
 */
import type { Page } from '@playwright/test'
import { test, expect, TABLET, screenshot } from '../support/fixture'
import { probeStore, stateAt } from '../support/probe'
import { navigate } from '../support/app'
import { tvsOf } from '../../demo/tv'
import { fromTv, published } from './support'

test.use({ viewport: TABLET, scenarios: ['inroom'] })
// Hooks declared here also run for the nested group, and before a test body opens the app; stateAt
// below reads the store this probes.
test.beforeEach(async ({ page }) => probeStore(page))

const screen = (page: Page) => page.locator('.tablet-velmoraremote')
const pad = (page: Page) => page.locator('.remote-corvane')
/**
 * Matches the channel names in page order, so toHaveText with an array checks order and number as
 * well as the words.
 */
const panel = (page: Page, name: 'favourites' | 'channels') => page.locator(`[data-panel="${name}"] .tv-channels__name`)

async function openRemote(page: Page, openTablet: (path?: string) => Promise<void>): Promise<void> {
  await openTablet('/velmoraremote')
  await expect(panel(page, 'channels').first()).toBeVisible()
}

test('the area popup moves the select and the pad to the chosen TV', async ({ page, openTablet, demo }) => {
  await openRemote(page, openTablet)
  await screenshot(page, 'remote-tablet')
  await expect(screen(page).locator('.button-select')).toHaveText('BEDROOM TV')
  await pad(page).getByRole('button', { name: 'OK', exact: true }).click()
  // With no record yet, at(-1) gives undefined and the poll tries again. The bedroom TV is ch 1;
  // after the switch below the same pad must publish with ch 2.
  await expect.poll(() => published(demo, 'key').at(-1)).toEqual({ cat: 'rc', ch: '1', cmd: 'key', data: 'ENTER' })
  await screen(page).locator('.button-select').click()
  await page.getByRole('dialog').getByText('Living room').click()
  await expect(screen(page).locator('.button-select')).toHaveText('LIVING ROOM TV')
  await pad(page).getByRole('button', { name: 'Volume up' }).click()
  // under the queue the tablet speaks the phone pad's language
  await expect.poll(() => published(demo, 'volup').at(-1)).toEqual({ cat: 'rc', ch: '2', cmd: 'volup', data: '' })
})

test('favourites list in channel order; categories count and filter', async ({ page, openTablet }) => {
  await openRemote(page, openTablet)
  const bookmark = (name: string) => page.locator('[data-panel="channels"] .tv-channels__tile').filter({ hasText: name }).getByRole('button', { name: 'Favourite' })
  // Marked in the reverse of the expected order: BBC World News first, Velmora TV second, yet the
  // list must start with Velmora TV. A list kept in press order would fail.
  await bookmark('BBC World News').click()
  await bookmark('Velmora TV').click()
  await expect(panel(page, 'favourites')).toHaveText(['Velmora TV', 'BBC World News'])

  await page.getByRole('button', { name: 'Category' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('Choose one or more categories')).toBeVisible()
  // Without exact, getByText takes any text containing the word, whatever its case.
  await dialog.getByText('News', { exact: true }).click()
  await dialog.getByText('Sport', { exact: true }).click()
  await screenshot(page, 'remote-tablet-categories')
  await page.keyboard.press('Escape')
  // The counter gives the ticked categories, 2, not the five channels left in the list.
  await expect(page.locator('.filter-button .counter-item')).toHaveText('2')
  await expect(panel(page, 'channels')).toHaveText(['Euronews', 'BBC World News', 'Eurosport 1', 'Sky Sports Golf', 'TV5 Monde'])
  // reopened, the ticks are still there
  await page.getByRole('button', { name: 'Category' }).click()
  await expect(page.getByRole('dialog').getByRole('checkbox', { checked: true })).toHaveCount(2)
})

test('the room’s TV page names the screen, leads back, and drives the TVs of its own items', async ({ page, openTablet, demo }) => {
  await openTablet('/page/700')
  await expect(panel(page, 'channels').first()).toBeVisible()
  await expect(screen(page).locator('.header-page-tablet')).toContainText('TV remote')
  await expect(screen(page).locator('.button-select')).toHaveText('BEDROOM TV')
  await screenshot(page, 'remote-tablet-room-page')
  await screen(page).locator('.button-select').click()
  await page.getByRole('dialog').getByText('Living room').click()
  await expect(screen(page).locator('.button-select')).toHaveText('LIVING ROOM TV')
  await page.locator('[data-panel="channels"] .tv-channels__tile').filter({ hasText: 'Euronews' }).locator('.tv-channels__name').click()
  await expect.poll(() => published(demo, 'channel').at(-1)).toEqual({ cat: 'rc', ch: '2', cmd: 'channel', data: { id: 101, type: 'channel' } })
  await screen(page).getByRole('button', { name: 'Back' }).first().click()
  await expect(screen(page)).toHaveCount(0)
})

test.describe('through the room controller', () => {
  // This array replaces the outer one instead of adding to it, so 'inroom' has to be repeated.
  test.use({ scenarios: ['inroom', 'tv=rcuDaemon'] })

  const rcu = (demo: { state: { log: { service: string; url: string }[] } }, endpoint: 'push' | 'state') =>
    demo.state.log
      .filter((entry) => entry.service === 'rcu' && entry.url.startsWith(`/rcu/${endpoint}.php`))
      .map((entry) => {
        // The log holds only path and query, and URL needs a base to parse them; the host is never
        // used.
        const query = new URL(entry.url, 'http://x').searchParams
        // A request without params falls back to '%7B%7D', which decodes to {} and leaves the
        // location undefined.
        const params = JSON.parse(decodeURIComponent(query.get('params') ?? '%7B%7D')) as { deviceLocation?: string }
        return { location: params.deviceLocation, state: query.get('state') }
      })

  test('volume up sends one more than the volume read back, then reads volume and mute; leaving stops the reads', async ({ page, openTablet, demo }) => {
    // Installed before the app loads, so that its timers run on the clock that fastForward moves
    // later.
    await page.clock.install()
    await openRemote(page, openTablet)
    // the pad reads as soon as the tablet knows its room and TVs, not at its next poll
    await expect.poll(() => stateAt(page, 'tvRemoteControl.vol')).toBe(12)
    // Opening the remote has already caused reads; slicing from this count leaves only those made
    // after the press.
    const readsBefore = rcu(demo, 'state').length
    await pad(page).getByRole('button', { name: 'Volume up' }).click()
    // The volume read back was 12, so one step up sends 13. Comparing the whole filtered list also
    // rejects a second volume push.
    await expect.poll(() => rcu(demo, 'push').filter((push) => push.location === 'tv/bedroom/vol')).toEqual([{ location: 'tv/bedroom/vol', state: '13' }])
    await expect.poll(() => rcu(demo, 'state').slice(readsBefore).map((read) => read.location)).toEqual(expect.arrayContaining(['tv/bedroom/vol', 'tv/bedroom/mute']))

    await navigate(page, '/')
    await expect(screen(page)).toHaveCount(0)
    // Counts only locations under tv/, so reads of other room devices cannot disturb the
    // comparison.
    const readsAfter = rcu(demo, 'state').filter((read) => read.location?.startsWith('tv/')).length
    // A repeating read left running with a period under 30 seconds would come due in this jump and
    // raise the count.
    await page.clock.fastForward(30_000)
    await page.waitForFunction(() => true)
    expect(rcu(demo, 'state').filter((read) => read.location?.startsWith('tv/')).length).toBe(readsAfter)
  })

  test('the first volume key of a fresh tablet steps from the TV’s real volume', async ({ page, openTablet, demo }) => {
    // Set before the tablet opens, and different from the 12 read in the test above: a step from
    // 12 would push 13, while the expected push is 14.
    tvsOf(demo.state, '101')[0].vol = 13
    await openTablet('/velmoraremote')
    await pad(page).getByRole('button', { name: 'Volume up' }).click()
    await expect.poll(() => rcu(demo, 'push').filter((push) => push.location === 'tv/bedroom/vol')).toEqual([{ location: 'tv/bedroom/vol', state: '14' }])
    await expect.poll(() => tvsOf(demo.state, '101')[0].vol).toBe(14)
    await pad(page).getByRole('button', { name: 'Mute' }).click()
    await expect.poll(() => rcu(demo, 'push').filter((push) => push.location === 'tv/bedroom/mute')).toEqual([{ location: 'tv/bedroom/mute', state: '1' }])
  })

  test('a tile of a list the TV sent pushes its own position', async ({ page, openTablet, demo }) => {
    await openRemote(page, openTablet)
    await fromTv(demo, { cat: 'rc', ch: '', cmd: 'set_channels', data: [{ id: 'a', name: 'Hotel info' }, { id: 'b', name: 'Beach cam' }] })
    // Waits until the sent list has replaced the earlier one, so the press below lands on the new
    // tile.
    await expect(panel(page, 'channels')).toHaveText(['Hotel info', 'Beach cam'])
    await page.locator('[data-panel="channels"]').getByRole('button', { name: 'Beach cam' }).click()
    // The position counts from zero: Hotel info is 0, Beach cam is 1. The id 'b' is not what gets
    // pushed.
    await expect.poll(() => rcu(demo, 'push').filter((push) => push.location === 'tv/bedroom/tv/channel')).toEqual([{ location: 'tv/bedroom/tv/channel', state: '1' }])
  })
})
