// Running a screen in the system's Chromium with its CPU slowed four times, as a guest's older
// phone would run it, and recording the long tasks (over 50 ms) it causes.
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath } from '../e2e/support/chromium'
import { startDemoServer, type DemoServer } from '../demo/server'
import { recordFigures } from './figures'

export const LONG_TASK_MS = 50
export const CPU_SLOWDOWN = 4

export interface Bench {
  page: Page
  demo: DemoServer
  close(): Promise<void>
}

export async function openBench(viewport: { width: number; height: number }, scenarios: string[] = []): Promise<Bench> {
  const demo = await startDemoServer({ scenarios, distDir: process.env.DEMO_DIST_DIR })
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] })
  const page = await browser.newPage({ viewport })
  await page.addInitScript(() => {
    const tasks: number[] = []
    ;(window as unknown as { __longTasks: number[] }).__longTasks = tasks
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask', buffered: true })
  })
  return {
    page,
    demo,
    close: async () => {
      await browser.close()
      await demo.close()
    },
  }
}

export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

/** Runs a step and gives its time and the longest task it caused. */
export async function measure(page: Page, step: () => Promise<void>): Promise<Step> {
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0))
  const began = Date.now()
  await step()
  const ms = Date.now() - began
  // the tasks of the last frame are reported a moment later
  await page.waitForTimeout(300)
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.slice())
  return { ms, longestTask: Math.max(0, ...tasks) }
}

export interface Step {
  ms: number
  longestTask: number
}

/**
 * Records each step's longest task as a figure (its time as the note); a step's task may take
 * `LONG_TASK_MS` unless the step names its own limit. True when every step is within.
 */
export function report(rows: Array<[string, Step, number?]>): boolean {
  return recordFigures(
    rows.map(([name, { ms, longestTask }, limit]) => ({
      name: `${name}, longest task (${CPU_SLOWDOWN}x CPU)`,
      value: Math.round(longestTask),
      unit: 'ms',
      target: { atMost: limit ?? LONG_TASK_MS },
      note: `step ${ms} ms`,
    })),
  )
}
