/*
 * Takes a tablet under the `inroom` scenario through its start: the room is asked for, the device
 * registers, then it logs in with that room. The tests follow this path through the requests sent,
 * the app's store and the dialog on screen. A second start has to log in without the question, and
 * a registration that is refused or fails has to end in a dialog with its reason.
 */
import { test, expect, TABLET, screenshot } from '../support/fixture'
import { demoEnv } from '../../demo/env'
import { formParts, isApi, isPoll, probeStore, stateAt } from '../support/probe'
import { answerRoom, roomField } from '../support/app'

// `inroom` sets `inRoom` in the hotel config. A `test.use` further down replaces this list instead
// of adding to it, so the groups there name `inroom` again.
test.use({ viewport: TABLET, scenarios: ['inroom'] })

test.beforeEach(async ({ page }) => probeStore(page))

test('the in-room tablet without a room asks for it, registers and logs in', async ({ page, open, requests }) => {
  await open('/')
  await expect(roomField(page)).toBeVisible()
  await roomField(page).fill('101')
  await screenshot(page, 'auth-inroom-registration-tablet')
  await page.locator('.app-dialog').getByRole('button').click()

  await expect.poll(() => requests(isApi('registration')).length).toBe(1)
  const registration = formParts(requests(isApi('registration'))[0])
  // The names are compared as a whole list, so an added, missing or reordered field fails here.
  // The next check ignores order and leaves out `mac` and `tvIndex`.
  expect(registration.map(([name]) => name)).toEqual(['v', 'hotelId', 'ip', 'roomNumber', 'mac', 'manufacturer', 'tvIndex'])
  expect(registration).toEqual(expect.arrayContaining([['v', '2'], ['hotelId', demoEnv.hotelId], ['ip', '127.0.0.1'], ['roomNumber', '101'], ['manufacturer', 'inroom']]))

  await expect.poll(() => requests((e) => e.url === '/api/tvconnect/token?101').length).toBe(1)
  const login = formParts(requests((e) => e.url === '/api/tvconnect/token?101')[0])
  expect(login.map(([name]) => name)).toEqual(['hotelId', 'mac', 'manufacturer', 'sign', 'roomNumber'])
  // The address has no fixed expected value; what counts is that the login names the same device
  // as the registration.
  expect(login.find(([name]) => name === 'mac')?.[1]).toBe(registration.find(([name]) => name === 'mac')?.[1])

  await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  expect(await stateAt(page, 'guest.room')).toBe('101')
  // Polling of the room's two channels, T and R, begins some time after the login, hence the wait
  // for a first request on each.
  await expect.poll(() => requests(isPoll('hotel101room101T')).length).toBeGreaterThan(0)
  await expect.poll(() => requests(isPoll('hotel101room101R')).length).toBeGreaterThan(0)
  await expect(page.locator('.app-dialog__field')).toHaveCount(0)
})

test('a registered tablet logs in again at the next start without asking', async ({ page, open, requests }) => {
  await open('/')
  await answerRoom(page)
  await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  // Logins before the reload count too, so the test needs a number to compare with: after 1 login,
  // only a second one passes.
  const logins = requests((e) => e.url === '/api/tvconnect/token?101').length
  await page.reload()
  await expect.poll(() => requests((e) => e.url === '/api/tvconnect/token?101').length).toBeGreaterThan(logins)
  // the room's TV area registers the device again with its TV at every start, for the room it holds
  expect(requests(isApi('registration')).every((e) => formParts(e).some(([name, value]) => name === 'roomNumber' && value === '101'))).toBe(true)
  await expect(roomField(page)).toHaveCount(0)
})

test.describe('with the installation mode off', () => {
  test.use({ scenarios: ['inroom', 'registration-off'] })

  test('a refused registration shows its status text and does not log in', async ({ page, open, requests }) => {
    await open('/')
    await answerRoom(page)
    await expect(page.locator('.app-dialog__text')).toHaveText('Installation mode OFF. Registration needs confirmation!')
    // This count is read once, without waiting. That works because the dialog text awaited above
    // shows the refusal has already been handled.
    expect(requests((e) => e.url.startsWith('/api/tvconnect/token'))).toHaveLength(0)
    expect(await stateAt(page, 'auth.sign')).toBeNull()
    await screenshot(page, 'auth-inroom-registration-refused-tablet')
  })
})

test.describe('with the registration service failing', () => {
  test.use({ scenarios: ['inroom', 'registration-500'] })

  test('a failed registration shows the answer status', async ({ page, open }) => {
    await open('/')
    await answerRoom(page)
    // The code in the dialog is the one the service answered with, so the text depends on the
    // `registration-500` scenario.
    await expect(page.locator('.app-dialog__text')).toHaveText('Registration Service Down (status code 500)')
  })
})
