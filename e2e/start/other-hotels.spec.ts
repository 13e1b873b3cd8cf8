// Hotels set up otherwise than the demo, and servers that never answer: the app still starts,
// registers and keeps its language.
import { test, expect, PHONE, TABLET, layoutOf, screenshot } from '../support/fixture'
import { isApi } from '../support/probe'
import { registerTablet, roomField, settled } from '../support/app'

const DROPPED = ['mobileAppContent-mainContent-label-loginRoom', 'mobileAppContent-welcomePage-button-continue']

test.describe('a dictionary without the room question texts', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', `drop-keys=${DROPPED.join(',')}`] })

  test('the tablet still asks with a field and a "Continue" button, Enter sends, and a wrong room asks again', async ({ page, open, requests }) => {
    await open('/')
    const dialog = page.locator('.app-dialog')
    const field = dialog.getByRole('textbox')
    await expect(field).toBeVisible()
    await expect(field).toHaveAttribute('placeholder', '')
    await expect(dialog.getByRole('button', { name: 'Continue' })).toBeVisible()
    await settled(dialog.locator('.app-dialog__card'))
    await screenshot(page, 'other-hotels-room-question-tablet')

    // a room the hotel does not have: its error, then the question again
    await field.fill('999')
    await field.press('Enter')
    await expect(dialog.getByText('Error')).toBeVisible()
    await dialog.getByRole('button').click()
    await expect(field).toBeVisible()
    await field.fill('101')
    await field.press('Enter')
    await expect.poll(() => requests(isApi('registration')).length).toBe(2)
    await expect.poll(() => requests((e) => e.url === '/api/tvconnect/token?101').length).toBe(1)
    await expect(field).toBeHidden()
  })
})

// the in-room login names a language that the app must not switch to, else each start undoes the last
for (const [name, scenarios, language] of [
  ['a language the content lists without a page tree', ['list-language=de', 'login-lang=de'], 'de'],
  ['a content server that refuses HEAD requests', ['no-head', 'login-lang=ru'], 'ru'],
] as const) {
  test.describe(name, () => {
    test.use({ viewport: TABLET, scenarios: ['inroom', ...scenarios] })

    test('the login keeps the tablet in its language: at most two loads at the first start, one at the next', async ({ page, openTablet, requests }) => {
      let loads = 0
      page.on('load', () => {
        loads += 1
      })
      const checked = () => requests((e) => e.method === 'HEAD' && e.url.startsWith(`/content/gv101/c/struct/struct_${language}.json`)).length
      await openTablet('/')
      await expect.poll(checked).toBe(1)
      await expect(layoutOf(page)).toHaveAttribute('data-layout', 'defaultTablet')
      await expect(page.locator('html')).toHaveAttribute('lang', 'en')
      expect(loads).toBeLessThanOrEqual(2)

      await page.reload()
      await expect.poll(checked).toBe(2)
      await expect(layoutOf(page)).toHaveAttribute('data-layout', 'defaultTablet')
      await expect(page.locator('html')).toHaveAttribute('lang', 'en')
      expect(loads).toBeLessThanOrEqual(3)
    })
  })
}

test.describe('a backend that never answers', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'preload'] })

  test('a registered tablet opens and watches the network while its login waits', async ({ page, openTablet, demo, requests }) => {
    await openTablet('/')
    demo.state.setScenarios(['inroom', 'preload', 'api-silent'])
    await page.reload()
    // the login waits its turn behind the start's pictures and code on the one demo origin
    await expect.poll(() => requests((e) => e.url === '/api/tvconnect/token?101').length, { timeout: 20_000 }).toBe(2)
    await expect(page.locator('html')).toHaveAttribute('data-network-listener', 'on')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'defaultTablet')
  })
})

test.describe('content images that never answer', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom', 'preload', 'hang=*.svg,*.png,*.jpg'] })

  test('the tablet cancels them 10 s after the preload began, asks for its room and opens within 12 s', async ({ page, open }) => {
    await open('/')
    await expect(page.locator('.screen-loader')).toBeVisible()
    // the preload's pictures let go of their connections: the question and its fonts get through
    await expect(roomField(page)).toBeVisible({ timeout: 20_000 })
    // time since the tablet's page began to load (the question is up by then)
    expect(await page.evaluate(() => performance.now())).toBeLessThan(12_000)
    await registerTablet(page)
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'defaultTablet')
    await screenshot(page, 'other-hotels-hanging-pictures-tablet')
  })
})

// a side file that never answers costs 10 s per start (the first start reloads once for its language)
for (const file of ['manifest.json', 'lang.json']) {
  test.describe(`a ${file} that never answers`, () => {
    test.use({ viewport: PHONE, scenarios: [`hang=${file}`] })

    test('the phone home shows once the app has given up on it', async ({ page, open }) => {
      test.slow()
      await open('/')
      await expect(page.locator('.main-mobile__col').first()).toBeVisible({ timeout: 35_000 })
    })
  })
}
