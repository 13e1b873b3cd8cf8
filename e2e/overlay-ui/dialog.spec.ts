// The centred dialog: queued dialogs show one at a time, in the order they were asked for.
import { test, expect, PHONE, TABLET, layoutOf, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { dispatch, registerTablet, roomField, settled } from '../support/app'

const card = (page: Page) => page.locator('.app-dialog__card')

/**
 * Dispatches all three without closing any, so two have to wait behind the first. Only index 0
 * gets a "Later" button beside OK, and its text becomes "Message <b>1</b> of 3".
 */
async function queueThree(page: Page) {
  for (const [index, title] of ['Order placed', 'Table booked', 'Spa reminder'].entries()) {
    await dispatch(page, 'page/openDialog', {
      title,
      text: `Message <b>${index + 1}</b> of 3`,
      buttons: index === 0 ? [{ text: 'Later' }, { text: 'OK' }] : [{ text: 'OK' }],
    })
  }
}

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('three queued dialogs show one after another', async ({ page, open }) => {
    await open('/')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
    await queueThree(page)
    await expect(card(page).locator('.app-dialog__title')).toHaveText('Order placed')
    // Finding a `b` element shows that the text is rendered as markup; escaped text would contain
    // no such element.
    await expect(card(page).locator('.app-dialog__text b')).toHaveText('1')
    await settled(card(page))
    await screenshot(page, 'overlay-ui-dialog-phone')
    // the backdrop does not close it
    await page.mouse.click(10, 10)
    // The press at (10, 10) falls outside the card, and the same title shows that the queue has
    // not moved on either.
    await expect(card(page).locator('.app-dialog__title')).toHaveText('Order placed')
    await card(page).getByRole('button', { name: 'OK' }).click()
    await expect(card(page).locator('.app-dialog__title')).toHaveText('Table booked')
    // Each OK takes away the dialog in front and brings up the next, so the card hides only after
    // the third.
    await card(page).getByRole('button', { name: 'OK' }).click()
    await expect(card(page).locator('.app-dialog__title')).toHaveText('Spa reminder')
    await card(page).getByRole('button', { name: 'OK' }).click()
    await expect(card(page)).toBeHidden()
  })
})

test.describe('in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('the room question and queued dialogs', async ({ page, open }) => {
    // Plain `open` leaves the room question on screen so that it can be pictured.
    await open('/')
    await expect(roomField(page)).toBeVisible()
    await settled(card(page))
    await screenshot(page, 'overlay-ui-dialog-field-tablet')
    // The question uses the same card as the queued dialogs, so it must be answered before the
    // card can show "Order placed".
    await registerTablet(page)
    await queueThree(page)
    await expect(card(page).locator('.app-dialog__title')).toHaveText('Order placed')
    await settled(card(page))
    await screenshot(page, 'overlay-ui-dialog-tablet')
    // Each turn presses OK and expects the next title. The last OK stays outside the loop because
    // no title follows it.
    for (const title of ['Table booked', 'Spa reminder']) {
      await card(page).getByRole('button', { name: 'OK' }).click()
      await expect(card(page).locator('.app-dialog__title')).toHaveText(title)
    }
    await card(page).getByRole('button', { name: 'OK' }).click()
    await expect(card(page)).toBeHidden()
  })
})
