// How fast a remote key goes out, and how smoothly a long programme guide and a long channel
// tab draw. Figures of the app's own time, measured in the page: from the key's pointer event
// to the start of the publish request; long tasks while the guide tab or the channel tab
// renders and scrolls.
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET } from '../e2e/support/fixture'
import { openPhoneRemote } from '../e2e/remote/support'
import { navigate } from '../e2e/support/app'
import { expectWithinTarget } from './expect-figures'
import { slowCpu } from './harness'

const PRESSES = 50
const BUDGET_MS = 50

/** Records the time of every pointer event and of every publish request the page starts. */
async function watchKeys(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks = { pointer: [] as number[], pub: [] as number[], longTasks: [] as number[] }
    ;(window as unknown as { __bench: typeof marks }).__bench = marks
    addEventListener('pointerdown', () => marks.pointer.push(performance.now()), { capture: true })
    const open = XMLHttpRequest.prototype.open
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, method: string, url: string | URL, ...rest: unknown[]) {
      this.__url = String(url)
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
    } as typeof open
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
      if (this.__url?.includes('/pub?')) marks.pub.push(performance.now())
      return send.call(this, body)
    }
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => marks.longTasks.push(entry.duration))).observe({ type: 'longtask', buffered: true })
  })
}

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __bench: { pointer: number[]; pub: number[]; longTasks: number[] } }).__bench)

/** Runs a step and gives the longest task it caused, in ms. */
async function longestTask(page: Page, step: () => Promise<void>): Promise<number> {
  const before = (await marks(page)).longTasks.length
  await step()
  // the tasks of the last frames are reported a moment later
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))))
  return Number(Math.max(0, ...(await marks(page)).longTasks.slice(before)).toFixed(1))
}

/** Turns the wheel over `area` until `last` is in view, as a guest's swipes would. */
async function scrollUntilShown(page: Page, area: ReturnType<Page['locator']>, last: ReturnType<Page['locator']>): Promise<void> {
  const box = (await area.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2)
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, 800)
    await page.evaluate(() => new Promise(requestAnimationFrame))
  }
  await expect(last).toBeInViewport()
}

function figures(delays: number[]): { median: number; worst: number } {
  const sorted = [...delays].sort((a, b) => a - b)
  return { median: Number(sorted[Math.floor(sorted.length / 2)].toFixed(1)), worst: Number(sorted.at(-1)!.toFixed(1)) }
}

/** Presses the key 50 times; gives the delays from each pointer event to its publish. */
async function pressAndMeasure(page: Page, key: ReturnType<Page['locator']>): Promise<number[]> {
  const delays: number[] = []
  for (let i = 0; i < PRESSES; i++) {
    const before = await marks(page)
    await key.click()
    await expect.poll(async () => (await marks(page)).pub.length).toBe(before.pub.length + 1)
    const after = await marks(page)
    delays.push(after.pub.at(-1)! - after.pointer.at(-1)!)
  }
  return delays
}

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('a pad key reaches its publish within 50 ms', async ({ page, open }) => {
    await watchKeys(page)
    await openPhoneRemote(page, open)
    await page.getByRole('button', { name: 'Remote', exact: true }).click()
    const result = figures(await pressAndMeasure(page, page.locator('.remote-control').getByRole('button', { name: 'OK', exact: true })))
    expectWithinTarget([{ name: 'phone pad, key to publish, worst of 50', value: result.worst, unit: 'ms', target: { below: BUDGET_MS }, note: `median ${result.median} ms` }])
  })
})

test.describe('phone with 200 channels', () => {
  test.use({ viewport: PHONE, scenarios: ['channels=200'] })

  test('the guide tab renders and scrolls to its end without a long task over 50 ms', async ({ page, open }) => {
    await watchKeys(page)
    await openPhoneRemote(page, open)
    const before = (await marks(page)).longTasks.length
    await page.getByRole('button', { name: 'TV guide' }).click()
    await expect(page.locator('.tv-guide__channel')).toHaveCount(200)
    for (let step = 0; step < 40; step++) {
      await page.mouse.wheel(0, 1200)
      await page.evaluate(() => new Promise(requestAnimationFrame))
    }
    await expect(page.locator('.tv-guide__channel').last()).toBeInViewport()
    const tasks = (await marks(page)).longTasks.slice(before)
    const worst = Number(Math.max(0, ...tasks).toFixed(1))
    expectWithinTarget([{ name: 'guide of 200 channels, longest task', value: worst, unit: 'ms', target: { below: BUDGET_MS }, note: `${tasks.length} long tasks` }])
  })
})

test.describe('phone with 200 channels on a CPU slowed four times', () => {
  test.use({ viewport: PHONE, scenarios: ['channels=200'] })

  // plain selectors: a role query walks the whole page, and its time would count as the app's
  const tab = (page: Page, at: number) => page.locator('.mobile-velmoraremote .button-toggle__button').nth(at)

  test('the guide tab draws, flings to its end and the channel tab comes back without a long task over 50 ms', async ({ page, open }) => {
    await watchKeys(page)
    await openPhoneRemote(page, open)
    await slowCpu(page)
    const longest = (step: () => Promise<void>) => longestTask(page, step)
    const guide = await longest(async () => {
      await tab(page, 2).click()
      await expect(page.locator('.tv-guide__channel')).toHaveCount(200, { timeout: 30_000 })
    })
    const scroll = await longest(async () => {
      for (let step = 0; step < 40; step++) {
        await page.mouse.wheel(0, 1200)
        await page.evaluate(() => new Promise(requestAnimationFrame))
      }
      await expect(page.locator('.tv-guide__channel').last()).toBeInViewport()
    })
    const back = await longest(async () => {
      await tab(page, 0).click()
      await expect(page.locator('.tv-channels__tile').first()).toBeVisible()
    })
    expectWithinTarget([
      { name: 'guide of 200 channels at 4x CPU, drawing: longest task', value: guide, unit: 'ms', target: { below: BUDGET_MS } },
      { name: 'guide of 200 channels at 4x CPU, a fast fling through it: longest task', value: scroll, unit: 'ms', target: { below: BUDGET_MS } },
      { name: 'guide of 200 channels at 4x CPU, back to the channels: longest task', value: back, unit: 'ms', target: { below: BUDGET_MS } },
    ])
  })
})

// The channel tab of each family with 200 channels, opened from the home once the app's
// screens are in (their loading is the start's work), then scrolled to its last tile.
const CHANNEL_TAB_TASK_MS = 100
const CHANNEL_TABS = [
  { family: 'phone', viewport: PHONE, scenarios: ['channels=200'], grid: '.mobile-velmoraremote', area: 'body' },
  { family: 'tablet', viewport: TABLET, scenarios: ['channels=200', 'inroom'], grid: '[data-panel="channels"]', area: '.tablet-velmoraremote__right' },
] as const

for (const tab of CHANNEL_TABS) {
  test.describe(`${tab.family} channel tab of 200 channels on a CPU slowed four times`, () => {
    test.use({ viewport: tab.viewport, scenarios: [...tab.scenarios] })

    test('opens and scrolls to its last tile without a task over 100 ms', async ({ page, open, openTablet }) => {
      await watchKeys(page)
      if (tab.family === 'tablet') await openTablet('/')
      else {
        await open('/?room=101&lastname=Smith')
        await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click()
      }
      await page.waitForFunction(() => document.documentElement.dataset.screens, null, { timeout: 60_000 })
      await slowCpu(page)
      // plain selectors: a role query walks the whole page, and its time would count as the app's
      const tiles = page.locator(`${tab.grid} .tv-channels__tile`)
      const opening = await longestTask(page, async () => {
        await navigate(page, '/velmoraremote')
        await expect(tiles).toHaveCount(200, { timeout: 60_000 })
      })
      const scrolling = await longestTask(page, () => scrollUntilShown(page, page.locator(tab.area), tiles.last()))
      expectWithinTarget([
        { name: `${tab.family} channel tab of 200 channels at 4x CPU, opening: longest task`, value: opening, unit: 'ms', target: { atMost: CHANNEL_TAB_TASK_MS } },
        { name: `${tab.family} channel tab of 200 channels at 4x CPU, scrolling to its end: longest task`, value: scrolling, unit: 'ms', target: { atMost: CHANNEL_TAB_TASK_MS } },
      ])
    })
  })
}

test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('a pad key reaches its publish within 50 ms', async ({ page, openTablet }) => {
    await watchKeys(page)
    await openTablet('/velmoraremote')
    const result = figures(await pressAndMeasure(page, page.locator('.remote-corvane').getByRole('button', { name: 'OK', exact: true })))
    expectWithinTarget([{ name: 'tablet pad, key to publish, worst of 50', value: result.worst, unit: 'ms', target: { below: BUDGET_MS }, note: `median ${result.median} ms` }])
  })
})
