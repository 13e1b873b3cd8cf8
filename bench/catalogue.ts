// The shop of 500 products in ten categories on both families: the time to the first cards,
// scrolling end to end and changing the category, each without a long task.
import type { Page } from 'playwright-core'
import { registerTablet } from '../e2e/support/app'
import { measure, openBench, report, slowCpu, type Step } from './harness'

/** The first drawing of so big a shop may take one longer task than the other steps. */
const FIRST_CARDS_TASK_MS = 100

const FAMILIES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, scenarios: ['big-shop'] },
  { name: 'tablet', viewport: { width: 1280, height: 800 }, scenarios: ['big-shop', 'inroom'] },
] as const

/** Scrolls the catalogue to its end in wheel steps, as a guest's swipes would. */
async function scrollToEnd(page: Page, tablet: boolean): Promise<void> {
  const target = tablet ? '[data-shop-row]' : null
  const box = target ? await page.locator(target).boundingBox() : { x: 0, y: 200, width: 390, height: 400 }
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
  for (let step = 0; step < 400; step++) {
    await page.mouse.wheel(0, tablet ? 1500 : 600)
    const done = await page.evaluate((selector) => {
      const el = selector ? document.querySelector<HTMLElement>(selector) : (document.scrollingElement as HTMLElement)
      if (!el) return true
      return selector ? el.scrollLeft + el.clientWidth >= el.scrollWidth - 2 : el.scrollTop + el.clientHeight >= el.scrollHeight - 2
    }, target)
    if (done) break
  }
}

export async function benchCatalogue(): Promise<boolean> {
  const rows: Array<[string, Step, number?]> = []
  for (const family of FAMILIES) {
    const bench = await openBench(family.viewport, [...family.scenarios])
    const { page, demo } = bench
    const tablet = family.name === 'tablet'
    try {
      await page.goto(`${demo.url}/`)
      if (tablet) await registerTablet(page)
      await page.locator('[data-layout]').first().waitFor()
      await slowCpu(page)
      // timed inside the page, up to the frame that draws the first cards: the test driver's
      // own polling on a slowed CPU would add its delays
      let shownAfter = 0
      const open = await measure(page, async () => {
        shownAfter = await page.evaluate(
          () =>
            new Promise<number>((done) => {
              const start = performance.now()
              const observer = new MutationObserver(() => {
                if (!document.querySelector('[data-product]')) return
                observer.disconnect()
                requestAnimationFrame(() => done(performance.now() - start))
              })
              observer.observe(document.body, { childList: true, subtree: true })
              const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(p: string): unknown } } } } }).__vue_app__
              void app.config.globalProperties.$router.push('/page/200')
            }),
        )
      })
      rows.push([`${family.name}: first cards of 500 products`, { ...open, ms: Math.round(shownAfter) }, FIRST_CARDS_TASK_MS])
      await page.waitForTimeout(1500)
      // the rest of the app's code and the icon font's style sheet come in idle time after the
      // first screen (the start's work, not the shop's); the scroll and the category change are
      // measured once they are in, so their figures are of the shop alone
      await page.waitForFunction(() => document.documentElement.dataset.screens, null, { timeout: 60_000 })
      // tablet rows scroll sideways: the wheel is turned into a sideways scroll there
      if (tablet) await page.evaluate(() => document.querySelector('[data-shop-row]')?.addEventListener('wheel', (e) => {
        const row = e.currentTarget as HTMLElement
        row.scrollLeft += (e as WheelEvent).deltaY
      }, { passive: true }))
      rows.push([`${family.name}: scroll 500 products end to end`, await measure(page, () => scrollToEnd(page, tablet))])
      rows.push([
        `${family.name}: change category`,
        await measure(page, async () => {
          await page.evaluate(() => document.querySelector<HTMLElement>('#tab-2004 button, .tabs-shop-category__tab:nth-child(5)')?.click())
          await page.waitForURL(/category=2004/)
          await page.waitForTimeout(700)
        }),
      ])
    } finally {
      await bench.close()
    }
  }
  return report(rows)
}
