// Every page of the demo hotel's page and shop trees, opened on the phone and on the tablet:
// each shows its screen (or, for a type without one, an empty block; a service on the phone
// its sheet), never the word for a screen that failed to load, and raises no error in the page.
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET } from '../support/fixture'
import { demoPages, go, shownType, tabletTypes } from '../support/demo-pages'

const unavailable = (page: Page) => page.locator('[data-unavailable]')

test.beforeEach(async ({ page }) => {
  // the movie room asks the video service for its player: there is no outside network here
  await page.route('https://www.youtube.com/**', (route) => route.abort())
})

test.describe('every demo page on the phone', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true })

  test('shows its screen, never "Temporarily unavailable"', async ({ page, open }) => {
    test.setTimeout(120_000)
    await open('/')
    await expect(page.locator('.main-mobile')).toBeVisible()
    for (const record of demoPages()) {
      const type = shownType(record)
      await go(page, `/page/${record.id}`)
      if (type === 'service') {
        // a service has no page on the phone: its address leads to its sheet, as a tap does
        await expect(page, `page ${record.id}`).toHaveURL(new RegExp(`\\?modalType=page&modalId=${record.id}$`))
        await expect(page.locator('.modal-sheet__card .sub-header__title'), `sheet of ${record.id}`).toHaveText(record.title!)
        continue
      }
      const screen = expect(page.locator('.mobile-page-id'), `page ${record.id}`)
      await (type === null ? screen.not.toHaveAttribute('data-page-type') : screen.toHaveAttribute('data-page-type', type))
      await expect(unavailable(page), `page ${record.id}`).toHaveCount(0)
    }
  })

  test('every product and every page with a service opens as a sheet the guest orders from', async ({ page, open }) => {
    test.setTimeout(90_000)
    await open('/')
    await expect(page.locator('.main-mobile')).toBeVisible()
    const orderable = demoPages().filter((p) => !p.groups && (p.type === 'shopProduct' || (p.type === 'page' && p.serviceId !== undefined)))
    expect(orderable.length).toBeGreaterThan(10)
    const sheet = page.locator('.modal-sheet__card')
    for (const { id, title } of orderable) {
      await go(page, `/page/200?modalType=page&modalId=${id}`)
      await expect(sheet.locator('.sub-header__title'), `sheet of ${id}`).toHaveText(title!.replace('&amp;', '&'))
      await expect(sheet.locator('.sub-header__cost'), `price of ${id}`).toHaveText(/€\d/)
      await expect(sheet.getByRole('button', { name: /^(Add to cart|Request pick-up)$/ }), `order button of ${id}`).toBeVisible()
      await expect(unavailable(page)).toHaveCount(0)
    }
  })
})

test.describe('every demo page on the tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('shows its screen, never "Temporarily unavailable"', async ({ page, openTablet }) => {
    test.setTimeout(120_000)
    await openTablet('/')
    await expect(page.locator('.tablet-page-id')).toBeVisible()
    for (const record of demoPages()) {
      const type = shownType(record)
      await go(page, `/page/${record.id}`)
      const shown = await page.locator('.tablet-page-id').getAttribute('data-page-type')
      expect(type === null ? [null] : tabletTypes(type), `page ${record.id} shown as ${shown}`).toContain(shown)
      await expect(unavailable(page), `page ${record.id}`).toHaveCount(0)
    }
  })
})
