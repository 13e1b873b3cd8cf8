/*
 * Checks the tablet's header label and the service menu behind it, reading the app's store through
 * a probe added before each test. The room label is both the status display and the way in: seven
 * taps open a dialog whose code decides between a refusal, the device page and a reset. Tests that
 * look at the sign-in token first poll until it is there, since signing in goes on after the page
 * has opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, TABLET, screenshot } from '../support/fixture'
import { roomField } from '../support/app'
import { probeStore, stateAt } from '../support/probe'
import { TAP_WINDOW_MS } from '../../src/components/services/taps'

test.use({ viewport: TABLET, scenarios: ['inroom'] })
test.beforeEach(async ({ page }) => probeStore(page))

const label = (page: Page) => page.locator('[data-room-number]')
const dialog = (page: Page) => page.locator('.app-dialog')

async function openServiceMenu(page: Page): Promise<void> {
  // The clicks have to follow each other closely, since the count lapses after TAP_WINDOW_MS.
  for (let tap = 0; tap < 7; tap++) await label(page).click()
  await expect(dialog(page)).toContainText('Service menu')
  await expect(dialog(page)).toContainText('Enter the service code')
}

async function enterCode(page: Page, code: string): Promise<void> {
  await dialog(page).getByPlaceholder('Service code').fill(code)
  await dialog(page).getByRole('button', { name: 'Continue' }).click()
}

test('the header shows the battery and the room, red while offline', async ({ page, openTablet, context }) => {
  await openTablet('/')
  // Waits for the sign-in to finish, so the label's colour is not judged while the token is still
  // missing.
  await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  await expect(label(page)).toHaveText('101')
  await expect(page.locator('[data-battery-bar]')).toHaveAttribute('style', /width: \d+%/)
  await expect(label(page)).not.toHaveClass(/error-text-color|attention-text-color/)
  await context.setOffline(true)
  await expect(label(page)).toHaveClass(/error-text-color/)
  await screenshot(page, 'services-device-offline-tablet')
  await context.setOffline(false)
  await expect(label(page)).not.toHaveClass(/error-text-color/)
})

test('seven taps ask for a service code; a wrong one is refused, the device code opens the device page', async ({ page, openTablet }) => {
  // The fake clock lets the test skip the tap window later instead of waiting it out.
  await page.clock.install()
  await openTablet('/')
  await openServiceMenu(page)
  await screenshot(page, 'services-device-code-tablet')
  // the right code with a trailing blank is another code
  await enterCode(page, '7391 ')
  await expect(dialog(page)).toContainText('unknown service code')
  // The refusal dialog has to offer a single button, because a Playwright click fails when its
  // locator matches several.
  await dialog(page).getByRole('button').click()
  await expect(dialog(page)).toHaveCount(0)

  // a tap soon after the seventh opens the menu again: the next round starts once the count has lapsed
  await page.clock.fastForward(TAP_WINDOW_MS)
  await openServiceMenu(page)
  await enterCode(page, '7391')
  await expect(page).toHaveURL(/\/service-pages\/device$/)
  await expect(page.locator('[data-page="service-pages-device"]')).toContainText(/Device UUID \{"uuid":"[^"]+"\}/)
  await expect(page.locator('[data-page="service-pages-device"]')).toContainText(/Device info \{"platform":"web"/)
  await screenshot(page, 'services-device-page-tablet')
})

// goto loads the app afresh, so the page is reached by its address alone, with no code entered in
// this run of the app.
test('the device page opened directly leads home', async ({ page, openTablet, demo }) => {
  await openTablet('/')
  await page.goto(`${demo.url}/service-pages/device`)
  await expect(page).toHaveURL(/\/$/)
  await expect(page.locator('[data-page="service-pages-device"]')).toHaveCount(0)
})

test('the reset code empties the room, signs out and restarts with the room question', async ({ page, openTablet }) => {
  await openTablet('/')
  // The token must exist first; otherwise finding null at the end would not show that the reset
  // signed the tablet out.
  await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  await openServiceMenu(page)
  await enterCode(page, '4826')
  await expect(roomField(page)).toBeVisible()
  await expect(label(page)).toHaveText('Not Set')
  await expect(label(page)).toHaveClass(/attention-text-color/)
  expect(await stateAt(page, 'auth.token.pms')).toBeNull()
  await screenshot(page, 'services-device-reset-tablet')
})
