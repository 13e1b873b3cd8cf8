// Benchmark, outside the test run (part of npm run bench): a guest
// with a thread of 1000 messages opens the chat, scrolls to the oldest message and back, on
// the phone and on the in-room tablet. The longest main-thread task of opening and of scrolling
// are the bench's figures (at most 50 ms); the script fails when one is longer. THREAD=<n> measures another length (THREAD=10 shows what
// opening the screen costs by itself).
import { chromium, type Page } from 'playwright-core'
import { startDemoServer } from '../../demo/server'
import { chromiumPath } from '../support/chromium'
import { recordFigures } from '../../bench/figures'

const LONG_TASK_MS = 50
const PHONE = { width: 390, height: 844 }
const TABLET = { width: 1280, height: 800 }
const THREAD = Number(process.env.THREAD ?? 1000)

/** Starts recording long tasks in the page, from its very start. */
async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: number[] = []
    ;(window as unknown as { __longTasks: number[] }).__longTasks = tasks
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(Math.round(entry.duration))
    }).observe({ type: 'longtask', buffered: true })
  })
}

const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0))

/** Scrolls the conversation's scroller to the top, waits for two frames there, then to the end. */
async function scrollThrough(page: Page, tablet: boolean): Promise<void> {
  await page.evaluate(async (tablet) => {
    const scroller = tablet ? document.querySelector('.content-wrapper-tablet')! : document.scrollingElement!
    for (const top of [0, scroller.scrollHeight]) {
      scroller.scrollTo({ top })
      // two frames: the one drawn at the new place, and the next
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    }
  }, tablet)
  await page.locator('.conversation__bubble').first().waitFor()
}

async function run(name: string, tablet: boolean): Promise<boolean> {
  const demo = await startDemoServer({ scenarios: tablet ? ['inroom', `messages=${THREAD}`] : [`messages=${THREAD}`] })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-gpu'] })
  try {
    const page = await browser.newPage({ viewport: tablet ? TABLET : PHONE })
    await recordLongTasks(page)
    await page.goto(`${demo.url}/`)
    if (tablet) {
      await page.getByPlaceholder('Room number').fill('101')
      await page.getByRole('button', { name: 'Continue' }).click()
    } else {
      await page.goto(`${demo.url}/profile`)
      await page.locator('[data-field="room"] input').fill('101')
      await page.locator('[data-field="lastname"] input').fill('Smith')
      await page.getByRole('button', { name: 'Sign in' }).click()
      await page.locator('.guest-profile').waitFor()
    }
    // the app is started and signed in: what follows is opening the chat
    await page.waitForTimeout(1000)
    await longTasks(page)
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(path: string): unknown } } } } }).__vue_app__
      void app.config.globalProperties.$router.push('/messages')
    })
    await page.locator('.conversation__bubble').nth(THREAD - 1).waitFor()
    const opening = (await longTasks(page)).filter((ms) => ms > LONG_TASK_MS)
    await scrollThrough(page, tablet)
    await page.waitForTimeout(500)
    const scrolling = (await longTasks(page)).filter((ms) => ms > LONG_TASK_MS)
    const figure = (step: string, tasks: number[]) => ({
      name: `${name}, chat of ${THREAD} messages, ${step}: longest task`,
      value: Math.max(0, ...tasks),
      unit: 'ms',
      target: { atMost: LONG_TASK_MS },
      note: tasks.length ? `tasks over ${LONG_TASK_MS} ms: ${tasks.join(', ')} ms` : '',
    })
    return recordFigures([figure('opening', opening), figure('scrolling', scrolling)])
  } finally {
    await browser.close()
    await demo.close()
  }
}

const within = [await run('phone', false), await run('tablet', true)]
process.exit(within.every(Boolean) ? 0 : 1)
