import { test, expect, layoutOf, PHONE, screenshot } from '../support/fixture'

// Screens the app does not offer yet tell the guest so, inside the usual frame.
test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('the cart says it is temporarily unavailable and leads back home', async ({ page, open }) => {
    await open('/cart')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
    await expect(page.getByText('Temporarily unavailable')).toBeVisible()
    await screenshot(page, 'pages-phone-unavailable')
    await page.locator('.mobile-header').getByRole('button').first().click()
    await expect(page).toHaveURL(/\/$/)
  })
})
