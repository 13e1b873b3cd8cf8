// The demo hotel as `npm start` runs it: the guest's phone on one port, the room's tablet on
// another, one hotel behind both; each device in a browser of its own.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { test } from './fixture'
import { startDemoHotel, type DemoHotel } from '../../demo/server'

export interface Device {
  page: Page
  /** the page's uncaught errors */
  errors: string[]
}

/** A fresh hotel on both ports for each test of the file, and devices closed after each. */
export function hotelOnBothPorts(): { hotel: () => DemoHotel; device: (browser: Browser, options: Parameters<Browser['newContext']>[0]) => Promise<Device> } {
  let hotel: DemoHotel | null = null
  const contexts: BrowserContext[] = []
  test.beforeEach(async () => {
    hotel = await startDemoHotel({ distDir: process.env.DEMO_DIST_DIR })
  })
  test.afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()))
    if (hotel) await Promise.all([hotel.phone.close(), hotel.tablet.close()])
    hotel = null
  })
  return {
    hotel: () => {
      if (!hotel) throw new Error('the hotel runs only within a test')
      return hotel
    },
    async device(browser, options) {
      const context = await browser.newContext(options)
      contexts.push(context)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message))
      return { page, errors }
    },
  }
}
