// Each test gets its own demo hotel on a free port, with the scenarios it names.
import { test as base, expect, type Page } from '@playwright/test'
import { startDemoServer, type DemoServer } from '../../demo/server'
import type { LogEntry } from '../../demo/state'
import { registerTablet } from './app'

export const PHONE = { width: 390, height: 844 }
export const TABLET = { width: 1280, height: 800 }

interface Fixtures {
  scenarios: string[]
  demo: DemoServer
  /** opens a path of the app on the demo hotel */
  open: (path?: string) => Promise<void>
  /** opens a path on a fresh in-room tablet and registers it for room 101 */
  openTablet: (path?: string) => Promise<void>
  requests: (filter?: (e: LogEntry) => boolean) => LogEntry[]
  /** every uncaught error of the app's page fails the test, whatever else it checks */
  pageErrors: void
}

export const test = base.extend<Fixtures>({
  scenarios: [[], { option: true }],
  demo: async ({ scenarios }, use) => {
    const demo = await startDemoServer({ scenarios, distDir: process.env.DEMO_DIST_DIR })
    await use(demo)
    await demo.close()
  },
  open: async ({ page, demo }, use) => {
    await use(async (path = '/') => {
      await page.goto(demo.url + path)
    })
  },
  openTablet: async ({ page, open }, use) => {
    await use(async (path = '/') => {
      await open(path)
      await registerTablet(page)
    })
  },
  requests: async ({ demo }, use) => {
    await use((filter) => demo.state.log.filter(filter ?? (() => true)))
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message))
      await use()
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** The layout the app currently shows. */
export function layoutOf(page: Page) {
  return page.locator('[data-layout]').first()
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: false })
}
