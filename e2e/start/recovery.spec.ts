// A connection lost during the start: the start, the start address's sign-in and the code of
// the dialogs come back by themselves once it is back, without the guest starting the app again.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { BrowserContext, Page, Request, Route } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { dispatch, roomField, settled } from '../support/app'
import { isApi, probeStore, stateAt } from '../support/probe'

test.use({ viewport: PHONE })

test.beforeEach(async ({ page }) => probeStore(page))

/** How long the connection stays lost. */
const CUT_MS = 4000

/**
 * Cuts the connection when the first request that `route` matches goes out (that request is
 * lost with it) and brings it back `CUT_MS` later; resolves once it is back.
 */
function cutAtFirst(page: Page, context: BrowserContext, route: string | RegExp): Promise<void> {
  return new Promise((back) => {
    let cut = false
    void page.route(route, async (request: Route) => {
      if (cut) return request.continue()
      cut = true
      await context.setOffline(true)
      await request.abort('internetdisconnected')
      setTimeout(() => void context.setOffline(false).then(back), CUT_MS)
    })
  })
}

/** The built file of the app's code that holds the centred dialog. */
function dialogChunk(): RegExp {
  const assets = join(process.env.DEMO_DIST_DIR ?? 'dist', 'assets')
  const file = readdirSync(assets).find((name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes('app-dialog__card'))
  if (!file) throw new Error('no built chunk holds the dialog')
  return new RegExp(`/assets/${file.replace(/[.]/g, '\\.')}$`)
}

/** The requests the page sends that `match` takes, kept as they go out (also those the cut loses). */
function sent(page: Page, match: (request: Request) => boolean): Request[] {
  const found: Request[] = []
  page.on('request', (request) => {
    if (match(request)) found.push(request)
  })
  return found
}

const welcome = (page: Page) => page.getByText('Welcome, Mr. Smith')
const home = (page: Page) => page.locator('.main-mobile__link').first()

test('a connection lost for 4 s at the start: the error page tries again once it is back and the guest is signed in', async ({ page, context, open, requests }) => {
  const documents = sent(page, (request) => request.resourceType() === 'document')
  const back = cutAtFirst(page, context, '**/config.json*')
  await open('/?room=101&lastname=Smith')
  await expect(page.getByText('SERVICE NOT AVAILABLE')).toBeVisible()
  expect(requests(isApi('weblogin'))).toHaveLength(0)
  await screenshot(page, 'start-lost-connection-phone')
  await back

  await expect(welcome(page)).toBeVisible({ timeout: 15_000 })
  await expect(home(page)).toBeVisible()
  expect(await stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  expect(requests(isApi('weblogin'))).toHaveLength(1)
  expect(new URL(page.url()).search).toBe('')
  // the first start reloads once for the guest's language, and that is all
  expect(documents.length).toBeLessThanOrEqual(2)
  await screenshot(page, 'start-recovered-phone')
})

test('a connection lost during the sign-in: the sign-in goes again once it is back, and the dialogs show', async ({ page, context, open, requests }) => {
  const signIns = sent(page, (request) => request.url().includes('/jsonapi/weblogin'))
  const back = cutAtFirst(page, context, '**/jsonapi/weblogin*')
  await open('/?room=101&lastname=Smith')
  await expect(home(page)).toBeVisible()
  await back

  // the failure's dialog first (its code came with the connection), then the welcome
  await expect(page.locator('.app-dialog__text')).toHaveText('Other error')
  await page.locator('.app-dialog').getByRole('button').click()
  await expect(welcome(page)).toBeVisible()
  expect(await stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  // the lost one and the one after it; only the second reached the hotel
  expect(signIns).toHaveLength(2)
  expect(requests(isApi('weblogin'))).toHaveLength(1)
})

test('a dialog whose code cannot be fetched does not hold the dialogs after it', async ({ page, open }) => {
  let lost = true
  await page.route(dialogChunk(), (route) => (lost ? route.abort() : route.continue()))
  await open('/')
  await expect(home(page)).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('data-screens', 'partial', { timeout: 20_000 })

  await dispatch(page, 'page/openDialog', { title: 'First', buttons: [{ text: 'Next', action: '@fn:return undefined' }] })
  await expect(page.locator('[data-unavailable]')).toBeVisible()
  lost = false
  // the next dialog fetches the code again: the first shows, then the next one
  await dispatch(page, 'page/openDialog', { title: 'Second' })
  await expect(page.locator('.app-dialog__title')).toHaveText('First')
  await page.locator('.app-dialog').getByRole('button', { name: 'Next' }).click()
  await expect(page.locator('.app-dialog__title')).toHaveText('Second')
})

test.describe('a start the hotel refused', () => {
  test.use({ scenarios: ['missing=config.json'] })

  test('keeps its error page and asks for nothing again when the connection comes back', async ({ page, context, open, requests }) => {
    const configReads = () => requests((e) => e.url.includes('/config.json')).length
    await open('/')
    await expect(page.getByText('SERVICE NOT AVAILABLE')).toBeVisible()
    expect(configReads()).toBe(1)
    await context.setOffline(true)
    await context.setOffline(false)
    await expect.poll(() => stateAt(page, 'network.status')).toBe(true)
    // a request the page sends after the connection came back has reached the hotel: a retry
    // would have gone out before it, at the connection's return
    await page.evaluate(() => fetch('/static/grand-velmora/manifest.json?after-the-return').catch(() => undefined))
    await expect.poll(() => requests((e) => e.url.includes('after-the-return')).length).toBe(1)
    expect(configReads()).toBe(1)
    await expect(page.getByText('SERVICE NOT AVAILABLE')).toBeVisible()
  })
})

test.describe('on the in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('a start lost with the connection asks for the room once it is back', async ({ page, context, open }) => {
    const back = cutAtFirst(page, context, '**/config.json*')
    await open('/')
    await expect(page.getByText('SERVICE NOT AVAILABLE')).toBeVisible()
    await expect(roomField(page)).toHaveCount(0)
    await back
    await expect(roomField(page)).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('[data-layout="defaultTablet"]')).toBeVisible()
    await settled(roomField(page))
    await screenshot(page, 'start-recovered-tablet')
  })
})
