/*
 * Checks the notification inbox, a list of entries beside a pane that shows the selected one. On
 * the tablet the lit header button leads there in the Corvane edition and to the chat otherwise;
 * on the phone the test signs in and goes to the address itself. The request log shows that
 * opening an entry acknowledges it to the backend.
 */
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { navigate } from '../support/app'
import type { Page } from '@playwright/test'
import { formFieldsOf, isBackend, signInAsSmith } from './guest'

const headerButton = (page: Page) => page.locator('.tablet-header .button-messages a')
const entries = (page: Page) => page.locator('.guest-message__entry')
const pane = (page: Page) => page.locator('.guest-message__pane')

test.describe('notification inbox, Corvane edition', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'corvane'] })

  test('the lit header button leads to the inbox, which opens the newest notification and acknowledges it', async ({ page, openTablet, requests }) => {
    await openTablet('/')
    // The pattern wants these classes side by side and in this order, so a class added between
    // them fails the test.
    await expect(headerButton(page)).toHaveClass(/header-messages-btn btn-rounded active warn main-btn-bg-color main-btn-text-color/)
    await expect(headerButton(page)).toHaveText('Messages')
    await screenshot(page, 'guest-tablet-header-lit')
    await headerButton(page).click()
    await expect(page).toHaveURL(/\/guest\/message$/)

    // newest first; the one sent with its category as text is among them
    await expect(entries(page)).toHaveCount(3)
    await expect(entries(page).nth(0)).toContainText('Tomorrow the spa offers a free sauna hour')
    await expect(entries(page).nth(1)).toContainText('Breakfast is served')
    await expect(entries(page).nth(2)).toContainText('The pool and fitness room')
    await expect(entries(page).nth(0)).toHaveClass(/selected/)
    // For example "09:05:00 07 Mar 2025", with a two-digit day.
    await expect(entries(page).nth(0).locator('.guest-message__time')).toHaveText(/^\d\d:\d\d:\d\d \d\d [A-Z][a-z]{2} \d{4}$/)
    await expect(pane(page).locator('a')).toHaveText('free sauna hour')
    // The newest entry is selected without a tap, so the first receipt goes out on arrival.
    await expect.poll(() => requests(isBackend('imRead')).length).toBe(1)
    const [receipt] = requests(isBackend('imRead')).map(formFieldsOf)
    // The last field is messageId, where a receipt of the chat carries lastId: the inbox
    // acknowledges one message at a time.
    expect(receipt.map(([key]) => key)).toEqual(['token', 'categoryId', 'messageId'])
    // The second field is the category, which is 3 for the spa notification opened first.
    expect(receipt[1][1]).toBe('3')
    await screenshot(page, 'guest-tablet-inbox')

    await entries(page).nth(1).click()
    await expect(pane(page)).toContainText('Breakfast is served from 7:00 to 10:30')
    await expect.poll(() => requests(isBackend('imRead')).length).toBe(2)
  })
})

test.describe('notification inbox button', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('leads to the chat outside the Corvane edition', async ({ page, openTablet }) => {
    await openTablet('/')
    await expect(headerButton(page)).toHaveClass(/active warn/)
    await headerButton(page).click()
    // The plural and the end anchor keep the inbox's own address, /guest/message, from passing
    // here.
    await expect(page).toHaveURL(/\/messages$/)
  })
})

test.describe('notification inbox on a phone', () => {
  test.use({ viewport: PHONE })

  test('shows the same two panes inside the phone layout', async ({ page, open }) => {
    await open('/')
    await expect(page.locator('.menu-burger')).toBeVisible()
    await signInAsSmith(page)
    await navigate(page, '/guest/message')
    await expect(entries(page)).toHaveCount(3)
    await expect(pane(page)).toContainText('free sauna hour')
    await screenshot(page, 'guest-phone-inbox')
  })
})
