import { test, expect, layoutOf, PHONE, TABLET, screenshot } from '../support/fixture'

// Screens the app does not offer yet tell the guest so, inside the usual frame.
test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('the movie room says it is temporarily unavailable and leads back home', async ({ page, open }) => {
    await open('/movie')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
    await expect(page.getByText('Temporarily unavailable')).toBeVisible()
    await screenshot(page, 'pages-phone-unavailable')
    await page.locator('.mobile-header').getByRole('button').first().click()
    await expect(page).toHaveURL(/\/$/)
  })
})

test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('the messages route says it is temporarily unavailable', async ({ page, open }) => {
    await open('/messages')
    await expect(page.locator('[data-page="messages"]').getByText('Temporarily unavailable')).toBeVisible()
  })
})
