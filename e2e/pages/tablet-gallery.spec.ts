/*
 * Opens the gallery page at tablet size and chooses the third of its four thumbnails: the first
 * starts out pressed, and after the click the third is pressed and its picture is in the page
 * frame.
 */
import { test, expect, TABLET, screenshot } from '../support/fixture'

test.describe('tablet gallery', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('a chosen picture fills the page frame', async ({ page, openTablet }) => {
    await openTablet('/page/120')
    const thumbs = page.locator('.tablet-gallery__thumb')
    await expect(thumbs).toHaveCount(4)
    await expect(thumbs.first()).toHaveAttribute('aria-pressed', 'true')
    await thumbs.nth(2).click()
    await expect(thumbs.nth(2)).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('.page-wrapper-tablet__picture img').first()).toHaveAttribute('src', /suite\.svg/)
    await screenshot(page, 'pages-tablet-gallery')
  })
})
