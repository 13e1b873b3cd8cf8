/*
 * Exercises the radio screen through its station tiles, its panel and the one audio element behind
 * them. Playing is checked on three sides: the element's own time, pause state and volume, the
 * mark on the tile, and the text in the panel. Further groups cover a stream that fails and comes
 * back, the genre filter, and, in the 'corvane' scenario, streaming to the room and muting, where
 * the recorded pushes and published records are checked too.
 */
import type { Page } from '@playwright/test'
import { test, expect, TABLET, PHONE, screenshot } from '../support/fixture'
import { probeStore, stateAt } from '../support/probe'
import { pressMarked, published } from '../remote/support'

test.use({ viewport: TABLET, scenarios: ['inroom'] })
// Runs before the test body opens the page; a later test reads the store through `stateAt`.
test.beforeEach(async ({ page }) => probeStore(page))

/**
 * `hasText` matches part of the text and ignores case, so a name passed here must occur in a
 * single tile for clicks and visibility checks to work.
 */
const tile = (page: Page, name: string) => page.locator('[data-panel="stations"] .tv-channels__tile').filter({ hasText: name })
const audio = (page: Page) => page.locator('audio.audio-player')
const panel = (page: Page) => page.locator('.radio-panel')
/**
 * The tests take an advancing time as proof that the stream arrived and plays, which a mark on the
 * tile alone would not show.
 */
const currentTime = (page: Page) => audio(page).evaluate((el: HTMLAudioElement) => el.currentTime)
const paused = (page: Page) => audio(page).evaluate((el: HTMLAudioElement) => el.paused)

/**
 * Returns only when a station is visible, so the tests can tap tiles straight away.
 */
async function openRadio(page: Page, openTablet: (path?: string) => Promise<void>): Promise<void> {
  await openTablet('/radio')
  await expect(tile(page, 'Velmora Lounge')).toBeVisible()
}

test('a tap plays the station, a second pauses it; a failing station shows the error mark and the next still plays', async ({ page, openTablet }) => {
  await openRadio(page, openTablet)
  await tile(page, 'Orsa Jazz Club').getByRole('button', { name: 'Orsa Jazz Club' }).click()
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5)
  await expect(panel(page).locator('[data-playing]')).toHaveText('Now playing: Orsa Jazz Club')
  await expect(tile(page, 'Orsa Jazz Club').locator('.playing-radio-channel[data-state="play"]')).toBeVisible()
  await screenshot(page, 'media-radio')
  await tile(page, 'Orsa Jazz Club').getByRole('button', { name: 'Orsa Jazz Club' }).click()
  // Pausing removes the mark altogether; it does not switch to another state.
  await expect(tile(page, 'Orsa Jazz Club').locator('.playing-radio-channel')).toHaveCount(0)
  await expect.poll(() => paused(page)).toBe(true)

  await tile(page, 'Off-air FM').getByRole('button', { name: 'Off-air FM' }).click()
  await expect(tile(page, 'Off-air FM').locator('.playing-radio-channel[data-state="error"]')).toBeVisible()
  // The panel must keep working after a failure. Next moves from the failed Off-air FM to Static
  // Noise Radio, which is last in the list and fails as well.
  await panel(page).getByRole('button', { name: 'Next station' }).click()
  await expect(panel(page).locator('[data-playing]')).toHaveText('Now playing: Static Noise Radio')
  await expect(tile(page, 'Static Noise Radio').locator('.playing-radio-channel[data-state="error"]')).toBeVisible()
  // next wraps to the first station, which plays
  await panel(page).getByRole('button', { name: 'Next station' }).click()
  await expect(panel(page).locator('[data-playing]')).toHaveText('Now playing: Velmora Lounge')
  await expect(tile(page, 'Velmora Lounge').locator('.playing-radio-channel[data-state="play"]')).toBeVisible({ timeout: 15_000 })
  // Previous wraps the other way, from the first station to the last, even though that one failed
  // before.
  await panel(page).getByRole('button', { name: 'Previous station' }).click()
  await expect(panel(page).locator('[data-playing]')).toHaveText('Now playing: Static Noise Radio')
})

test('a tap on a station’s name plays it, with the press mark on its picture', async ({ page, openTablet }) => {
  await openRadio(page, openTablet)
  const station = tile(page, 'Orsa Jazz Club')
  // Started without await so that the watch already runs when the click comes; its result is
  // collected afterwards.
  const marked = pressMarked(station.locator('.tv-channels__picture'))
  await station.locator('.tv-channels__name').click()
  expect(await marked).toBe(true)
  await expect(panel(page).locator('[data-playing]')).toHaveText('Now playing: Orsa Jazz Club')
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.2)
  await expect(station.locator('.playing-radio-channel[data-state="play"]')).toBeVisible()
})

test.describe('with a station whose stream fails', () => {
  // The second entry makes the demo fail this one stream, while 'inroom' has to be repeated
  // because the list replaces the outer one.
  test.use({ scenarios: ['inroom', 'fail=orsa-jazz.mp3'] })

  test('once the stream is back, a new tap fetches it again and plays', async ({ page, openTablet, demo, requests }) => {
    await openRadio(page, openTablet)
    const station = tile(page, 'Orsa Jazz Club')
    await station.locator('.tv-channels__name').click()
    await expect(station.locator('.playing-radio-channel[data-state="error"]')).toBeVisible()
    const fetches = () => requests((e) => e.url.includes('/radio/orsa-jazz.mp3')).length
    // Keeps the count after the failure as a baseline. The retry is then checked as "more than
    // before", since one attempt may send more than one request.
    const failed = fetches()
    expect(failed).toBeGreaterThan(0)
    // The stream is repaired while the page stays open, so playing again has to come from the new
    // tap and not from a reload.
    demo.state.setScenarios(['inroom'])
    await station.locator('.tv-channels__name').click()
    await expect.poll(fetches).toBeGreaterThan(failed)
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.2)
    expect(await paused(page)).toBe(false)
    await expect(station.locator('.playing-radio-channel[data-state="play"]')).toBeVisible()
  })
})

test('the genre popup filters the stations and keeps its ticks when reopened', async ({ page, openTablet }) => {
  await openRadio(page, openTablet)
  await page.getByRole('button', { name: 'By genre' }).click()
  await page.getByRole('dialog').getByText('Jazz', { exact: true }).click()
  await expect(page.locator('.filter-button .counter-item')).toHaveText('1')
  // Given an array, the check needs exactly these names in this order. Blue Note Nights has no
  // "jazz" in its name, so the genre decides and not the name.
  await expect(page.locator('[data-panel="stations"] .tv-channels__name')).toHaveText(['Orsa Jazz Club', 'Blue Note Nights'])
  await page.keyboard.press('Escape')
  await page.getByRole('button', { name: 'By genre' }).click()
  await expect(page.getByRole('dialog').getByRole('checkbox', { checked: true })).toHaveCount(1)
})

test.describe('in the Corvane edition', () => {
  test.use({ scenarios: ['inroom', 'corvane'] })

  const pushes = (requests: (f: (e: { service: string; url: string }) => boolean) => { url: string }[]) =>
    requests((e) => e.service === 'rcu' && e.url.startsWith('/rcu/push.php')).map((e) => new URL(e.url, 'http://x').searchParams)

  test('streaming moves the station to the room and stops it there; a station chosen right after stays', async ({ page, openTablet, requests }) => {
    await openRadio(page, openTablet)
    await tile(page, 'Velmora Lounge').getByRole('button', { name: 'Velmora Lounge' }).click()
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.2)
    await page.getByRole('button', { name: 'Stream to room' }).click()
    await expect(page.getByRole('button', { name: 'Stop streaming' })).toBeVisible()
    // The whole list is compared, so playing on the device beforehand must not have pushed
    // anything.
    await expect.poll(() => pushes(requests).map((q) => [q.get('type'), q.get('state')])).toEqual([['radio', '/content/gv101/radio/velmora-lounge.mp3']])
    // `searchParams` has already decoded the state, so the raw URL is checked too: each slash of
    // the path must be sent as %2F.
    expect(requests((e) => e.url.startsWith('/rcu/push.php'))[0].url).toContain('state=%2Fcontent%2Fgv101%2Fradio%2Fvelmora-lounge.mp3')
    // The station moves rather than doubles: once the room plays it, the device's own audio must
    // be paused.
    await expect.poll(() => paused(page)).toBe(true)
    await page.getByRole('button', { name: 'Stop streaming' }).click()
    await expect.poll(() => pushes(requests).at(-1)?.get('state')).toBe('stop')
    await tile(page, 'Orsa Jazz Club').getByRole('button', { name: 'Orsa Jazz Club' }).click()
    // A late effect of the stop could still clear the new choice. The wait gives it time to arrive
    // before the store is read once.
    await page.waitForTimeout(1_000)
    expect(await stateAt(page, 'radio.track.id')).toBe(12)
    await expect(panel(page).locator('[data-playing]')).toHaveText('Now playing: Orsa Jazz Club')
  })

  test('the room’s radio page streams to the speaker of the current area, and its area button switches areas', async ({ page, openTablet, requests }) => {
    await openTablet('/page/800')
    await expect(tile(page, 'Velmora Lounge')).toBeVisible()
    const area = panel(page).locator('.button-select')
    await expect(area).toHaveText('BEDROOM SPEAKER')
    await tile(page, 'Velmora Lounge').locator('.tv-channels__name').click()
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.2)
    await page.getByRole('button', { name: 'Stream to room' }).click()
    // Adds the device location to each push, because the area shows only there; type and state are
    // the same for any speaker.
    const streamed = () =>
      pushes(requests).map((query) => [query.get('type'), JSON.parse(decodeURIComponent(query.get('params') ?? '%7B%7D')).deviceLocation, query.get('state')])
    await expect.poll(streamed).toEqual([['radio', 'audio/bedroom', '/content/gv101/radio/velmora-lounge.mp3']])

    await area.click()
    await page.getByRole('dialog').getByText('Living room').click()
    await expect(area).toHaveText('LIVING ROOM SPEAKER')
    // Streaming is still on after the area switch, so this tap goes to the living room without
    // pressing "Stream to room" again. Only the last push is compared, which leaves room for any
    // the switch itself sends.
    await tile(page, 'Orsa Jazz Club').locator('.tv-channels__name').click()
    await expect.poll(() => streamed().at(-1)).toEqual(['radio', 'audio/living', '/content/gv101/radio/orsa-jazz.mp3'])
    await screenshot(page, 'media-radio-room-page')
  })

  test('mute mutes the room TV and the device together', async ({ page, openTablet, demo }) => {
    await openRadio(page, openTablet)
    await panel(page).getByRole('button', { name: 'Mute' }).click()
    // Mute shows on the device as volume 0 and is undone to 1; the element's `muted` property is
    // not what is checked.
    await expect.poll(() => audio(page).evaluate((el: HTMLAudioElement) => el.volume)).toBe(0)
    await panel(page).getByRole('button', { name: 'Mute' }).click()
    await expect.poll(() => audio(page).evaluate((el: HTMLAudioElement) => el.volume)).toBe(1)
    // Both presses must have been published in order, 1 for mute and then 0 for unmute.
    await expect.poll(() => published(demo, 'mute').map((record) => record.data)).toEqual([1, 0])
  })
})

test.describe('on a phone', () => {
  // The empty list removes 'inroom', so the screen is opened as on a guest's phone.
  test.use({ viewport: PHONE, scenarios: [] })

  test('the radio screen shows the stations and the panel', async ({ page, open }) => {
    await open('/radio')
    await expect(tile(page, 'Velmora Lounge')).toBeVisible()
    // With no station chosen the panel keeps its label and shows a dash for the name.
    await expect(panel(page).locator('[data-playing]')).toHaveText('Now playing: –')
  })
})
