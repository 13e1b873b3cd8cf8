// The tablet popup with a list and with the PIN pad.
import { test, expect, TABLET, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { dispatch, settled } from '../support/app'

test.use({ viewport: TABLET, scenarios: ['inroom'] })

const popup = (page: Page) => page.locator('.tablet-popup__card')
const pinFields = (page: Page) => popup(page).locator('.pincode-sign__input')

test('a list popup: entries two to a row, the back control closes it', async ({ page, openTablet }) => {
  await openTablet()
  await page.locator('.tablet-header').getByRole('button', { name: 'Languages' }).click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('.tablet-popup__title')).toHaveText('Languages')
  const entries = popup(page).locator('.popup-list__entry')
  await expect(entries).toHaveCount(2)
  await expect(entries.first()).toHaveClass(/main-btn-bg-color/)
  await settled(popup(page))
  // Two entries share a row when their top edges are equal. Rounding hides differences of a
  // fraction of a pixel.
  const tops = await entries.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
  expect(tops[0]).toBe(tops[1])
  await screenshot(page, 'overlay-ui-popup-list-tablet')
  await popup(page).locator('.back-button').click()
  await expect(popup(page)).toBeHidden()
})

test('a long list scrolls inside the popup', async ({ page, openTablet }) => {
  await openTablet()
  // Twenty entries are more than the fixed height of 450px is meant to show, which is what makes
  // the list scroll.
  await dispatch(page, 'page/openPopup', {
    type: 'list',
    title: 'Airports',
    cols: 12,
    items: Array.from({ length: 20 }, (_, i) => ({ title: `Airport ${i + 1}`, action: '@fn:return true' })),
  })
  const area = popup(page).locator('.popup-list')
  await expect(area).toHaveCSS('height', '450px')
  // Counting starts at 0, so this is Airport 4. Its action only returns true, yet choosing it must
  // close the popup.
  await popup(page).locator('.popup-list__entry').nth(3).click()
  await expect(popup(page)).toBeHidden()
})

test('the PIN pad: four signs turn the button solid, Backspace walks back', async ({ page, openTablet }) => {
  await openTablet()
  await dispatch(page, 'page/openPopup', {
    type: 'pincode',
    title: 'Parental lock',
    description: 'Set the parental lock using a 4-digit pin',
    buttons: [{ title: 'Enable', isTransparent: true, action: '@fn:store.dispatch("page/closePopup")' }],
  })
  await expect(pinFields(page)).toHaveCount(4)
  await settled(popup(page))
  // The first field has the focus from the start, so the typing below needs no click.
  await expect(pinFields(page).first()).toBeFocused()
  const button = popup(page).locator('.tablet-popup__button .button-inner')
  await expect(button).toHaveClass(/btn-secondary/)
  await page.keyboard.type('123')
  // Three digits move the focus on to the fourth field, but the button must keep its secondary
  // look until that one is filled too.
  await expect(pinFields(page).nth(3)).toBeFocused()
  await expect(button).toHaveClass(/btn-secondary/)
  await page.keyboard.type('4')
  await expect(button).not.toHaveClass(/btn-secondary/)
  // Each field holds one digit, in the order typed.
  for (const [index, digit] of ['1', '2', '3', '4'].entries()) await expect(pinFields(page).nth(index)).toHaveValue(digit)
  await settled(button, true)
  await screenshot(page, 'overlay-ui-pincode-tablet')
  // Walks back from 1234. The first Backspace empties the fourth field, and the button turns
  // secondary again at once. The second is pressed on an empty field and moves the focus to the
  // third. After one more the third is empty as well, while the first still holds 1.
  await page.keyboard.press('Backspace')
  await expect(button).toHaveClass(/btn-secondary/)
  await expect(pinFields(page).nth(3)).toHaveValue('')
  await page.keyboard.press('Backspace')
  await expect(pinFields(page).nth(2)).toBeFocused()
  await page.keyboard.press('Backspace')
  await expect(pinFields(page).nth(2)).toHaveValue('')
  await expect(pinFields(page).nth(0)).toHaveValue('1')
})
