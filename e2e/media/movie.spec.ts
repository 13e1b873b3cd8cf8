/*
 * Plays streams on the /movie page and follows one video player through starting, switching,
 * failing, recovering and being removed. Requests to the public stream hosts are caught and
 * answered with files from the demo server, and each .mp3 piece asked for is noted in a list. The
 * steps build on each other, and the last one reads that list to see whether fetching has stopped.
 */
import type { Page } from '@playwright/test'
import { test, expect, TABLET, screenshot } from '../support/fixture'
import { navigate } from '../support/app'

test.use({ viewport: TABLET, scenarios: ['inroom'] })

const STREAM_HOSTS = /^https?:\/\/(tv-trtarabi\.medya\.trt\.com\.tr|tv-trtworld\.medya\.trt\.com\.tr|stream\.swisstxt\.ch)(:\d+)?\//

/** The public test streams, played by the demo's own stream; the Arabic 1080p one is gone. */
async function routeStreams(page: Page, demoUrl: string, segments: string[]): Promise<void> {
  await page.route(STREAM_HOSTS, async (route) => {
    const url = route.request().url()
    if (url.includes('master_1080') && url.includes('trtarabi')) return route.fulfill({ status: 404, body: 'gone' })
    // Query and folders are dropped, then every playlist name is mapped to the one the demo has:
    // /live/master_720.m3u8?a=1 gives master_720.m3u8 and fetches index.m3u8. Other names are
    // fetched unchanged.
    const name = url.split('?')[0].split('/').pop() ?? ''
    if (name.endsWith('.mp3')) segments.push(url)
    const file = name.endsWith('.m3u8') ? 'index.m3u8' : name
    const answer = await fetch(`${demoUrl}/content/gv101/radio/stream/${file}`)
    await route.fulfill({ status: answer.status, body: Buffer.from(await answer.arrayBuffer()), headers: { 'content-type': answer.headers.get('content-type') ?? '' } })
  })
}

const video = (page: Page) => page.locator('video.video-player__video')
const currentTime = (page: Page) => video(page).evaluate((el: HTMLVideoElement) => el.currentTime)

test('the test page plays a chosen stream, switches in the same player, shows a failure and lets it go on leaving', async ({ page, openTablet, demo }) => {
  const segments: string[] = []
  await routeStreams(page, demo.url, segments)
  await openTablet('/movie')
  await expect(page.getByText('HLS Streaming')).toBeVisible()
  await expect(video(page)).toHaveCount(0)

  await page.getByRole('button', { name: 'TRT-World. Multi bitrate' }).click()
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5)
  // Marks the element itself. If switching streams built a new video element, the mark would be
  // gone at the next check.
  await video(page).evaluate((el) => el.setAttribute('data-first', 'yes'))
  await screenshot(page, 'media-movie')

  await page.getByRole('button', { name: 'Swiss Stream' }).click()
  await expect(video(page)).toHaveAttribute('data-first', 'yes')
  // The log must show one ready entry followed by two sources; [\s\S]* also matches across line
  // breaks.
  await expect(video(page)).toHaveAttribute('data-log', /onPlayerReady[\s\S]*source application\/x-mpegurl[\s\S]*source application\/x-mpegurl/)

  await page.getByRole('button', { name: 'TRT-Arabi. Only 1080p' }).click()
  await expect(page.getByRole('alert')).toBeVisible()
  await page.getByRole('button', { name: 'TRT-World. Only 1080p' }).click()
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5)

  await navigate(page, '/')
  await expect(video(page)).toHaveCount(0)
  // Counted only once the video element is gone, so pieces fetched while it still played do not
  // matter.
  const before = segments.length
  // a player left running would go on fetching its stream
  await page.waitForTimeout(1_000)
  expect(segments.length).toBe(before)
})
