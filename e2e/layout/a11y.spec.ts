// The demo hotel's main screens pass an automatic accessibility check (axe-core): names,
// roles, contrast of text (WCAG AA), landmarks. The one rule left out is the viewport's,
// whose zoom the start document fixes for the app's web view on purpose.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET } from '../support/fixture'
import { navigate } from '../support/app'
import { fillCart } from '../support/shop'
import { signInAsSmith } from '../guest/guest'

/** Waits until the screen stands still: no loader, no fade or slide still running. */
async function settledScreen(page: Page): Promise<void> {
  await expect(page.locator('.loader__backdrop')).toHaveCount(0)
  await page.evaluate(() =>
    Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))),
  )
}

/** The rule violations of the screen as it stands: rule, then the first elements at fault. */
async function violations(page: Page): Promise<string[]> {
  await settledScreen(page)
  const result = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze()
  return result.violations.map((v) => `${v.id}: ${v.nodes.slice(0, 4).map((node) => `${node.target.join(' ')} ${node.failureSummary?.split('\n')[1] ?? ''}`).join(' | ')}`)
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE })

  const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
    ['home', '/', async (page) => void (await page.locator('.main-mobile__col img').first().waitFor())],
    ['chat', '/messages', async (page) => void (await page.locator('.conversation__bubble').first().waitFor())],
    ['cart', '/cart', async (page) => void (await page.locator('[data-checkout]').waitFor())],
    ['weather', '/weather', async (page) => void (await page.locator('[data-weather-day]').first().waitFor())],
  ]

  for (const [name, path, ready] of SCREENS) {
    test(`the ${name} screen has no accessibility violation`, async ({ page, open }) => {
      await open('/')
      await page.locator('.menu-burger').waitFor()
      await signInAsSmith(page)
      await page.locator('.menu-burger-badge .badge__dot').waitFor()
      if (name === 'cart') await fillCart(page, [{ id: 221 }, { id: 212, amount: 2 }])
      if (path !== '/') await navigate(page, path)
      await ready(page)
      expect(await violations(page)).toEqual([])
    })
  }
})

test.describe('on the in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('the flight board\'s texts, past and cancelled flights too, keep a contrast of 4.5:1', async ({ page, openTablet }) => {
    await openTablet('/widget/10')
    await page.locator('[data-flights] tr.canceled').first().waitFor()
    await settledScreen(page)
    const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
    expect(result.violations.flatMap((v) => v.nodes.map((node) => node.target.join(' ')))).toEqual([])
  })

  test('the home screen has no accessibility violation', async ({ page, openTablet }) => {
    await openTablet('/')
    await page.locator('[data-weather-chip]').waitFor()
    expect(await violations(page)).toEqual([])
  })
})
