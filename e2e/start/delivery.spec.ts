// How the app's code reaches the device: the first screen first, the rest in idle time, and a
// screen whose code cannot be fetched says so instead of leaving a blank page.
import { test, expect, PHONE, layoutOf } from '../support/fixture'
import { navigate } from '../support/app'

test.use({ viewport: PHONE })

const sheet = (page: import('@playwright/test').Page) => page.locator('.modal-sheet__content')

test('the start mark paints with the document, before the style sheet of the app arrives, on the first start and on a return', async ({ page, demo }) => {
  // the app's style sheet is held back until the test lets it through (routing also turns the cache off)
  const held: Array<() => Promise<void>> = []
  await page.route(/\/assets\/index-[\w-]{8}\.css$/, (route) => void held.push(() => route.continue()))
  /** The document's first contentful paint came while its style sheet was still held; then the sheet goes through. */
  const paintsBeforeSheet = async (documents: number) => {
    await expect.poll(() => held.length).toBe(documents)
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length).catch(() => 0)).toBe(1)
    await expect(page.locator('#start-spinner')).toBeVisible()
    // nothing of the app runs before its styles are in
    expect(await page.evaluate(() => performance.getEntriesByName('app-start').length)).toBe(0)
    await held[documents - 1]()
  }

  await page.goto(demo.url + '/', { waitUntil: 'commit' })
  await paintsBeforeSheet(1)
  // the first start reloads once for the guest's language
  await paintsBeforeSheet(2)
  await expect(page.locator('.main-mobile__link').first()).toBeVisible()
  await expect(page.locator('#start-spinner')).toHaveCount(0)

  await page.reload({ waitUntil: 'commit' })
  await paintsBeforeSheet(3)
  await expect(page.locator('.main-mobile__link').first()).toBeVisible()
})

test('after the idle fetch the guest keeps every screen without a connection', async ({ page, open, context }) => {
  await open('/')
  await expect(page.locator('.main-mobile__link').first()).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('data-screens', 'all', { timeout: 20_000 })
  await context.setOffline(true)

  await navigate(page, '/page/110')
  await expect(page.locator('.list-item').first()).toBeVisible()
  await navigate(page, '/page/110?modalType=language&modalId=language')
  await expect(sheet(page).locator('.modal-list-row')).toHaveCount(2)
  await sheet(page).locator('.close-button').click()
  await navigate(page, '/orders')
  await expect(page.locator('[data-page="orders"], [data-unavailable]').first()).toBeVisible()
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
})

test('a screen whose code cannot be fetched shows as unavailable; once the server has it again, the next navigation loads it', async ({ page, open }) => {
  // the sheets' bodies come in a chunk of their own (apart from the sheet itself), which the server has lost
  let lost = true
  await page.route(/\/assets\/shared-modal-[\w-]{8}\.js$/, (route) => (lost ? route.abort() : route.continue()))
  await open('/page/110')
  await expect(page.locator('.list-item').first()).toBeVisible()

  await navigate(page, '/page/110?modalType=language&modalId=language')
  await expect(sheet(page).locator('[data-unavailable]')).toBeVisible()
  await sheet(page).locator('.close-button').click()
  await expect(sheet(page)).toBeHidden()

  lost = false
  await navigate(page, '/page/110?modalType=language&modalId=language')
  await expect(sheet(page).locator('.modal-list-row')).toHaveCount(2)
})
