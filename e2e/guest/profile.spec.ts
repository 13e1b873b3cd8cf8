/*
 * Signs guests in and out through the profile screen, on a phone and on the in-room tablet. The
 * screen shows either the form or the guest's card, so the tests follow the change from one to the
 * other, with the side menu as a second witness on the phone. The request log tells what the form
 * sent, and the browser's localStorage what the device still keeps after a guest has left.
 */
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { settled } from '../support/app'
import { formFieldsOf, isBackend } from './guest'

const field = (page: Page, type: string) => page.locator(`[data-page="profile"] [data-field="${type}"] input`)
const signInButton = (page: Page) => page.locator('[data-page="profile"]').getByRole('button', { name: 'Sign in' })
const card = (page: Page) => page.locator('.guest-profile')
const sideMenu = (page: Page) => page.locator('.profile-link')

async function openProfile(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
  await open('/profile')
  await expect(field(page, 'room')).toBeVisible()
}

/** Everything the device keeps in its storage, as one text. */
const storedText = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }))

/** A guest barred from room charges signs in on the form and out on the card: the device keeps nothing of them. */
async function signInAndOutBarredGuest(page: Page): Promise<void> {
  // The form must already be on screen, as this helper does not open the profile itself.
  await signIn(page, '103', 'Brown')
  await expect(card(page)).toContainText('Mr. Brown')
  // The address has to be seen in storage first, or its absence after signing out would prove
  // nothing.
  await expect.poll(() => storedText(page)).toContain('oliver.brown@example.com')
  expect(await storedText(page)).toContain('nopost')
  await card(page).getByText('Log out').click()
  await expect(field(page, 'room')).toBeVisible()
  await expect.poll(() => storedText(page)).not.toContain('oliver.brown@example.com')
  // Read once after the e-mail has gone, so the checks below all look at the same state.
  const stored = await storedText(page)
  expect(stored).not.toContain('nopost')
  expect(stored).not.toContain('Brown')
  // Storage holds only text, so the guest's record is JSON within JSON: the outer parse gives the
  // entries as strings, the inner one the record. Fields not named here may hold anything.
  expect(JSON.parse(JSON.parse(stored).guest)).toMatchObject({ guestEmail: null, rights: {}, guestName: null })
}

/**
 * Does not wait for an outcome, so it serves accepted and refused sign-ins alike; the caller
 * checks which one came.
 */
async function signIn(page: Page, room: string, name: string): Promise<void> {
  await field(page, 'room').fill(room)
  await field(page, 'lastname').fill(name)
  await signInButton(page).click()
}

test.describe('phone profile', () => {
  test.use({ viewport: PHONE })

  test('room 101 and "Smith" sign in: the card and the side menu show the guest', async ({ page, open, requests }) => {
    await openProfile(page, open)
    await expect(page.locator('.mobile-header__title')).toHaveText('Sign in')
    await settled(page.locator('[data-page="profile"]'), true)
    await screenshot(page, 'guest-phone-profile-form')
    await signIn(page, '101', 'Smith')
    await expect(card(page)).toContainText('Mr. Smith')
    const [login] = requests(isBackend('weblogin')).map(formFieldsOf)
    // For the device fields only names and order are checked, since their values depend on where
    // the test runs. The first three values are fixed by what was typed.
    expect(login.map(([key]) => key)).toEqual(['type', 'login', 'password', 'deviceId', 'hotelId', 'deviceOSVersion', 'deviceModel'])
    expect(login.slice(0, 3)).toEqual([['type', 'pms'], ['login', '101'], ['password', 'Smith']])
    await expect(card(page).locator('.guest-profile__room')).toHaveText('Room: 101')
    // For example "3 Mar 2025 (14:00) - 10 Mar 2025 (12:00)"; the day may have one digit or two.
    await expect(card(page).locator('.guest-profile__dates')).toHaveText(/^\d{1,2} [A-Z][a-z]{2} \d{4} \(\d\d:\d\d\) - \d{1,2} [A-Z][a-z]{2} \d{4} \(\d\d:\d\d\)$/)
    await expect(page.locator('.mobile-header__title')).toHaveText('Profile')
    await screenshot(page, 'guest-phone-profile-card')

    await page.locator('.menu-burger').click()
    await expect(sideMenu(page)).toContainText('Mr. Smith')
    await expect(sideMenu(page)).toContainText('Room 101')
    await settled(sideMenu(page))
    await settled(page.locator('.menu-sidebar'), true)
    await screenshot(page, 'guest-phone-side-menu')
    // The entry leads back to the profile, where the card's "Log out" is then pressed.
    await sideMenu(page).click()

    await card(page).getByText('Log out').click()
    await expect(field(page, 'room')).toBeVisible()
    await page.locator('.menu-burger').click()
    await expect(sideMenu(page)).toContainText('Please sign in')
  })

  test('signing out leaves neither the e-mail nor the rights of the guest in storage', async ({ page, open }) => {
    await openProfile(page, open)
    await signInAndOutBarredGuest(page)
  })

  test('a wrong name is refused and the typed values stay', async ({ page, open }) => {
    await openProfile(page, open)
    // The room exists and only the name is wrong, so the refusal shows that both must match.
    await signIn(page, '101', 'Smyth')
    await expect(page.getByRole('dialog')).toContainText('Guest not found')
    await settled(page.getByRole('dialog'))
    await screenshot(page, 'guest-phone-profile-refused')
    // The dialog is closed before the fields are read, so the values are those the guest returns
    // to.
    await page.getByRole('dialog').getByRole('button').click()
    await expect(field(page, 'room')).toHaveValue('101')
    await expect(field(page, 'lastname')).toHaveValue('Smyth')
  })

  test('empty fields send nothing', async ({ page, open, requests }) => {
    await openProfile(page, open)
    await signInButton(page).click()
    // The error marks show that the press has been handled, so the empty log below is not simply
    // read too early.
    for (const type of ['room', 'lastname']) await expect(page.locator(`[data-page="profile"] [data-field="${type}"]`)).toHaveClass(/v-input--error/)
    expect(requests(isBackend('weblogin'))).toEqual([])
  })

  test('a visitor’s phone sign-in leaves the form in place', async ({ page, open, requests }) => {
    await openProfile(page, open)
    await page.locator('[data-page="profile"] .button-toggle').getByText('Visitor').click()
    await field(page, 'phone').fill('+15550100')
    await signInButton(page).click()
    // The form looks the same before and after this sign-in, so the checks below count only once
    // the request has gone out.
    await expect.poll(() => requests(isBackend('weblogin')).length).toBe(1)
    expect(formFieldsOf(requests(isBackend('weblogin'))[0]).slice(0, 2)).toEqual([['type', 'phone'], ['login', '+15550100']])
    await expect(page.locator('[data-page="profile"] .button-toggle')).toBeVisible()
    await expect(field(page, 'phone')).toHaveValue('+15550100')
    // One request was made, yet no card appears: the phone number alone does not sign the visitor
    // in.
    await expect(card(page)).toHaveCount(0)
  })
})

test.describe('tablet profile', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('shows the card of the room’s guest, and the form after signing out', async ({ page, openTablet }) => {
    await openTablet('/profile')
    // Nobody has used the form here: with the `inroom` scenario the tablet already has the room's
    // guest.
    await expect(card(page)).toContainText('Mr. Smith')
    await screenshot(page, 'guest-tablet-profile-card')
    await card(page).getByText('Log out').click()
    await expect(field(page, 'room')).toBeVisible()
    await settled(page.locator('[data-page="profile"]'), true)
    await screenshot(page, 'guest-tablet-profile-form')
    // Signing out has brought back the form, which this helper needs, so the storage check runs on
    // the tablet too.
    await signInAndOutBarredGuest(page)
  })
})
