/*
 * Plays the phone's TV remote against the demo's TVs: it presses in the page, then checks what was
 * published, what the TVs received and what the store holds. `openPhoneRemote` brings up the
 * channel grid, `pad` switches to the keys, `key` finds one of them and `sheet` is the card that
 * opens over the screen. `published` is mostly polled, since a command may reach the demo after
 * the click has returned. The later groups change the TVs by scenario: switched off, slow, with a
 * list of their own, or reached through the room controller, where the same keys become push
 * requests.
 */
import type { Page } from '@playwright/test'
import { test, expect, PHONE, screenshot } from '../support/fixture'
import { dispatch } from '../support/app'
import { isApi, stateAt, probeStore } from '../support/probe'
import { fromTv, openPhoneRemote, pressMarked, published, tvs } from './support'

test.use({ viewport: PHONE })
test.beforeEach(async ({ page }) => probeStore(page))

/**
 * `exact` keeps the match to the whole name, so a button that merely contains the word is not
 * taken.
 */
const pad = async (page: Page) => page.getByRole('button', { name: 'Remote', exact: true }).click()
const key = (page: Page, name: string) => page.locator('.remote-control').getByRole('button', { name, exact: true })
const sheet = (page: Page) => page.locator('.modal-sheet__card')

test('the pad publishes its keys to the TV on screen, and only the chosen TV reacts', async ({ page, open, demo }) => {
  await openPhoneRemote(page, open)
  await screenshot(page, 'remote-phone-channels')
  await pad(page)
  await key(page, 'OK').click()
  await expect.poll(() => published(demo, 'key')).toEqual([{ cat: 'rc', ch: '1', cmd: 'key', data: 'ENTER' }])
  await screenshot(page, 'remote-phone-pad')

  await page.getByRole('button', { name: 'Bedroom TV' }).click()
  await sheet(page).getByText('Living room TV').click()
  await page.getByRole('button', { name: 'Close' }).click()
  await expect(sheet(page)).toBeHidden()
  await expect(page.locator('.mobile-velmoraremote__select')).toHaveText('Living room TV')
  await key(page, 'Up').click()
  await expect.poll(() => published(demo, 'key').at(-1)).toEqual({ cat: 'rc', ch: '2', cmd: 'key', data: 'UP' })
  // One list per TV, in the demo's order, with other commands left out; the two lists show that
  // neither TV took the other's key.
  const heard = (await tvs(demo)).map((tv) => tv.received.filter((r) => r.cmd === 'key').map((r) => r.data))
  expect(heard).toEqual([['ENTER'], ['UP']])
})

test('two power presses 300 ms apart give one power command, and the TV that answers is not woken', async ({ page, open, demo, requests }) => {
  await openPhoneRemote(page, open)
  await pad(page)
  await key(page, 'Power').click()
  await page.waitForTimeout(300)
  await key(page, 'Power').click()
  // The count is taken only once the app's power timer is cleared, so that a command sent at its
  // end is not missed.
  await expect.poll(() => stateAt(page, 'tvRemoteControl.power.timer')).toBeNull()
  expect(published(demo, 'power')).toHaveLength(1)
  expect(requests(isApi('wolByTvId'))).toEqual([])
})

test('the sleep key shows the loader, then the sheet with the TV’s minutes; a row sets the timer', async ({ page, open, demo }) => {
  await openPhoneRemote(page, open)
  await pad(page)
  await key(page, 'Sleep timer').click()
  await expect(sheet(page).getByText('Sleep timer: in 45 min')).toBeVisible()
  await screenshot(page, 'remote-phone-sleep-timer')
  await sheet(page).getByText('90 min').click()
  // The timer goes out in milliseconds: 90 × 60 × 1,000 = 5,400,000.
  await expect.poll(() => published(demo, 'sleep_timer')).toEqual([{ cat: 'rc', ch: '1', cmd: 'sleep_timer', data: 5_400_000 }])
  await expect(sheet(page)).toBeHidden()
  expect((await tvs(demo))[0].sleepTimer).toBe(5_400_000)
})

test('a tile switches the TV; its answer lands in the store; a list the TV sends redraws the grid', async ({ page, open, demo }) => {
  await openPhoneRemote(page, open)
  await page.getByRole('button', { name: 'Euronews' }).click()
  await expect.poll(() => published(demo, 'channel')).toEqual([{ cat: 'rc', ch: '1', cmd: 'channel', data: { id: 101, type: 'channel' } }])
  await expect.poll(() => stateAt(page, 'tvRemoteControl.channelId')).toBe(101)
  // hidden channels stay off the phone's grid
  await expect(page.getByRole('button', { name: 'Lobby camera' })).toHaveCount(0)
  // The list holds a bare string, which must be dropped, and an entry without `state`, which must
  // still be shown; the two names that remain take the place of the whole grid.
  await fromTv(demo, { cat: 'rc', ch: '1', cmd: 'set_channels', data: [{ id: 1, name: 'Hotel info' }, 'junk', { id: 2, name: 'Beach cam', state: 'show' }] })
  await expect(page.locator('.tv-channels__name')).toHaveText(['Hotel info', 'Beach cam'])
})

test('a tap on a channel’s name switches the TV, with the press mark on its picture', async ({ page, open, demo }) => {
  await openPhoneRemote(page, open)
  const tile = page.locator('.tv-channels__tile').filter({ hasText: 'Euronews' })
  // The watch starts before the tap and is awaited after it, so a mark that shows only briefly is
  // caught.
  const marked = pressMarked(tile.locator('.tv-channels__picture'))
  await tile.locator('.tv-channels__name').click()
  expect(await marked).toBe(true)
  await expect.poll(() => published(demo, 'channel')).toEqual([{ cat: 'rc', ch: '1', cmd: 'channel', data: { id: 101, type: 'channel' } }])
})

test('the guide tab lists three programmes a channel and opens the all-day window', async ({ page, open }) => {
  await openPhoneRemote(page, open)
  await page.getByRole('button', { name: 'TV guide' }).click()
  const first = page.locator('.tv-guide__channel').first()
  await expect(first.locator('.tv-guide__row')).toHaveCount(3)
  await screenshot(page, 'remote-phone-guide')
  await first.getByText('All-day TV program of Velmora TV').click()
  await expect(sheet(page).getByText('All-day TV program of Velmora TV')).toBeVisible()
  // `count()` doesn't wait, so it follows the visible heading. A day has 1,440 minutes: even
  // programmes of 90 minutes would fill 16 rows, and shorter ones give more.
  const rows = sheet(page).locator('.modal-tv-guide__row')
  // programmes of 30 to 90 minutes over a day
  expect(await rows.count()).toBeGreaterThan(16)
  await screenshot(page, 'remote-phone-all-day')
})

test('no guide tab when the first guide entry has ended', async ({ page, open }) => {
  // In seconds, an hour ago. The first channel's programme ended then, while Euronews has one
  // running until an hour from now; the tab is missing all the same, so the first entry decides.
  const past = Math.floor(Date.now() / 1000) - 3600
  // The route is set before the app opens, so the guide it loads is already this one.
  await page.route('**/epg.json', (route) =>
    route.fulfill({
      json: {
        ch1: { name: 'Velmora TV', epg: [{ start: '2026-12-31 08:00:00', title: 'Old', startTimestamp: past - 3600, stopTimestamp: past }] },
        ch2: { name: 'Euronews', epg: [{ start: '2027-01-01 08:00:00', title: 'Later', startTimestamp: past, stopTimestamp: past + 7200 }] },
      },
    }),
  )
  await openPhoneRemote(page, open)
  await expect(page.getByRole('group').getByRole('button')).toHaveText(['TV channels', 'Remote'])
})

test.describe('signed out', () => {
  test('the screen is covered: no touch publishes', async ({ page, open, demo }) => {
    await open('/velmoraremote')
    await expect(page.locator('.login-button')).toBeVisible()
    // `force` skips the wait for the tile to be free of the cover; the click is sent to that point
    // and meets whatever lies on top.
    await page.locator('.tv-channels__tile').first().click({ force: true })
    await page.getByRole('button', { name: 'Remote' }).click({ force: true })
    await expect(page.locator('.remote-control')).toHaveCount(0)
    await screenshot(page, 'remote-phone-signed-out')
    // The app asks for the channel list by itself, so that command is left out of the count.
    expect(published(demo).filter((record) => record.cmd !== 'get_channels')).toEqual([])
  })
})

test.describe('with TVs switched off', () => {
  test.use({ scenarios: ['tv-off'] })

  test('power wakes the area TV a second later', async ({ page, open, requests }) => {
    await openPhoneRemote(page, open)
    await pad(page)
    await key(page, 'Power').click()
    await expect.poll(() => requests(isApi('wolByTvId')).map((entry) => JSON.parse(entry.body ?? '{}').tvIndex)).toEqual(['1'])
  })

  test('the sleep key ends in "TV is unavailable"', async ({ page, open }) => {
    await openPhoneRemote(page, open)
    await pad(page)
    await key(page, 'Sleep timer').click()
    await expect(page.getByRole('progressbar')).toBeVisible()
    await expect(page.getByRole('dialog').getByText('TV is unavailable')).toBeVisible()
    await expect(page.getByRole('progressbar')).toBeHidden()
  })
})

test.describe('with a slow TV', () => {
  test.use({ scenarios: ['tv-slow=2500'] })

  test('two sleep presses end in the sheet alone', async ({ page, open }) => {
    await openPhoneRemote(page, open)
    await pad(page)
    await key(page, 'Sleep timer').click()
    // With answers delayed by 2,500 ms, the second press at 1,000 ms falls while the first still
    // waits.
    await page.waitForTimeout(1_000)
    // the loader covers the pad: the second press comes as the key would send it
    await dispatch(page, 'tvRemoteControl/sleepTimer')
    await expect(sheet(page).getByText('Sleep timer: in 45 min')).toBeVisible()
    // A count of zero passes at once, so the pause gives a late message time to appear.
    await page.waitForTimeout(4_000)
    await expect(page.getByRole('dialog').getByText('TV is unavailable')).toHaveCount(0)
  })
})

test.describe('with a TV of its own list', () => {
  test.use({ scenarios: ['tv-channels'] })

  test('the TV’s list replaces the grid, broken entries left out', async ({ page, open, demo }) => {
    await openPhoneRemote(page, open)
    // the next start knows the room: the layout asks the TVs for their channels
    await page.reload()
    await expect.poll(() => published(demo, 'get_channels').length).toBeGreaterThan(0)
    await expect(page.locator('.tv-channels__name')).toHaveText(['Velmora TV', 'Lake Orsa live', 'Screen mirror'])
  })
})

test.describe('through the room controller', () => {
  test.use({ scenarios: ['tv=rcuDaemon'] })

  const pushes = (demo: { state: { log: { service: string; url: string }[] } }) =>
    demo.state.log
      .filter((entry) => entry.service === 'rcu' && entry.url.startsWith('/rcu/push.php'))
      .map((entry) => {
        // The logged URL is a path only, so a base is added to parse it. `searchParams` decodes
        // the value once and `decodeURIComponent` once more; the default is an encoded `{}`, which
        // leaves the location undefined.
        const query = new URL(entry.url, 'http://x').searchParams
        return [JSON.parse(decodeURIComponent(query.get('params') ?? '%7B%7D')).deviceLocation, query.get('state')]
      })

  test('Mute toggles the TV from the mute read back, and Power sends On, then Off', async ({ page, open, demo }) => {
    await openPhoneRemote(page, open)
    await pad(page)
    await key(page, 'Mute').click()
    await expect.poll(() => pushes(demo)).toEqual([['tv/bedroom/mute', '1']])
    await expect.poll(async () => (await tvs(demo))[0].mute).toBe(1)
    // The next press sends the opposite of the mute held in the store, so the read-back must have
    // landed there first; pressing earlier could send 1 again.
    await expect.poll(() => stateAt(page, 'tvRemoteControl.mute')).toBe(1)
    await key(page, 'Mute').click()
    await expect.poll(() => pushes(demo).at(-1)).toEqual(['tv/bedroom/mute', '0'])
    await key(page, 'Power').click()
    // Through the controller, power is a mode of the TV: `tv` switches it on and `off` switches it
    // off.
    await expect.poll(() => pushes(demo).at(-1)).toEqual(['tv/bedroom/mode', 'tv'])
    await key(page, 'Power').click()
    await expect.poll(() => pushes(demo).at(-1)).toEqual(['tv/bedroom/mode', 'off'])
    expect((await tvs(demo))[0].on).toBe(false)
    expect(published(demo).filter((record) => record.cmd !== 'get_channels')).toEqual([])
  })
})
