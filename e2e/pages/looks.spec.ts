// Pictures of the guest's screens in both languages and in the white and black themes, for
// looking at: every screen a guest meets, on the phone and on the in-room tablet.
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { dispatch, settled } from '../support/app'

/**
 * Two languages times two themes make four groups, each with a phone and a tablet test: eight
 * tests in all.
 */
const LANGUAGES = ['en', 'ru'] as const
const THEMES = ['white', 'black'] as const

// One test walks through all the screens of its device, reloads included, so it gets 90 seconds.
test.describe.configure({ timeout: 90_000 })

/** Switches the guest's language; the app reloads in it. */
async function speak(page: Page, language: string) {
  // The tests begin in English, so nothing is dispatched and no reload follows; waiting for one
  // here would run into the timeout.
  if (language === 'en') return
  // Listening begins before the dispatch that causes the reload, so the load event cannot slip by.
  const reloaded = page.waitForEvent('load')
  await dispatch(page, 'guest/setManualSelectedLanguage', language)
  await reloaded
  await expect(page.locator('html')).toHaveAttribute('lang', language)
}

/** Lets the pictures arrive and the fades run out, so the picture shows the screen at rest. */
async function atRest(page: Page) {
  await expect(page.locator('.loader')).toHaveCount(0)
  // the tablet's event queue keeps a request open, so the pictures are waited for themselves
  await page.waitForFunction(() => [...document.images].every((image) => image.complete))
  // Jumps running animations to their end. Endless ones are left out, because finish() throws on
  // an animation that has no end.
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.effect?.getTiming().iterations !== Infinity && animation.finish()))
}

/** Opens a screen, waits until `shown` is visible and everything is at rest, and takes its picture. */
async function shoot(page: Page, open: (path: string) => Promise<void>, path: string, shown: string, name: string) {
  await open(path)
  // Selectors such as .list-item match several elements, and an assertion on more than one would
  // fail without first().
  await expect(page.locator(shown).first()).toBeVisible()
  await atRest(page)
  await screenshot(page, name)
}

for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test.describe(`${language} ${theme}`, () => {
      test.describe('phone', () => {
        // The theme comes from the demo server's scenario and not from a switch in the app, so it
        // is in place from the first load.
        test.use({ viewport: PHONE, scenarios: [`theme=${theme}`] })

        test('screens', async ({ page, open }) => {
          // Device, language, theme and screen together make the name unique, as in
          // looks-phone-ru-black-home.
          const name = (screen: string) => `looks-phone-${language}-${theme}-${screen}`
          await open('/')
          await expect(page.locator('.main-mobile')).toBeVisible()
          // Done once, after the home is up, because the dispatch needs a running app. The
          // pictures that follow rely on the choice outlasting each later open.
          await speak(page, language)
          await expect(page.locator('.main-mobile .menu-item').first()).toBeVisible()
          await atRest(page)
          await screenshot(page, name('home'))
          // The home is longer than one screen, so a second picture is taken from its lower end.
          await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
          await screenshot(page, name('home-end'))

          await shoot(page, open, '/page/113', '.mobile-page', name('page'))

          await shoot(page, open, '/page/110', '.list-item', name('list'))

          await shoot(page, open, '/page/120', '.mobile-gallery', name('gallery'))

          await open('/')
          await page.locator('.menu-burger').click()
          // The sidebar and its backdrop are waited for separately, as the picture shows both.
          await settled(page.locator('.menu-sidebar'), true)
          await settled(page.locator('.menu-sidebar-backdrop'), true)
          await atRest(page)
          await screenshot(page, name('menu'))

          await open('/page/110?modalType=page&modalId=111')
          await settled(page.locator('.modal-sheet__card'))
          await atRest(page)
          await screenshot(page, name('sheet-page'))

          await open('/?modalType=language&modalId=language')
          await settled(page.locator('.modal-sheet__card'))
          await screenshot(page, name('sheet-language'))

          await open('/')
          await expect(page.locator('.main-mobile')).toBeVisible()
          // The dialog is put up directly through the store instead of by placing an order. Its
          // texts are given literally, so they are English in the Russian pictures too.
          await dispatch(page, 'page/openDialog', { title: 'Room 101', text: 'Your order has been placed.', buttons: [{ text: 'OK' }, { text: 'My orders' }] })
          await settled(page.locator('.app-dialog__card'))
          await screenshot(page, name('dialog'))

          await open('/page/language_select')
          await expect(page.locator('.language-list__row').first()).toBeVisible()
          await screenshot(page, name('languages'))

          await open('/information/order-is-sent?type=service')
          // this route loads the hotel after it is shown
          await expect(page.locator('.information-content__text')).toHaveText(/\S{4}/)
          await atRest(page)
          await screenshot(page, name('order-sent'))

          await open('/no/such/screen')
          await expect(page.locator('.error-page')).toBeVisible()
          await screenshot(page, name('error'))
        })
      })

      test.describe('tablet', () => {
        // The theme joins the in-room scenario here; a list with the theme alone would drop it.
        test.use({ viewport: TABLET, scenarios: ['inroom', `theme=${theme}`] })

        test('screens', async ({ page, openTablet, open }) => {
          const name = (screen: string) => `looks-tablet-${language}-${theme}-${screen}`
          await openTablet()
          await speak(page, language)
          await expect(page.locator('.tablet-page-id')).toBeVisible()
          await atRest(page)
          await screenshot(page, name('home'))

          await shoot(page, open, '/page/111', '.tablet-page', name('page'))

          await shoot(page, open, '/page/110', '.tablet-list-items', name('list'))

          await shoot(page, open, '/page/120', '.tablet-gallery', name('gallery'))

          await shoot(page, open, '/page/language_select', '.language-list__row', name('languages'))

          await open('/information/order-is-sent?type=service')
          // Four characters in a row without a space mean that real text has arrived, and the
          // pattern holds in both languages, where a fixed sentence would not.
          await expect(page.locator('.tablet-information__text')).toHaveText(/\S{4}/)
          await atRest(page)
          await screenshot(page, name('order-sent'))

          // Opened from the order screen the test is already on, so that screen is what lies
          // behind the popup in the picture.
          await page.locator('.tablet-header').getByRole('button', { name: 'Languages' }).click()
          await settled(page.locator('.tablet-popup__card'))
          await screenshot(page, name('popup'))

          // An address that matches no screen, to get the error page.
          await open('/no/such/screen')
          await expect(page.locator('.error-page')).toBeVisible()
          await screenshot(page, name('error'))
        })
      })
    })
  }
}
