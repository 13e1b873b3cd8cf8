/*
 * Checks the movie room page: the life of its YouTube player, the two ways its pad sends keys, and
 * whether the keys can be hit on a phone. Each test installs the YouTube stub before it opens the
 * page, so the page gets the stub and not the real script. The stub keeps its records on the
 * window, and they last only while the document does; the lifecycle test relies on that when it
 * moves between pages.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { navigate } from '../support/app'
import { published } from '../remote/support'

test.use({ viewport: TABLET, scenarios: ['inroom'] })

/** The YouTube API, as a stub that records the players it makes and takes down. */
async function stubYoutube(page: Page): Promise<void> {
  // The served script empties the list when it runs, so loading the API twice would lose the
  // earlier records. It ends by calling the ready callback, if the page has set one, which is how
  // the real API announces itself.
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `
        window.__players = []
        window.YT = { Player: class {
          constructor(id, options) { this.record = { id, videoId: options.videoId, destroyed: false }; window.__players.push(this.record) }
          destroy() { this.record.destroyed = true }
        } }
        window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady()
      `,
    }),
  )
}

/**
 * Gives an empty list until the stub has run, so a poll may start early. The records are copied
 * out of the page on each call, so every poll sees the current `destroyed` value.
 */
const players = (page: Page) => page.evaluate(() => (window as unknown as { __players?: unknown[] }).__players ?? [])

test('the movie room loads the API once, gives the player the hotel video and destroys it on leaving', async ({ page, openTablet }) => {
  await stubYoutube(page)
  await openTablet('/page/760')
  await expect.poll(() => players(page)).toEqual([{ id: 'youtube-player', videoId: 'aqz-KE-bpKQ', destroyed: false }])
  await expect(page.getByRole('progressbar')).toBeHidden()
  await screenshot(page, 'media-movie-room')
  await navigate(page, '/')
  await expect(page.locator('.rc-movie')).toHaveCount(0)
  // `destroy` changes the existing record, so one entry with `destroyed` true means the same
  // player was taken down and no other was made.
  await expect.poll(() => players(page)).toEqual([{ id: 'youtube-player', videoId: 'aqz-KE-bpKQ', destroyed: true }])
  await expect(page.locator('.tablet-page-id')).toBeVisible()
  await navigate(page, '/page/760')
  await expect(page.locator('.rc-movie')).toBeVisible()
  // The second visit adds a second player to the same list. Had the script run again, the list
  // would have been reset and would hold one.
  await expect.poll(async () => (await players(page)).length).toBe(2)
  await expect(page.locator('script#youtube-iframe-api')).toHaveCount(1)
})

test('under the queue Play publishes the PLAY key', async ({ page, openTablet, demo }) => {
  await stubYoutube(page)
  await openTablet('/page/760')
  await page.locator('.movie-pad').getByRole('button', { name: 'Play', exact: true }).click()
  // Over the queue the key travels as upper-case PLAY; through the room controller the same button
  // sends the state `play`.
  await expect.poll(() => published(demo, 'key').at(-1)).toEqual({ cat: 'rc', ch: '1', cmd: 'key', data: 'PLAY' })
})

test.describe('through the room controller', () => {
  // This list replaces the one at the top of the file, so 'inroom' has to be named again.
  test.use({ scenarios: ['inroom', 'tv=rcuDaemon'] })

  test('"Watch Movies" puts the movie item in movie mode and Play goes to it as a TV', async ({ page, openTablet, requests }) => {
    await stubYoutube(page)
    await openTablet('/page/760')
    const pad = page.locator('.movie-pad')
    await pad.getByRole('button', { name: 'Watch Movies' }).click()
    await pad.getByRole('button', { name: 'Play', exact: true }).click()
    // Each push becomes type, device location and state. The whole list is compared, so the order
    // counts and an extra push would fail the test.
    const pushes = () =>
      requests((e) => e.service === 'rcu' && e.url.startsWith('/rcu/push.php')).map((e) => {
        const query = new URL(e.url, 'http://x').searchParams
        return [query.get('type'), JSON.parse(decodeURIComponent(query.get('params') ?? '%7B%7D')).deviceLocation, query.get('state')]
      })
    await expect.poll(pushes).toEqual([
      ['movie', 'movie/bedroom/mode', 'movie'],
      ['tvRemote', 'movie/bedroom/directkey', 'play'],
    ])
  })
})

test.describe('on a phone', () => {
  test.use({ viewport: PHONE, scenarios: [] })

  /** Whether the element at the centre of the key is the key or inside it. */
  const hitsItself = (key: Locator) =>
    key.evaluate((el) => {
      // Both calls use viewport coordinates, so the centre needs no conversion. A point outside
      // the viewport gives null, which counts as a miss.
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return hit !== null && el.contains(hit)
    })

  test('every key of the pad takes its own taps and the volume line holds its keys', async ({ page, open }) => {
    await stubYoutube(page)
    await open('/page/760')
    const pad = page.locator('.movie-pad')
    await expect(pad).toBeVisible()
    const keys = pad.locator('.remote-corvane__upper button')
    // `all()` does not wait for elements, so this count makes sure the nine keys are there before
    // the loop takes its list.
    await expect(keys).toHaveCount(9)
    await screenshot(page, 'media-movie-room-phone')
    for (const key of await keys.all()) expect(await hitsItself(key), await key.evaluate((el) => el.outerHTML.slice(0, 80))).toBe(true)
    for (const line of await pad.locator('.remote-pad-line').all()) {
      const [outer, inner] = await Promise.all([line.boundingBox(), line.locator('button').last().boundingBox()])
      // The right edge of the last key may pass that of its line by half a pixel at most, which
      // allows for fractional layout. A line at x 20 and 300 wide ends at 320, so its last key may
      // end at 320.5.
      expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5)
      for (const key of await line.locator('button').all()) expect(await hitsItself(key)).toBe(true)
    }
    await screenshot(page, 'media-movie-room-phone')
  })
})
