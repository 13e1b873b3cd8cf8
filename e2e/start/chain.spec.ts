// The start of the app against the demo hotel, read from the hotel's request log.
import type { Page } from '@playwright/test'
import { test, expect, layoutOf, PHONE, screenshot } from '../support/fixture'
import type { LogEntry } from '../../demo/state'
import { browseTo } from '../support/app'

/** The files of the loading chain, in the order it asks for them. */
const CHAIN = [
  'GET /static/grand-velmora/config.json',
  'GET /static/grand-velmora/manifest.json',
  'HEAD /content/gv101/c/struct/struct_en.json',
  'GET /content/gv101/c/lang.json',
  'GET /content/gv101/c/struct/struct_en.json',
  'GET /content/gv101/c/struct/structShop_en.json',
  'GET /content/gv101/c/channellist.json',
  'GET /content/gv101/c/radiolist.json',
  'GET /content/gv101/epg.json',
  'GET /content/gv101/c/iconlist.json',
]

/**
 * Drops the query, because most chain files carry a changing `r` parameter that would defeat a
 * comparison with `CHAIN`.
 */
const pathOf = (entry: LogEntry) => entry.url.split('?')[0]
const line = (entry: LogEntry) => `${entry.method} ${pathOf(entry)}`
/**
 * Matches the named JSON files and anything under `/struct/`, which covers the page tree, its shop
 * part and every language.
 */
const isChainFile = (entry: LogEntry) => /\/(config|manifest|lang|channellist|radiolist|iconlist|epg)\.json$|\/struct\//.test(pathOf(entry))
const isConfig = (entry: LogEntry) => pathOf(entry).endsWith('/config.json')
/**
 * The log holds addresses without a host, and `URL` needs one to parse them; the base given here
 * is never contacted.
 */
const queryOf = (entry: LogEntry) => new URL(entry.url, 'http://demo.local').searchParams

/** How the tab came to its current document: "navigate" or "reload". */
const navigationType = (page: Page) =>
  page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type)

/** The chain's requests of the start that began with the n-th config request (from 0). */
function startNumber(log: LogEntry[], n: number): LogEntry[] {
  // Each start asks for the config first, so the positions of those requests mark where starts
  // begin. With configs at positions 0 and 4, `starts` is [0, 4]: start 0 covers entries 0 to 3,
  // start 1 everything from 4 on.
  const starts = log.map((e, i) => (isConfig(e) ? i : -1)).filter((i) => i >= 0)
  // For the last start there is no next position, and `slice` with an undefined end runs to the
  // end of the log.
  return log.slice(starts[n], starts[n + 1]).filter(isChainFile)
}

test.use({ viewport: PHONE })

test('the first start reloads once for the language, then runs the whole chain in order', async ({ page, open, requests }) => {
  await open('/')
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  // a second start that ran to its end asked for no further reload
  await expect.poll(() => startNumber(requests(), 1).map(line)).toEqual(CHAIN)
  // One config request per start: two of them mean exactly one reload.
  expect(requests(isConfig)).toHaveLength(2)
  expect(await navigationType(page)).toBe('reload')
  // nothing was stored, so the first start asked for no page tree by HEAD
  expect(startNumber(requests(), 0).filter((e) => e.method === 'HEAD')).toEqual([])

  // Taken from the whole log, so the checks below span both starts.
  const gets = requests((e) => isChainFile(e) && e.method === 'GET')
  const busted = gets.filter((e) => !pathOf(e).endsWith('/epg.json'))
  // A missing `r` reads as null, which `Number` turns into 0, so it fails here too.
  for (const entry of busted) expect(Number(queryOf(entry).get('r'))).toBeGreaterThan(0)
  // As many distinct values as requests: no `r` is used twice, not even for the same file in the
  // two starts.
  expect(new Set(busted.map((e) => queryOf(e).get('r'))).size).toBe(busted.length)
  for (const entry of gets.filter((e) => pathOf(e).endsWith('/epg.json'))) expect(entry.url).not.toContain('?')
  await expect(page.locator('img[src$="/img/about.svg"]').first()).toBeVisible()
  await screenshot(page, 'start-phone-home')
})

test('the first start, which reloads, fetches no screen code before it reloads', async ({ page, open }) => {
  const fetched: string[] = []
  // Registered before the page opens, so the first document is recorded as well. Documents are
  // stored as a plain marker, other requests by path, which lets the list be cut at the reload.
  page.on('request', (request) => fetched.push(request.resourceType() === 'document' ? 'document' : new URL(request.url()).pathname))
  await open('/')
  await expect(page.locator('.main-mobile__link').first()).toBeVisible()
  // Searches for the second marker from just behind the first. Without a reload this is -1, which
  // the next check rejects.
  const reload = fetched.indexOf('document', fetched.indexOf('document') + 1)
  expect(reload).toBeGreaterThan(0)
  const scripts = (paths: string[]) => paths.filter((path) => path.startsWith('/assets/') && path.endsWith('.js'))
  // the entry's own files only: the home's screen chunks come with the reloaded start
  expect(scripts(fetched.slice(0, reload)).filter((path) => !/\/(index|kit-start|libraries-start|rolldown-runtime)-/.test(path))).toEqual([])
  expect(scripts(fetched.slice(reload))).toContainEqual(expect.stringMatching(/\/assets\/phone-start-/))
})

test('a later navigation repeats no request of the chain', async ({ page, open, requests }) => {
  await open('/')
  await expect.poll(() => startNumber(requests(), 1).length).toBe(CHAIN.length)
  // The home has to be up and the chain complete before the count is taken; a file still on its
  // way would otherwise look like a repeated request.
  await expect(page.locator('.app.index')).toBeVisible()
  const before = requests(isChainFile).length

  await browseTo(page, '/cart')
  await expect(page.locator('.app.cart')).toBeVisible()
  await browseTo(page, '/orders')
  await expect(page.locator('.app.orders')).toBeVisible()
  expect(requests(isChainFile)).toHaveLength(before)
})

test('a stored language without page tree falls back to the default with one reload', async ({ page, open, requests, demo, context }) => {
  // Set before the first start, so the app already finds a language other than its default.
  await context.addCookies([{ name: 'language', value: 'ru', url: demo.url }])
  await open('/')
  // the cookie's language has a page tree: it is kept and stored
  await expect.poll(() => requests((e) => pathOf(e).endsWith('/iconlist.json')).length).toBe(1)
  await expect.poll(() => startNumber(requests(), 1).map(line)).toContain('GET /content/gv101/c/struct/struct_ru.json')
  await expect(layoutOf(page)).toBeVisible()

  // From here on the hotel has no page tree for the language the app has just stored.
  demo.state.setScenarios(['no-tree=ru'])
  // Emptying the log makes the coming reload start 0 again, so the numbers below do not count the
  // earlier starts.
  demo.state.log.length = 0
  await page.reload()
  // `CHAIN` names the English files, so equality shows that the start after the fallback runs
  // wholly in the default language.
  await expect.poll(() => startNumber(requests(), 1).map(line)).toEqual(CHAIN)
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  expect(requests(isConfig)).toHaveLength(2)
  // The stored language was checked once by HEAD, and the missing tree found there is what led to
  // the fallback.
  expect(startNumber(requests(), 0).filter((e) => e.method === 'HEAD').map(line)).toEqual(['HEAD /content/gv101/c/struct/struct_ru.json'])
})

test.describe('a hotel config that cannot be loaded', () => {
  test.use({ scenarios: ['config-500'] })

  test('shows the error page and loads no content', async ({ page, open, requests }) => {
    await open('/')
    await expect(page.getByText('SERVICE NOT AVAILABLE')).toBeVisible()
    await expect(page).toHaveTitle('An error occurred')
    // Comparing the entries instead of their number makes a failure print the requests that should
    // not have been sent.
    expect(requests((e) => e.service === 'content')).toEqual([])
  })
})

test.describe('a page tree that cannot be loaded', () => {
  test.use({ scenarios: ['no-tree'] })

  test('shows the error page and stops the chain there', async ({ page, open, requests }) => {
    await open('/')
    await expect(page.getByText('SERVICE NOT AVAILABLE')).toBeVisible()
    await expect(page).toHaveTitle('An error occurred')
    // These are the five files that follow the page tree in `CHAIN`. The tree itself is left out
    // of the pattern because the app does ask for it.
    expect(requests((e) => /structShop|channellist|radiolist|epg|iconlist/.test(e.url))).toEqual([])
  })
})

test.describe('bad content files', () => {
  // Together these spoil each chain file except the config and the page tree, whose loss leads to
  // the error page in the two blocks above.
  test.use({
    scenarios: [
      'broken=lang.json,channellist.json',
      'list=structShop_en.json,radiolist.json',
      'missing=manifest.json,iconlist.json',
      'fail=epg.json',
    ],
  })

  test('leave the app usable', async ({ page, open, requests }) => {
    await open('/')
    // The icon list is the last file of the chain, so a request for it shows that the failures
    // before it did not stop the loading.
    await expect.poll(() => requests((e) => pathOf(e).endsWith('/iconlist.json')).length).toBeGreaterThan(0)
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
    await expect(page.locator('.app.index')).toBeVisible()
    await expect(page.getByText('SERVICE NOT AVAILABLE')).toHaveCount(0)
  })
})
