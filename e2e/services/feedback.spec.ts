/*
 * Walks a guest through the hotel questionnaire on a phone and on the in-room tablet, from
 * answering to the request that carries the answers. Tests that send first wait for the sign-in
 * token in the app's store, then move to the feedback page and act on question tiles found by
 * their numeric id. What happened is judged from two sides: what the page shows, and the feedback
 * requests logged during the test. Scenarios set per group make the hotel refuse the answers, fail
 * the request or return a longer questionnaire.
 */
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { navigate } from '../support/app'
import { formParts, isApi, probeStore, stateAt } from '../support/probe'

// Runs ahead of each test body, so the probe is in place before a page is opened and stateAt is
// polled.
test.beforeEach(async ({ page }) => probeStore(page))

/**
 * The id is matched as an attribute because a CSS id selector cannot start with a digit: #311
 * would be a syntax error.
 */
const tile = (page: Page, id: number) => page.locator(`[id="${id}"]`)
const send = (page: Page) => page.getByRole('button', { name: 'Send' })

/**
 * Signs in through the room and last name in the address. The token arrives asynchronously, so it
 * is polled for, and the welcome dialog has to be dismissed before the test moves to the
 * questionnaire.
 */
async function signInPhone(page: Page, open: (path: string) => Promise<void>): Promise<void> {
  await open('/?room=101&lastname=Smith')
  await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
  // the hotel's welcome comes first
  await page.locator('.app-dialog').getByRole('button', { name: 'Continue' }).click()
  await navigate(page, '/feedback')
}

/**
 * Gives an answer to each of the five questions, 311 to 315. Question 313 takes several ticks, so
 * both stay; question 314 takes one choice, so the click on Certainly replaces Perhaps.
 */
async function answerAll(page: Page): Promise<void> {
  await tile(page, 311).getByRole('radio', { name: '4' }).click()
  await tile(page, 312).getByRole('radio', { name: '5' }).click()
  await tile(page, 313).getByText('The room').click()
  await tile(page, 313).getByText('The spa').click()
  await tile(page, 314).getByText('Perhaps').click()
  await tile(page, 314).getByText('Certainly').click()
  await tile(page, 315).getByPlaceholder('Your comment').fill('The lake view was lovely')
}

/**
 * Checks one answer for each kind of control: a rating, a tick box, a single choice and the text
 * field. The values must match what answerAll entered, so change the two together.
 */
async function expectAnswersKept(page: Page): Promise<void> {
  await expect(tile(page, 311).getByRole('radio', { name: '4' })).toHaveAttribute('aria-checked', 'true')
  await expect(tile(page, 313).getByRole('checkbox', { name: 'The spa' })).toBeChecked()
  await expect(tile(page, 314).getByRole('radio', { name: 'Certainly' })).toBeChecked()
  await expect(tile(page, 315).getByPlaceholder('Your comment')).toHaveValue('The lake view was lovely')
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE })

  test('a signed-out guest sees the questionnaire dimmed under a cover that takes every tap', async ({ page, open, requests }) => {
    await open('/feedback')
    await expect(tile(page, 311)).toBeVisible()
    await expect(page.locator('[data-feedback-cover]')).toBeVisible()
    // The taps go to raw screen coordinates because a locator click waits until the element itself
    // would receive the event, and under the cover that wait would time out. The box's centre is
    // the middle of the third star.
    const star = await tile(page, 311).getByRole('radio', { name: '3' }).boundingBox()
    await page.mouse.click(star!.x + star!.width / 2, star!.y + star!.height / 2)
    const button = await send(page).boundingBox()
    await page.mouse.click(button!.x + 10, button!.y + 10)
    await expect(tile(page, 311).getByRole('radio', { name: '3' })).toHaveAttribute('aria-checked', 'false')
    expect(requests(isApi('feedback'))).toHaveLength(0)
    await screenshot(page, 'services-feedback-signed-out-phone')
  })

  test('a missing answer is marked and scrolled to; a full questionnaire is sent in order and leads home', async ({ page, open, requests }) => {
    await signInPhone(page, open)
    await tile(page, 311).getByRole('radio', { name: '4' }).click()
    await tile(page, 312).getByRole('radio', { name: '2' }).click()
    // The second click takes the tick off again, so question 313 has been touched but holds no
    // answer. With 311 and 312 answered, it is the first one missing when Send is pressed.
    await tile(page, 313).getByText('Breakfast').click()
    await tile(page, 313).getByText('Breakfast').click()
    await send(page).click()
    await expect(tile(page, 313)).toHaveClass(/text-error/)
    await expect(tile(page, 311)).not.toHaveClass(/text-error/)
    // the tile stands 67 px below the top of the view, or the page is scrolled as far as it goes
    await expect
      .poll(() =>
        tile(page, 313).evaluate((el) => {
          // The scroll offset can be fractional while scrollHeight is a whole number, so the sum
          // is rounded up: 812.4 + 700 gives 1513 and counts as the end of a page 1513 px high.
          const bottom = Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight
          // An offset above zero proves that the page moved at all; without it, a page too short
          // to scroll would pass through the bottom case. Polling allows the scroll time to
          // finish.
          return window.scrollY > 0 && (Math.round(el.getBoundingClientRect().top) === 67 || bottom)
        }),
      )
      .toBe(true)
    await screenshot(page, 'services-feedback-missing-phone')
    // The missing answer is caught in the page, before anything goes to the hotel.
    expect(requests(isApi('feedback'))).toHaveLength(0)
    // answering clears the mark at once
    await tile(page, 313).getByText('The room').click()
    await expect(tile(page, 313)).not.toHaveClass(/text-error/)

    // Question 312 changes from 2 to 5 here, and the sent form must carry the later value. The
    // room was already ticked above, so adding The spa completes the pair for 313.
    await tile(page, 311).getByRole('radio', { name: '4' }).click()
    await tile(page, 312).getByRole('radio', { name: '5' }).click()
    await tile(page, 313).getByText('The spa').click()
    await tile(page, 314).getByText('Perhaps').click()
    await tile(page, 314).getByText('Certainly').click()
    await tile(page, 315).getByPlaceholder('Your comment').fill('The lake view was lovely')
    await send(page).click()
    await expect(page.getByText('Thank you! Your feedback has reached our team.')).toBeVisible()
    await expect(page).toHaveURL(/\/$/)
    const parts = formParts(requests(isApi('feedback'))[0])
    // The names are compared in order. Ticked options go out under their index, so 313 sends [0]
    // and [2] and nothing for the option that was ticked and cleared; 314 sends a single entry
    // although two choices were clicked.
    expect(parts.map(([name]) => name)).toEqual([
      'inquiryId', 'questions[311]', 'questions[312]', 'questions[313][0]', 'questions[313][2]', 'questions[314][0]', 'questions[315]', 'token',
    ])
    // The first seven parts are compared with their values. The eighth, the token, differs by
    // sign-in, so its presence and place are covered by the list of names alone.
    expect(parts.slice(0, 7)).toEqual([
      ['inquiryId', '31'], ['questions[311]', '4'], ['questions[312]', '5'], ['questions[313][0]', '1'], ['questions[313][2]', '1'],
      ['questions[314][0]', '1'], ['questions[315]', 'The lake view was lovely'],
    ])
  })

  test.describe('when the hotel refuses the answers', () => {
    // The request itself goes through here and the hotel's result code turns the answers down,
    // unlike the failing request in the next group.
    test.use({ scenarios: ['feedback-result=6'] })

    test('the guest is told and every answer stays', async ({ page, open }) => {
      await signInPhone(page, open)
      await answerAll(page)
      await send(page).click()
      await expect(page.getByText('Incorrect Answers')).toBeVisible()
      // The message is awaited first: the address is already /feedback before the answer arrives,
      // so checking it earlier would prove nothing.
      await expect(page).toHaveURL(/\/feedback$/)
      await expectAnswersKept(page)
    })
  })

  test.describe('when the request fails', () => {
    test.use({ scenarios: ['fail=feedback'] })

    test('the guest is told the server error and every answer stays', async ({ page, open }) => {
      await signInPhone(page, open)
      await answerAll(page)
      await send(page).click()
      await expect(page.getByText('FB: Server error 1001')).toBeVisible()
      await expectAnswersKept(page)
      await screenshot(page, 'services-feedback-failed-phone')
    })
  })
})

test.describe('on the in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('the signed-in tablet sends the questionnaire and goes home', async ({ page, openTablet, requests }) => {
    await openTablet('/')
    // The tablet signs in without a room and name in the address and has no welcome dialog to
    // dismiss, so the token is the one thing to wait for.
    await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
    await navigate(page, '/feedback')
    await answerAll(page)
    await screenshot(page, 'services-feedback-tablet')
    await send(page).click()
    await expect(page.getByText('Thank you! Your feedback has reached our team.')).toBeVisible()
    await expect(page).toHaveURL(/\/$/)
    // Exactly one request: a questionnaire sent twice would fail here.
    expect(requests(isApi('feedback'))).toHaveLength(1)
  })
})

test.describe('a long questionnaire on the in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'feedback-questions=13'] })

  test('a missing answer is marked and scrolled into the questionnaire\'s own box', async ({ page, openTablet, requests }) => {
    await openTablet('/')
    await expect.poll(() => stateAt(page, 'auth.token.pms')).toEqual(expect.any(String))
    await navigate(page, '/feedback')
    // Nothing is answered, so the first missing question is 311 at the very top. Scrolling down to
    // Send first means the tile can reach the top of the box only if the app scrolls back.
    await send(page).scrollIntoViewIfNeeded()
    const box = page.locator('.feedback-tablet')
    // Confirms that the box scrolls by itself, rather than the page around it.
    expect(await box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await send(page).click()
    await expect(tile(page, 311)).toHaveClass(/text-error/)
    // the first question's tile stands at the top of the box, inside the view
    await expect
      .poll(() =>
        tile(page, 311).evaluate((el) => {
          const box = el.closest('.feedback-tablet')!.getBoundingClientRect()
          const top = el.getBoundingClientRect().top
          // The tile is measured against the box, with rounding for part pixels: a tile at 120.3
          // in a box at 120 counts as 0. The second condition fails if the page around the box was
          // moved so far that the tile left the view.
          return Math.round(top - box.top) === 0 && top >= 0
        }),
      )
      .toBe(true)
    await screenshot(page, 'services-feedback-missing-tablet')
    expect(requests(isApi('feedback'))).toHaveLength(0)
  })
})
