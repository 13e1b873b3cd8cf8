// How a guest finds every service of the demo hotel: the phone's tiles and lists, the tablet's
// footer and lists, each leading to a screen the guest can use or order from.
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { navigate } from '../support/app'
import { cartLineIds } from '../support/shop'

/**
 * A text filter matches part of the text and ignores case, so a title must not occur inside
 * another tile's text; a click on two matches would fail.
 */
const tile = (page: Page, title: string) => page.locator('.main-mobile__col').filter({ hasText: title })

test.describe('phone', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true })

  /** Signs the guest of room 101 in from the start address and closes the welcome. */
  async function signIn(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
    // The room and the last name in the address do the signing in; no form is filled.
    await open('/?room=101&lastname=Smith')
    const welcome = page.locator('.app-dialog').filter({ hasText: 'Welcome, Mr. Smith' })
    await welcome.getByRole('button').first().click()
    // The tests go on to tap tiles, which the dialog would cover until it is gone.
    await expect(welcome).toBeHidden()
  }

  test('the home has no wake-up call (the in-room tablet sets it); TV & movies has a row of its own', async ({ page, open }) => {
    await signIn(page, open)
    // This comes before the two absence checks on purpose: a count of 0 is also true of a home not
    // drawn yet, and finding this tile shows that the tiles are there.
    await expect(tile(page, 'TV & movies')).toHaveAttribute('data-tile-size', 'large')
    await expect(tile(page, 'Wake-up call')).toHaveCount(0)
    // the lounge's tile is for club guests
    await expect(tile(page, 'Executive lounge')).toHaveCount(0)
    await tile(page, 'TV & movies').click()
    await expect(page).toHaveURL(/\/page\/140$/)
    // A list of patterns checks number and order as well: exactly three items, in this sequence.
    await expect(page.locator('.list-item')).toHaveText([/TV remote/, /Movie room/, /Connect a device/])
  })

  test('the bill tile shows the bill under its title', async ({ page, open }) => {
    await signIn(page, open)
    await tile(page, 'Your bill').click()
    await expect(page).toHaveURL(/\/viewbill$/)
    await expect(page.locator('.mobile-header__title')).toHaveText('Your bill')
    await expect(page.getByText('Total')).toBeVisible()
  })

  test('Services lead to pages with a price and extras; the transfer goes into its own cart', async ({ page, open }) => {
    await open('/')
    await tile(page, 'Services').click()
    // Patterns are compared place by place and respect case, so /Laundry/ belongs to the first
    // item and "Same-day laundry" has to be the second.
    await expect(page.locator('.list-item')).toHaveText([/Laundry/, /Same-day laundry/, /Airport transfer/, /Late check-out/, /Feedback/])
    await page.locator('.list-item').filter({ hasText: 'Airport transfer' }).click()
    // The list, page 400, stays in the path while the service, 421, is named in the query: the
    // sheet lies over the list.
    await expect(page).toHaveURL(/\/page\/400\?modalType=page&modalId=421$/)
    const sheet = page.locator('.modal-sheet__card')
    // Read before an extra is chosen, so this is the price of the transfer by itself.
    await expect(sheet.locator('.sub-header__cost')).toHaveText('€45.00')
    await sheet.getByText('Minivan, up to 7 guests').click()
    await page.getByRole('button', { name: 'Add to cart' }).click()
    await expect(page).toHaveURL(/\/cart\?shopId=420$/)
    // The cart is that of shop 420, while its one line carries 421, the id the sheet was opened
    // with.
    expect(await cartLineIds(page)).toEqual([421])
  })
})

test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  const footer = (page: Page) => page.locator('.tablet-footer-menu')
  const entry = (page: Page, title: string) => page.locator('a.tablet-list-items__link').filter({ hasText: title })

  test('the footer and its lists reach the bill, the TV, the movie room, the inputs, the gallery, the flights and the questionnaire', async ({ page, openTablet }) => {
    // the movie room asks the video service for its player: there is no outside network here
    await page.route('https://www.youtube.com/**', (route) => route.abort())
    await openTablet('/')
    // Plain strings must equal each block's whole text, so the footer has exactly these nine
    // blocks in this order.
    await expect(footer(page).locator('.tablet-footer-menu__block')).toHaveText([
      'About the hotel', 'In-room dining', 'Spa', 'Services', 'Hotel guide', 'Room control', 'TV & movies', 'Radio', 'Your bill',
    ])
    // Each case gives the footer block to tap, the entry to choose in its list and the end of the
    // address it must reach. "Hotel guide", then "Flight board", for instance, ends in
    // /widget/114.
    const cases: Array<[string, string, RegExp]> = [
      ['TV & movies', 'TV remote', /\/page\/700$/],
      ['TV & movies', 'Movie room', /\/page\/760$/],
      ['TV & movies', 'Connect a device', /\/page\/750$/],
      ['Hotel guide', 'Gallery', /\/page\/120$/],
      ['Hotel guide', 'Flight board', /\/widget\/114$/],
      ['Services', 'Feedback', /\/feedback$/],
    ]
    for (const [block, title, address] of cases) {
      // Starting over from the home keeps one case from depending on the screen the previous one
      // ended on.
      await navigate(page, '/')
      await footer(page).getByText(block, { exact: true }).click()
      await entry(page, title).click()
      // The message names the case, since a failure inside the loop would otherwise not tell which
      // of the six it was.
      await expect(page, `${block} → ${title}`).toHaveURL(address)
    }
    // The bill has no list between the footer and its screen, so it stands outside the loop. The
    // tap happens on the feedback screen, where the last case ended, so the footer must be there
    // too.
    await footer(page).getByText('Your bill', { exact: true }).click()
    await expect(page).toHaveURL(/\/viewbill$/)
    await expect(page.getByText('Total')).toBeVisible()
  })

  test('Late check-out opens as a page to order from and goes on to its cart', async ({ page, openTablet }) => {
    await openTablet('/')
    await footer(page).getByText('Services', { exact: true }).click()
    await entry(page, 'Late check-out').click()
    // Unlike on the phone, the service gets a page address of its own, with no sheet in the query.
    await expect(page).toHaveURL(/\/page\/431$/)
    await expect(page.getByText('€30.00')).toBeVisible()
    await screenshot(page, 'pages-tablet-service')
    await page.getByRole('button', { name: 'Add to cart' }).click()
    await expect(page).toHaveURL(/\/cart\?shopId=430$/)
    expect(await cartLineIds(page)).toEqual([431])
  })
})

// a service record's own address, as a link from outside the app names it
for (const [family, viewport] of [['tablet', TABLET], ['phone', PHONE]] as const) {
  test.describe(`a service opened at its address on the ${family}`, () => {
    // Fixture options are fixed per group, not inside a running test, so the loop builds one group
    // for each device.
    test.use({ viewport, scenarios: family === 'tablet' ? ['inroom'] : [] })

    test('shows its title and its order button, as a tap on it does', async ({ page, open, openTablet }) => {
      // Both fixtures are requested but one is called: the tablet has its own way of starting the
      // app.
      await (family === 'tablet' ? openTablet : open)('/page/420')
      // the phone shows a service in its sheet over the list that leads to it
      const view = family === 'tablet' ? page.locator('.tablet-page-id') : page.locator('.modal-sheet__card')
      if (family === 'phone') await expect(page).toHaveURL(/\/page\/400\?modalType=page&modalId=420$/)
      // An exact match, so that longer texts which merely contain the title do not count as well.
      await expect(view.getByText('Airport transfer', { exact: true })).toBeVisible()
      await expect(view.getByText('€45.00')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Add to cart' })).toBeVisible()
      if (family === 'tablet') await expect(page.locator('.fullscreen-image img')).toBeVisible()
      // The family in the name keeps the second picture from overwriting the first.
      await screenshot(page, `pages-service-address-${family}`)
    })
  })
}
