// The start-up figures of the built app against the demo hotel, in the system's Chromium,
// each against its target: the first route's script, the long tasks of a start on a slow
// CPU, Lighthouse's scores (when installed) and the warm start over a slow network.
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../demo/server'
import { chromiumPath } from '../e2e/support/chromium'
import { recordFigures, type Figure } from './figures'
import { runLighthouse } from './lighthouse'
import { LONG_TASK_CATEGORIES, namedLongTasks, tracedTasks, type LongTask, type TraceEvent } from './long-tasks'

const LATENCY_MS = 150
const PHONE = { width: 390, height: 844 }
const TABLET = { width: 1280, height: 800 }
/** What shows once the first screen is usable: the phone's home tiles, the tablet's layout. */
const PHONE_HOME = '.main-mobile__link'
const TABLET_HOME = '[data-layout="defaultTablet"] .container-tablet'
/** The loading chain's files: each is one round trip after the one before. */
const CHAIN_FILE = /\/(config\.json|manifest\.json|lang\.json|struct(Shop)?_[a-z-]+\.json|channellist\.json|radiolist\.json|epg\.json|iconlist\.json)(\?|$)/

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10

const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })

/** Records the time (ms since navigation) the first screen appears, from inside the page. */
async function watchFirstScreen(page: Page, selector: string): Promise<void> {
  // as text: the page must not see the names the TypeScript runner adds to functions
  await page.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return
      window.firstScreenAt = performance.now()
      observer.disconnect()
    })
    observer.observe(document, { childList: true, subtree: true })
  })()`)
}

/** JS the device loads until its first screen shows (not what it fetches ahead after it), raw and gzip. */
async function firstRouteScripts(browser: Browser, demo: DemoServer, viewport: typeof PHONE, selector: string): Promise<{ raw: number; gzip: number; files: number }> {
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  await watchFirstScreen(page, selector)
  await page.goto(demo.url + '/')
  await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, null, { timeout: 60_000 })
  // the page that shows (the first start reloads once for the guest's language)
  const addresses = await page.evaluate(() => {
    const prefetch = performance.getEntriesByName('screens-prefetch')[0]?.startTime ?? Infinity
    const shownAt = Math.min(prefetch, (window as unknown as { firstScreenAt: number }).firstScreenAt)
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < shownAt)
      .map((entry) => entry.name)
  })
  await context.close()
  if (process.env.BENCH_DEBUG) console.log('first route scripts', [...new Set(addresses)].map((a) => a.replace(/.*\//, '')).join(' '))
  const scripts = await Promise.all([...new Set(addresses)].map(async (address) => Buffer.from(await (await fetch(address)).arrayBuffer())))
  return {
    raw: scripts.reduce((sum, b) => sum + b.length, 0),
    gzip: scripts.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
    files: scripts.length,
  }
}

/** A warm start (files cached, language settled) over a network of LATENCY_MS per request. */
async function warmStart(browser: Browser, demo: DemoServer): Promise<{ ms: number; trips: number }> {
  const context = await browser.newContext({ viewport: PHONE })
  const page = await context.newPage()
  await watchFirstScreen(page, PHONE_HOME)
  await page.goto(demo.url + '/')
  await page.waitForSelector(PHONE_HOME, { timeout: 60_000 })
  await page.waitForLoadState('networkidle')
  const since = demo.state.log.length
  await page.reload()
  await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined, null, { timeout: 60_000 })
  const ms = await page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt)
  const chain = demo.state.log.slice(since).filter((entry) => CHAIN_FILE.test(entry.url) || entry.method === 'HEAD')
  await context.close()
  // the document's own round trip, then the chain's steps one after another
  return { ms, trips: 1 + chain.length }
}

/**
 * Waits for the first screen, asking over the protocol: the driver's own selector script,
 * evaluated in the page, would be a long task of the start it measures.
 */
async function untilShown(cdp: CDPSession): Promise<void> {
  const deadline = Date.now() + 60_000
  for (;;) {
    // the first start's reload replaces the document under a question
    const shown = await cdp.send('Runtime.evaluate', { expression: 'window.firstScreenAt !== undefined', returnByValue: true }).then(({ result }) => result.value === true, () => false)
    if (shown) return
    if (Date.now() > deadline) throw new Error('the first screen did not show')
    await new Promise((done) => setTimeout(done, 100))
  }
}

/** What the browser traced from `Tracing.start` to now. */
async function traced(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]))
  cdp.on('Tracing.dataCollected', collect)
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()))
  await cdp.send('Tracing.end')
  await complete
  cdp.off('Tracing.dataCollected', collect)
  return events
}

/** Long tasks over 50 ms while the phone starts with its CPU slowed four times, named from a trace of the start. */
async function longTasks(browser: Browser, demo: DemoServer): Promise<LongTask[]> {
  const context = await browser.newContext({ viewport: PHONE })
  const page = await context.newPage()
  await page.addInitScript(`(() => {
    const tasks = (window.longTasks = [])
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push([Math.round(entry.startTime), Math.round(entry.duration)]))).observe({ type: 'longtask', buffered: true })
  })()`)
  await watchFirstScreen(page, PHONE_HOME)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Tracing.start', { categories: LONG_TASK_CATEGORIES, transferMode: 'ReportEvents' })
  await page.goto(demo.url + '/')
  await untilShown(cdp)
  await page.waitForLoadState('networkidle')
  const observed = await page.evaluate(() => (window as unknown as { longTasks: [number, number][] }).longTasks)
  const tasks = namedLongTasks(observed, tracedTasks(await traced(cdp), demo.url))
  if (process.env.BENCH_DEBUG) {
    const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]))
    console.log('long tasks', JSON.stringify(tasks), 'marks', JSON.stringify(marks))
  }
  await context.close()
  return tasks
}

/** The start's tasks over 50 ms: the app's own against the target, the browser's own named beside them. */
function startTaskFigures(tasks: LongTask[]): Figure[] {
  const own = tasks.filter((task) => !task.browserWork)
  const browsers = tasks.filter((task) => task.browserWork).map((task) => `${task.browserWork} ${task.ms} ms`)
  const note = [own.length ? own.map((task) => `${task.ms} ms`).join(', ') : '', browsers.length ? `apart, the browser's own (no target): ${browsers.join(', ')}` : '']
  return [
    { name: 'start longest task (4x CPU)', value: Math.max(0, ...tasks.map((task) => task.ms)), unit: 'ms', target: { atMost: START_TASK_MS } },
    { name: "start tasks over 50 ms, the app's own (4x CPU)", value: own.length, unit: '', target: { atMost: START_TASKS_OVER_50 }, note: note.filter(Boolean).join('; ') },
  ]
}

/** The compressed script of each family's first route, as the build's budget allows it. */
const FIRST_ROUTE_GZIP_KB = { phone: 210, tablet: 250 }
/**
 * A start's longest task, and how many of the app's own may pass 50 ms, on a CPU slowed four
 * times (the browser's compiling and style-sheet reading are named apart: no split of the
 * app's makes them shorter).
 */
const START_TASK_MS = 100
const START_TASKS_OVER_50 = 2
/**
 * Lighthouse: a first start, and a returning guest with its blocking time. The first start's
 * reload for the guest's language bounds its score: a reload at the very first byte scores 91.
 * Its target is one point, the runs' spread, under the 89 it scores.
 */
const LIGHTHOUSE_FIRST_START = 88
const LIGHTHOUSE_FIRST_START_FLOOR = 91
const LIGHTHOUSE_RETURNING = 98
const LIGHTHOUSE_RETURNING_TBT_MS = 100
/**
 * The warm start's sequential round trips, one after another and no more: the document, then
 * the chain's config, manifest, language check, dictionary, page and shop trees, channel and
 * radio lists, programme guide and icon list. Its time at most half again that many trips.
 */
const WARM_START_TRIPS = 11
const WARM_START_PER_TRIPS = 1.5

const firstRoute = (family: 'phone' | 'tablet', scripts: { raw: number; gzip: number; files: number }): Figure => ({
  name: `${family} first route JS gzip`,
  value: kb(scripts.gzip),
  unit: 'KB',
  target: { atMost: FIRST_ROUTE_GZIP_KB[family] },
  note: `${kb(scripts.raw)} KB raw in ${scripts.files} files`,
})

async function lighthouseFigures(url: string): Promise<Figure[]> {
  const runs = await runLighthouse(url, chromiumPath())
  if (!runs) {
    console.log('Lighthouse is not installed (npm install --no-save lighthouse@12): its scores count as outside their targets')
  }
  const { firstStart, returning } = runs ?? { firstStart: null, returning: null }
  const missing = 'Lighthouse not installed'
  return [
    {
      name: 'Lighthouse, first start (storage cleared)',
      value: firstStart?.score ?? null,
      unit: '',
      target: { atLeast: LIGHTHOUSE_FIRST_START },
      note: `${firstStart?.note ?? missing}; floor ${LIGHTHOUSE_FIRST_START_FLOOR}, what a reload at the very first byte scores`,
    },
    { name: 'Lighthouse, returning guest (storage and cache kept)', value: returning?.score ?? null, unit: '', target: { atLeast: LIGHTHOUSE_RETURNING }, note: returning?.note ?? missing },
    { name: 'Lighthouse, returning guest, total blocking time', value: returning?.tbt ?? null, unit: 'ms', target: { atMost: LIGHTHOUSE_RETURNING_TBT_MS } },
  ]
}

/** Takes the start-up figures and records them; true when all are within target. */
export async function benchStart(): Promise<boolean> {
  const browser = await launch()
  const figures: Figure[] = []
  try {
    const phoneDemo = await startDemoServer({})
    figures.push(firstRoute('phone', await firstRouteScripts(browser, phoneDemo, PHONE, PHONE_HOME)))
    figures.push(...startTaskFigures(await longTasks(browser, phoneDemo)))
    figures.push(...(await lighthouseFigures(phoneDemo.url + '/')))
    await phoneDemo.close()

    const tabletDemo = await startDemoServer({ scenarios: ['inroom'] })
    figures.push(firstRoute('tablet', await firstRouteScripts(browser, tabletDemo, TABLET, TABLET_HOME)))
    await tabletDemo.close()

    const slowDemo = await startDemoServer({ scenarios: [`latency=${LATENCY_MS}`] })
    const warm = await warmStart(browser, slowDemo)
    figures.push({ name: 'warm start sequential round trips', value: warm.trips, unit: '', target: { atMost: WARM_START_TRIPS } })
    figures.push({
      name: `warm start / round trips at ${LATENCY_MS} ms per request`,
      value: Math.round((warm.ms / (warm.trips * LATENCY_MS)) * 100) / 100,
      unit: '',
      target: { atMost: WARM_START_PER_TRIPS },
      note: `${Math.round(warm.ms)} ms`,
    })
    await slowDemo.close()
  } finally {
    await browser.close()
  }
  return recordFigures(figures)
}
