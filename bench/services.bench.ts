// How soon a ring is heard, and how smoothly a long flight board opens and scrolls: from the
// room's `wol` to the wake-up sound playing (under 2 s), and the long tasks while a 300-flight
// board draws and scrolls (none over 50 ms). Measured in the tablet's page.
import type { Page } from '@playwright/test'
import { test, expect, TABLET } from '../e2e/support/fixture'
import { chromiumPath } from '../e2e/support/chromium'
import { dispatch, navigate } from '../e2e/support/app'
import { expectWithinTarget } from './expect-figures'

const RING_BUDGET_MS = 2000
const TASK_BUDGET_MS = 50

test.use({
  viewport: TABLET,
  scenarios: ['inroom'],
  // the tablet's web view plays sound without a tap
  launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] },
})

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const marks = { playingAt: 0, longTasks: [] as number[] }
    ;(window as unknown as { __bench: typeof marks }).__bench = marks
    document.addEventListener('playing', () => (marks.playingAt ||= Date.now()), true)
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => marks.longTasks.push(entry.duration))).observe({ type: 'longtask', buffered: true })
  })
})

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __bench: { playingAt: number; longTasks: number[] } }).__bench)

test('a ring is heard within 2 s', async ({ page, openTablet, demo }) => {
  await openTablet('/')
  await page.locator('[data-room-number]', { hasText: '101' }).waitFor()
  await dispatch(page, 'guest/setAlarm', new Date(Date.now() + 3_600_000).toISOString())
  await page.locator('[data-bell="bell"]').waitFor()
  const rungAt = Date.now()
  await fetch(`${demo.url}/__demo/ring/101`, { method: 'POST' })
  await expect.poll(async () => (await marks(page)).playingAt, { timeout: 10_000 }).toBeGreaterThan(0)
  const heard = (await marks(page)).playingAt - rungAt
  expectWithinTarget([{ name: 'ring to sound', value: heard, unit: 'ms', target: { below: RING_BUDGET_MS } }])
})

test.describe('with 300 flights a list', () => {
  test.use({ scenarios: ['inroom', 'many-flights'] })

  test('the board opens and scrolls without a long task', async ({ page, openTablet }) => {
    await openTablet('/')
    await page.locator('[data-room-number]', { hasText: '101' }).waitFor()
    // the rest of the app's code and the icon font's style sheet come in idle time after the
    // first screen (the start's work, not the board's): a style sheet coming in lays the whole
    // page out again, whatever it shows
    await page.waitForFunction(() => document.documentElement.dataset.screens, null, { timeout: 60_000 })
    await page.evaluate(() => ((window as unknown as { __bench: { longTasks: number[] } }).__bench.longTasks = []))
    await navigate(page, '/widget/10')
    await page.locator('[data-flights] tbody tr').nth(299).waitFor({ state: 'attached' })
    await page.locator('[data-flights] .content-wrapper-tablet').hover()
    for (let step = 0; step < 30; step++) await page.mouse.wheel(0, 400)
    await expect.poll(() => page.locator('[data-flights] .content-wrapper-tablet').evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)
    const tasks = (await marks(page)).longTasks.map(Math.round)
    expectWithinTarget([{ name: '300-flight board, longest task', value: Math.max(0, ...tasks), unit: 'ms', target: { atMost: TASK_BUDGET_MS } }])
  })
})
