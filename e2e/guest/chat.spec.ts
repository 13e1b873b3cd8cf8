/*
 * Drives the guest's chat in a browser, on a phone and on an in-room tablet, against the demo
 * backend. On the phone, openPhoneChat signs in, waits for unread answers and then opens the
 * thread, while the tablet tests go to the chat with no sign-in step. What the guest sees is
 * checked through the locators of ./guest, and what the backend receives through the request log,
 * narrowed by operation and form fields. Scenarios, set for a group or in the middle of a test,
 * change how the backend answers.
 */
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { dispatchAndWait, navigate } from '../support/app'
import { bubble, chat, formFieldsOf, isBackend, scrolledToNewest, sendButton, signInAsSmith, textBox } from './guest'
import type { LogEntry } from '../../demo/state'

/**
 * Sending and reading go through the same `im` operation, so only the `cmd` form field tells them
 * apart.
 */
const sends = (entry: LogEntry) => isBackend('im')(entry) && formFieldsOf(entry).some(([key, value]) => key === 'cmd' && value === 'send')
const reads = (entry: LogEntry) => isBackend('im')(entry) && formFieldsOf(entry).some(([key, value]) => key === 'cmd' && value === 'read')
const burgerDot = (page: Page) => page.locator('.menu-burger-badge .badge__dot')
/** The chat's unread answers, which the menu badge counts beside the guest's placed orders. */
const unreadMessages = (page: Page) =>
  page.evaluate(() => {
    // Vue keeps the app instance on the element it is mounted on, so the count comes from the
    // running store and not from what the badge draws.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { guest: { unreadMessagesCount?: unknown } } } } } } }).__vue_app__
    // A missing count also gives 0, since Number(undefined) is NaN and NaN || 0 is 0. A test that
    // waits for 0 must therefore have seen a higher count first.
    return Number(app.config.globalProperties.$store.state.guest.unreadMessagesCount) || 0
  })

/**
 * Begins at the home screen so that the unread count is seen above zero before the thread opens.
 * Going straight to /messages would let a later wait for 0 pass before the answers had arrived.
 */
async function openPhoneChat(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
  await open('/')
  await expect(page.locator('.menu-burger')).toBeVisible()
  await signInAsSmith(page)
  // two answers of the front desk wait unread
  await expect(burgerDot(page)).toBeVisible()
  await expect.poll(() => unreadMessages(page)).toBeGreaterThan(0)
  await navigate(page, '/messages')
  await expect(bubble(page, 'Shall we note it')).toBeInViewport()
}

/** Types and sends a text; resolves once the box has emptied. */
async function send(page: Page, text: string): Promise<void> {
  await textBox(page).fill(text)
  await sendButton(page).click()
  // The box empties only for an accepted send. With the `im-refuse` scenario the text stays, so a
  // test of a refusal has to fill and click by itself.
  await expect(textBox(page)).toHaveValue('')
}

test.describe('phone chat', () => {
  test.use({ viewport: PHONE })

  test('shows the thread by day and run, sends one receipt per category and zeroes the badge', async ({ page, open, requests }) => {
    await openPhoneChat(page, open)
    await expect(chat(page).locator('.conversation__date')).toHaveCount(2)
    // two questions within one minute share one run and one time line
    await expect(chat(page).locator('.conversation__time').filter({ hasText: '16:10' })).toHaveCount(1)
    // The step to the parent reaches the place where a time line of this bubble would stand. It
    // has none, because the single 16:10 line of the run stands elsewhere.
    await expect(bubble(page, 'Could we have two extra pillows').locator('..').locator('.conversation__time')).toHaveCount(0)
    // The pattern is matched against the whole class attribute, so its alternatives accept `out`
    // and `last` in either order.
    await expect(bubble(page, 'Shall we note it')).toHaveClass(/out .*last|last.* out|out.*last/)
    await expect.poll(() => unreadMessages(page)).toBe(0)
    await expect.poll(() => requests(isBackend('imRead')).length).toBe(3)
    const receipts = requests(isBackend('imRead')).map(formFieldsOf)
    // The order of the fields is checked as well, which is what lets fields[1][1] below stand for
    // the category.
    expect(receipts.map((fields) => fields.map(([key]) => key))).toEqual(Array(3).fill(['token', 'categoryId', 'lastId']))
    // the receipts go out together, so they may reach the hotel in any order
    expect(receipts.map((fields) => fields[1][1]).sort()).toEqual(['1', '2', '3'])
    await scrolledToNewest(page)
    await screenshot(page, 'guest-phone-chat')
  })

  test('"Hello" goes out once with exactly its four fields and the front desk’s answer comes in view', async ({ page, open, requests }) => {
    await openPhoneChat(page, open)
    await textBox(page).fill('Hello')
    // Two presses in quick succession must give one message; the count of sends at the end proves
    // that the second press did nothing.
    await sendButton(page).dblclick()
    await expect(textBox(page)).toHaveValue('')
    const [sent] = requests(sends)
    // The token's value is replaced by a fixed word, so the whole list can be compared in order
    // and a fifth field would fail the test.
    expect(formFieldsOf(sent).map(([key, value]) => (key === 'token' ? [key, 'set'] : [key, value]))).toEqual([
      ['token', 'set'],
      ['categoryId', '1'],
      ['message', 'Hello'],
      ['cmd', 'send'],
    ])
    await expect(bubble(page, 'Thank you, we are on it.')).toBeInViewport()
    // Counted only once the answer is on screen, which leaves a second send time to reach the log.
    expect(requests(sends)).toHaveLength(1)
    // The anchors leave out bubbles that merely contain the word.
    await expect(bubble(page, /^Hello$/)).toHaveCount(1)
    await scrolledToNewest(page)
    await screenshot(page, 'guest-phone-chat-answered')
  })

  test('the hostile message runs nothing and keeps its bold', async ({ page, open }) => {
    await openPhoneChat(page, open)
    const hostile = bubble(page, 'late check-out')
    await expect(hostile.locator('b')).toHaveCSS('font-weight', '700')
    await expect(hostile.locator('script')).toHaveCount(0)
    await expect(hostile.locator('[onerror]')).toHaveCount(0)
    await expect(chat(page).locator('a[href^="javascript"]')).toHaveCount(0)
    // The tap gives a script behind the link its chance to run. The flag on window then has to be
    // undefined still, and the address still that of the chat.
    await hostile.getByText('link to our plans').click()
    expect(await page.evaluate(() => (window as { __hostileRan?: unknown }).__hostileRan)).toBeUndefined()
    await expect(page).toHaveURL(/\/messages$/)
  })

  test('signed out, the chat invites to sign in and takes no taps', async ({ page, open, requests }) => {
    await open('/messages')
    const invitation = page.locator('.login-button')
    await expect(invitation).toBeVisible()
    await expect(page.locator('.messages-mobile__conversation')).toHaveCSS('opacity', '0.3')
    // `force` skips Playwright's wait for an element that can receive the click. The form is meant
    // to take no taps here, so a plain click could wait in vain.
    await page.locator('.messages-mobile__form').click({ force: true })
    await expect(textBox(page)).not.toBeFocused()
    // Not one `im` request of either kind may go out without a guest, so neither `cmd` is singled
    // out.
    expect(requests(isBackend('im'))).toEqual([])
    await screenshot(page, 'guest-phone-chat-signed-out')
    await invitation.click()
    await expect(page).toHaveURL(/\/profile$/)
  })
})

test.describe('phone chat, badly answered reads', () => {
  test.use({ viewport: PHONE })

  for (const fault of ['http-500', 'no-list', 'not-a-list']) {
    test(`a read answered ${fault} leaves the thread in place and the chat usable`, async ({ page, open, demo, requests }) => {
      await openPhoneChat(page, open)
      const shown = await chat(page).locator('.conversation__bubble').count()
      // The fault begins only after the thread has loaded, so there are bubbles to keep in place.
      demo.state.setScenarios([`im-read=${fault}`])
      // Taken after the opening reads, so a higher number means a read that was answered with the
      // fault.
      const before = requests(reads).length
      await send(page, 'Hello')
      await expect.poll(() => requests(reads).length).toBeGreaterThan(before)
      // This is the count from before the send: with the read failing, not even the guest's own
      // "Hello" adds a bubble.
      await expect(chat(page).locator('.conversation__bubble')).toHaveCount(shown)
      await textBox(page).fill('Still here')
      await expect(textBox(page)).toHaveValue('Still here')
    })
  }

  test('a read with entries lacking an id or a time shows the others', async ({ page, open, demo }) => {
    // Set before the app opens, so the first read already brings the bad entries. The steps below
    // are those of openPhoneChat without its wait for unread answers.
    demo.state.setScenarios(['im-read=bad-entries'])
    await open('/')
    await expect(page.locator('.menu-burger')).toBeVisible()
    await signInAsSmith(page)
    await navigate(page, '/messages')
    await expect(bubble(page, 'Shall we note it')).toBeVisible()
    // This message is among the entries left out, while the ones before and after this check must
    // still be drawn.
    await expect(bubble(page, 'Welcome to the')).toHaveCount(0)
    await expect(bubble(page, 'free sauna hour')).toBeVisible()
    await send(page, 'Hello')
  })
})

test.describe('phone chat, refusing backend', () => {
  test.use({ viewport: PHONE, scenarios: ['im-refuse'] })

  test('a refused send keeps the text', async ({ page, open, requests }) => {
    await openPhoneChat(page, open)
    await textBox(page).fill('Hello')
    await sendButton(page).click()
    // The button and the text look the same before the click takes effect, so the checks below
    // mean something only once the send is in the log.
    await expect.poll(() => requests(sends).length).toBe(1)
    await expect(sendButton(page)).toBeEnabled()
    await expect(textBox(page)).toHaveValue('Hello')
  })
})

test.describe('phone chat, receipts announced back', () => {
  test.use({ viewport: PHONE, scenarios: ['imread-echo'] })

  test('an announced receipt brings no second receipt', async ({ page, open, requests }) => {
    // A function, so that each poll asks the log anew.
    const receipts = () => requests(isBackend('imRead'))
    await openPhoneChat(page, open)
    await send(page, 'Hello')
    await expect(bubble(page, 'Thank you, we are on it.')).toBeInViewport()
    // the seeded categories, the guest's "Hello" and the front desk's answer
    await expect.poll(() => receipts().length).toBe(5)
    // the announcement of the last receipt has made the app read the list again
    const last = requests().lastIndexOf(receipts()[4])
    // The slice starts at the fifth receipt itself, so only a read logged after it can end the
    // wait.
    await expect.poll(() => requests().slice(last).some(reads)).toBe(true)
    // Dropping the token leaves category and last id: the values 1 and 42 would become "1:42".
    const pairs = receipts().map((entry) => formFieldsOf(entry).slice(1).map(([, value]) => value).join(':'))
    // A set keeps one of each pair, so equal sizes mean that no category was acknowledged twice up
    // to the same message.
    expect(new Set(pairs).size).toBe(pairs.length)
  })
})

test.describe('tablet chat', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('shows only the chat category, without the footer menu, and writes to it', async ({ page, openTablet, requests }) => {
    await openTablet('/')
    await navigate(page, '/messages')
    await expect(bubble(page, 'Shall we note it')).toBeInViewport()
    await expect(page.locator('.header-page-tablet')).toContainText('Messages')
    await expect(chat(page).locator('.conversation__date')).toHaveCount(2)
    // The minute that the phone shows as 16:10 reads 4:10 PM on the tablet.
    await expect(chat(page).locator('.conversation__time').filter({ hasText: '4:10 PM' })).toHaveCount(1)
    await expect(bubble(page, 'Lakeside terrace')).toHaveCount(0)
    await expect(bubble(page, 'Breakfast')).toHaveCount(0)
    await expect(page.locator('.tablet-footer-menu')).toHaveCount(0)
    await scrolledToNewest(page)
    await screenshot(page, 'guest-tablet-chat')
    await send(page, 'Hello')
    expect(formFieldsOf(requests(sends)[0]).find(([key]) => key === 'categoryId')).toEqual(['categoryId', '1'])
    await expect(bubble(page, 'Thank you, we are on it.')).toBeInViewport()
  })
})

test.describe('tablet chat, read on opening', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('opening the chat sends the receipt of its category, so the answers read there stay read', async ({ page, openTablet, requests }) => {
    await openTablet('/')
    // the front desk's two answers wait unread
    await expect.poll(() => unreadMessages(page)).toBeGreaterThan(0)
    await navigate(page, '/messages')
    await expect(bubble(page, 'Shall we note it')).toBeInViewport()
    await expect.poll(() => requests(isBackend('imRead')).length).toBeGreaterThan(0)
    // one receipt per read of the thread that reached the screen, each for the newest shown
    const newestShown = await chat(page).locator('.conversation__bubble').last().evaluate((el) => el.closest('[id]')?.id)
    // Each receipt is compared whole. Its lastId must be the id found on the last bubble or on the
    // nearest element around it that has one.
    for (const receipt of requests(isBackend('imRead')).map(formFieldsOf)) {
      expect(receipt).toEqual([['token', expect.any(String)], ['categoryId', '1'], ['lastId', newestShown]])
    }
    await expect.poll(() => unreadMessages(page)).toBe(0)
    // back home, the next read of the thread (a queue message, a restart) finds them read
    await navigate(page, '/')
    await dispatchAndWait(page, 'messages/read')
    // Read once and not polled, since a poll would overlook a count that rose with this read and
    // fell again.
    expect(await unreadMessages(page)).toBe(0)
  })
})

test.describe('tablet chat, Corvane edition', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'corvane'] })

  test('is titled Corchat', async ({ page, openTablet }) => {
    await openTablet('/')
    await navigate(page, '/messages')
    await expect(page.locator('.header-page-tablet')).toContainText('Corchat')
    await expect(bubble(page, 'Shall we note it')).toBeVisible()
    await scrolledToNewest(page)
    await screenshot(page, 'guest-tablet-corchat')
  })
})
