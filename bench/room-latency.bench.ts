// From a tap or a release to the start of its push.php request, on the demo tablet with the
// CPU slowed four times: the app's own time, median and worst of 50, each under 50 ms.
import type { Page } from '@playwright/test'
import { test, expect, TABLET } from '../e2e/support/fixture'
import { tile } from '../e2e/room/room'

const RUNS = 50
const LIMIT_MS = 50

/** Marks in the page: each input event's arrival and each push.php start, on one clock. */
async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marks = { click: [] as number[], pointerup: [] as number[], push: [] as number[], pending: 0 }
    Object.assign(window, { __marks: marks })
    // the app's own time starts when the event reaches the page (the first listener of all),
    // not when the device made it: the browser's input queue is not the app's
    addEventListener('click', () => marks.click.push(performance.now()), true)
    addEventListener('pointerup', () => marks.pointerup.push(performance.now()), true)
    const open = XMLHttpRequest.prototype.open
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __push?: boolean; __rcu?: boolean }, ...args: unknown[]) {
      this.__push = String(args[1]).includes('/push.php')
      this.__rcu = String(args[1]).includes('/rcu/')
      return (open as (...given: unknown[]) => void).apply(this, args)
    } as typeof open
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __push?: boolean; __rcu?: boolean }, body) {
      if (this.__push) marks.push.push(performance.now())
      // the room controller's requests only: the queue's long polls never rest
      if (this.__rcu) {
        marks.pending += 1
        this.addEventListener('loadend', () => (marks.pending -= 1))
      }
      return send.call(this, body)
    }
  })
}

const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: { click: number[]; pointerup: number[]; push: number[] } }).__marks)

/** Every room-control request answered and a frame drawn: the next input meets an app at rest. */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __marks: { pending: number } }).__marks.pending === 0)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
}

function report(name: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  const worst = sorted.at(-1) ?? Infinity
  console.info(`${name}: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms of ${times.length}`)
  expect(median).toBeLessThan(LIMIT_MS)
  expect(worst).toBeLessThan(LIMIT_MS)
}

test.use({ viewport: TABLET, scenarios: ['inroom'] })

test.beforeEach(async ({ page, openTablet }) => {
  await instrument(page)
  await openTablet('/page/600')
  await expect(tile(page, 'Ceiling light')).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
})

test('a light tap to its push.php', async ({ page, requests }) => {
  const light = tile(page, 'Ceiling light')
  const times: number[] = []
  for (let run = 0; run < RUNS; run++) {
    const shown = run % 2 === 0 ? 'Off' : 'On'
    await expect(light).toContainText(shown)
    await atRest(page)
    const before = await marks(page)
    await light.getByText(shown).click()
    await expect.poll(async () => (await marks(page)).push.length).toBe(before.push.length + 1)
    const after = await marks(page)
    times.push(after.push.at(-1)! - after.click[before.click.length])
    await expect(light).toContainText(shown === 'Off' ? 'On' : 'Off')
    await expect.poll(() => requests((e) => e.url.startsWith('/rcu/push.php')).length).toBe(run + 1)
  }
  report('tap to push.php', times)
})

test('a dimmer key release to its push.php', async ({ page }) => {
  const plus = tile(page, 'Bedside lamps').getByLabel('Bedside lamps +')
  const times: number[] = []
  await plus.hover()
  for (let run = 0; run < RUNS; run++) {
    await atRest(page)
    const before = await marks(page)
    await page.mouse.down()
    await page.mouse.up()
    await expect.poll(async () => (await marks(page)).push.length).toBe(before.push.length + 1)
    const after = await marks(page)
    times.push(after.push.at(-1)! - after.pointerup[before.pointerup.length])
    await atRest(page)
  }
  report('release to push.php', times)
})
