/*
 * Drives the phone's home with Tab, Shift+Tab and Enter and checks where the focus lands, what
 * name the focused element has and whether its ring is drawn. The tests depend on the order of
 * presses, since each step starts from the element the last one reached. A new screen puts the
 * focus at the start of its content, so the first Tab goes into the content and Shift+Tab from
 * there goes back into the header. The last test uses the mouse, to show that the ring belongs to
 * the keyboard.
 */
import { test, expect, PHONE, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'

const focused = (page: Page) => page.locator(':focus')

/** Presses Tab until the focused element has `name`, at most `limit` times. */
async function tabTo(page: Page, name: string, limit = 5): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab')
    // Icon controls may carry their name in aria-label and others in their text, so either may
    // match, but exactly.
    if ((await focused(page).getAttribute('aria-label')) === name || (await focused(page).innerText()).trim() === name) return presses
  }
  throw new Error(`Tab did not reach "${name}" in ${limit} presses`)
}

test.describe('phone home by keyboard', () => {
  test.use({ viewport: PHONE })

  test('Tab walks the tiles, the header controls are a step back, and Enter opens a tile', async ({ page, open }) => {
    await open('/')
    await page.locator('.main-mobile__col img').first().waitFor()

    // a new screen leaves the keyboard at its content, just below the header
    await expect(page.locator('.screen-start')).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(focused(page)).toHaveAccessibleName('About the hotel')
    await page.keyboard.press('Shift+Tab')
    await expect(focused(page)).toHaveAccessibleName('Menu')
    await expect(focused(page)).toHaveCSS('outline-style', 'solid')
    await screenshot(page, 'pages-phone-keyboard-menu')
    await page.keyboard.press('Shift+Tab')
    await expect(focused(page)).toHaveAccessibleName('Language')

    // the tiles follow in the order they show
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    await expect(focused(page)).toHaveAccessibleName('About the hotel')
    // The count starts from "About the hotel", already focused: four presses make "Hotel guide"
    // the fifth stop. An added or moved tile changes this number.
    expect(await tabTo(page, 'Hotel guide')).toBe(4)
    await expect(focused(page)).toHaveCSS('outline-style', 'solid')
    await screenshot(page, 'pages-phone-keyboard-tile')

    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/page\/110$/)
    await expect(page.locator('.mobile-header__title')).toHaveText('Hotel guide')
    await expect(page.locator('.screen-start')).toBeFocused()
    // Forward into the content and back again, which lands on the header's last control rather
    // than on the start of the screen.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Shift+Tab')
    await expect(focused(page)).toHaveAccessibleName('Menu')
    await page.keyboard.press('Shift+Tab')
    await expect(focused(page)).toHaveAccessibleName('Back')
  })

  test('Enter on the flag opens the language sheet, a dialog named by its heading with a named close control', async ({ page, open }) => {
    await open('/')
    await page.locator('.main-mobile__col img').first().waitFor()
    await page.keyboard.press('Tab')
    await page.keyboard.press('Shift+Tab')
    await page.keyboard.press('Shift+Tab')
    await expect(focused(page)).toHaveAccessibleName('Language')
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: 'Languages' })
    await expect(sheet).toBeVisible()
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible()
    await expect(sheet.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true')
  })

  test('a tap draws no focus ring', async ({ page, open }) => {
    await open('/')
    const menu = page.getByRole('button', { name: 'Menu' })
    await menu.click()
    // Checked first, because a button without focus would have no outline either and the next line
    // would prove nothing.
    await expect(menu).toBeFocused()
    await expect(menu).toHaveCSS('outline-style', 'none')
  })
})
