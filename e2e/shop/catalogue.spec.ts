/*
 * Drives the shop's category strip, product list and product view on phone and tablet, and checks
 * that the current category, the address and the scroll position agree. Tests press, scroll to or
 * open a category and read [data-current]; where a category must stay current, spySettled runs
 * between two such checks, so the second one proves that nothing took the mark away later. Others
 * follow a product through its required extra into the cart. Viewport and scenarios are set per
 * group, which is why shop 200 starts with "Breakfast" in one and "Menu 1" in another.
 */
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'
import { cartLineIds } from '../support/shop'
import { navigate, settled } from '../support/app'
import type { Page } from '@playwright/test'

/**
 * hasText matches part of the text and ignores case, so a title contained in another, as "Menu 1"
 * is in "Menu 10", would find two buttons and make a click fail.
 */
const categoryButton = (page: Page, title: string) => page.locator('.shop-category-button', { hasText: title })

/**
 * Resolves once no category block has entered or left the viewport (less `margin` on every side)
 * for longer than the catalogue's spy waits (500 ms): by then the spy has had its say.
 */
async function spySettled(page: Page, margin: number): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so margin is handed over
  // as an argument. evaluate waits for the returned promise.
  await page.evaluate(
    (margin) =>
      new Promise<void>((done) => {
        // Started before anything is observed, so the wait also ends on a page without category
        // blocks.
        let timer = setTimeout(finish, 800)
        // The observer reports once soon after it starts and then whenever a block crosses the
        // edge of the trimmed viewport.
        const observer = new IntersectionObserver(
          () => {
            // Each report starts the 800 ms afresh: with reports at 0, 300 and 600 ms the wait
            // ends at 1400 ms.
            clearTimeout(timer)
            timer = setTimeout(finish, 800)
          },
          { rootMargin: `-${margin}px` },
        )
        function finish() {
          // Disconnecting stops further reports, which would otherwise start new timers after the
          // promise has resolved.
          observer.disconnect()
          done()
        }
        // Only blocks present at this moment are watched, so the list has to be drawn before the
        // call.
        document.querySelectorAll('[data-category]').forEach((block) => observer.observe(block))
      }),
    margin,
  )
}

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('a guest opens a shop at a category, picks the required extra and sees the badge count', async ({ page, open }) => {
    await open('/page/200?category=220')
    await expect(page.locator('[data-current]')).toHaveText('All day dining')
    await screenshot(page, 'shop-phone-catalogue')
    await page.locator('[data-product="211"]').click()
    const sheet = page.locator('.modal-product').first()
    await settled(sheet)
    await page.getByRole('button', { name: 'Add to cart' }).click()
    // The attribute form is needed because a CSS selector such as #2111 is invalid: an id there
    // cannot start with a digit.
    await expect(page.locator('[id="2111"]')).toHaveClass(/text-error/)
    // Checked after the error mark has appeared, so the press has been handled and the empty cart
    // is its result, not a check made too early.
    expect(await cartLineIds(page)).toEqual([])
    await page.getByText('Poached').click()
    await screenshot(page, 'shop-phone-product')
    await page.getByRole('button', { name: 'Add to cart' }).click()
    await expect(page.locator('[data-product="211"] [data-badge]')).toHaveText('1')
    expect(await cartLineIds(page)).toEqual([211])
    await expect(page.locator('[data-button-cart]')).toContainText('1')
  })

  test('the last category pressed stays current until the guest scrolls', async ({ page, open }) => {
    await open('/page/200')
    await expect(categoryButton(page, 'Breakfast')).toHaveAttribute('data-current', '')
    await categoryButton(page, 'Drinks').click()
    await expect(page).toHaveURL(/category=230$/)
    await expect(page.locator('[data-current]')).toHaveText('Drinks')
    // 115 px is the height of the header and the strip, so blocks hidden behind them count as out
    // of view.
    await spySettled(page, 115)
    // The first check shows that the press took effect, this one that the scrolling it set off did
    // not move the mark on.
    await expect(page.locator('[data-current]')).toHaveText('Drinks')
    await screenshot(page, 'shop-phone-last-category')
    // the guest's own scroll back up gives the strip back to the list
    await page.mouse.move(195, 500)
    // A negative distance scrolls up. The wheel acts where the pointer is, hence the move onto the
    // list first.
    await page.mouse.wheel(0, -5000)
    await expect(page.locator('[data-current]')).not.toHaveText('Drinks')
  })

  test('the first category is current until the guest scrolls past it, however late the list settles', async ({ page, open }) => {
    // a list still pushed down (the page above it laying out) has no block under the strip yet
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        // The init script runs before the page's own scripts, when the head may not exist yet, so
        // the style waits for DOMContentLoaded.
        const late = document.createElement('style')
        late.textContent = '.mobile-shop__list { padding-top: 300px }'
        document.head.append(late)
      }),
    )
    await open('/page/200')
    await expect(page.locator('[data-category] [data-product]').first()).toBeVisible()
    await spySettled(page, 115)
    await expect(page.locator('[data-current]')).toHaveText('Breakfast')
  })

  test('a category opened from the address stays current', async ({ page, open }) => {
    await open('/page/200?category=220')
    await expect(page.locator('[data-current]')).toHaveText('All day dining')
    await spySettled(page, 115)
    await expect(page.locator('[data-current]')).toHaveText('All day dining')
  })

  test('adding a service goes on to its cart', async ({ page, open }) => {
    await open('/page/400?modalType=page&modalId=410')
    await page.getByRole('button', { name: 'Request pick-up' }).click()
    await expect(page).toHaveURL(/\/cart\?shopId=410$/)
    await expect(page.locator('[data-cart-line]')).toHaveCount(1)
  })
})

test.describe('phone, a shop of 500 products', () => {
  test.use({ viewport: PHONE, scenarios: ['big-shop'] })

  test('the strip follows the list', async ({ page, open }) => {
    await open('/page/200')
    // The block's top in the viewport plus scrollY is its place in the document: 900 + 400 gives
    // 1300, so the page scrolls to 1200. The block then starts 100 px down, just past the 115 px
    // line under the strip.
    await page.locator('[data-category="2003"]').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 100))
    await expect(page.locator('[data-current]')).toHaveText('Menu 4')
    await screenshot(page, 'shop-phone-big-shop')
  })

  test('a product opened over the list keeps the place in it; another page starts at its top', async ({ page, open }) => {
    await open('/page/200')
    await page.locator('[data-category="2003"]').evaluate((el) => window.scrollTo(0, el.getBoundingClientRect().top + window.scrollY - 100))
    const place = await page.evaluate(() => window.scrollY)
    // Guards the checks below: with a place near 0, a list that had jumped to its top could pass
    // as kept.
    expect(place).toBeGreaterThan(1000)
    // Playwright scrolls a target into view before clicking if it must. This product belongs to
    // the block just brought up, so the click should not shift the place already read.
    await page.locator('[data-category="2003"] [data-product]').first().click()
    await expect(page).toHaveURL(/modalType=page/)
    await settled(page.locator('.modal-product').first())
    await page.locator('.modal-sheet__close .close-button').click()
    await expect(page).not.toHaveURL(/modalType/)
    // the open sheet holds the page still; once it has closed the list is where the guest left it
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(place)

    await page.evaluate(() => {
      // Vue keeps the app on the element it is mounted on. Pushing through its router changes the
      // page without loading a new document, so the scroll position is the app's own doing.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(p: string): unknown } } } } }).__vue_app__
      void app.config.globalProperties.$router.push('/page/110')
    })
    await expect(page.locator('.list-item').first()).toBeVisible()
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
  })
  test('opened from the home it shows its cards at the first category, back leads home, and opened at a category of the address it stands at that one', async ({ page, open }) => {
    await open('/')
    await expect(page.locator('[data-tile-size]').first()).toBeVisible()
    await navigate(page, '/page/200')
    await expect(page.locator('[data-product]').first()).toBeVisible()
    await expect(page.locator('[data-current]')).toHaveText('Menu 1')
    await page.locator('.back-button').click()
    await expect(page.locator('[data-tile-size]').first()).toBeVisible()

    await navigate(page, '/page/200?category=2005')
    await expect(page.locator('[data-current]')).toHaveText('Menu 6')
    // the block stands under the header and the strip (115 px) once the animated scroll is done
    await expect.poll(() => page.locator('[data-category="2005"]').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(115)
    await expect(page.locator('[data-category="2005"] [data-product]').first()).toBeVisible()
  })
})

test.describe('phone, nested categories', () => {
  test.use({ viewport: PHONE })

  test('a category of sub-categories is a link tile to its own page', async ({ page, open }) => {
    await open('/page/300')
    await page.locator('[data-category="330"] .list-item').click()
    await expect(page).toHaveURL(/\/page\/330/)
  })
})

test.describe('tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('scrolling the row moves the current category in place in the address', async ({ page, openTablet }) => {
    await openTablet('/')
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(p: string): unknown } } } } }).__vue_app__
      void app.config.globalProperties.$router.push('/page/200')
    })
    const row = page.locator('[data-shop-row]')
    await expect(row).toBeVisible()
    // Read before the row moves. A changed address with the same length means the entry was
    // replaced; a pushed one would add a step to the way back.
    const length = await page.evaluate(() => history.length)
    // The browser limits scrollLeft to the furthest possible position, so the full width simply
    // means the end of the row.
    await row.evaluate((el) => (el.scrollLeft = el.scrollWidth))
    await expect(page).toHaveURL(/category=230$/)
    await expect(page.locator('[data-current]')).toHaveText('Drinks')
    expect(await page.evaluate(() => history.length)).toBe(length)
  })

  test('the last category pressed stays current', async ({ page, openTablet }) => {
    await openTablet('/page/200')
    await categoryButton(page, 'Drinks').click()
    await expect(page).toHaveURL(/category=230$/)
    await expect(page.locator('[data-current]')).toHaveText('Drinks')
    // No margin here: the whole viewport counts, unlike on the phone, where 115 px are trimmed.
    await spySettled(page, 0)
    await expect(page.locator('[data-current]')).toHaveText('Drinks')
  })

  test('the row opens at the category of the address, 380 px per product, and a tile opens the product', async ({ page, openTablet }) => {
    await openTablet('/page/200?category=230')
    await expect(page.locator('[data-current]')).toHaveText('Drinks')
    const width = await page.locator('.tablet-shop__strip').evaluate((el) => el.getBoundingClientRect().width)
    // Seven products at 380 px make 2660 px, so the strip has no room for gaps or headings of its
    // own.
    expect(width).toBe(380 * 7)
    await screenshot(page, 'shop-tablet-catalogue')
    await page.locator('[data-product="211"]').click()
    await expect(page).toHaveURL(/\/page\/211$/)
    await page.getByRole('button', { name: 'Add to cart' }).click()
    await expect(page.locator('[id="2111"]')).toHaveClass(/text-error/)
    await page.getByText('Scrambled').click()
    await page.getByRole('button', { name: 'Add to cart' }).click()
    // The badge is on the shop's row, not on this product page, so polling the cart is what waits
    // for the press to take effect.
    await expect.poll(() => cartLineIds(page)).toEqual([211])
    await screenshot(page, 'shop-tablet-product')
    await page.goBack()
    await expect(page.locator('[data-product="211"] [data-badge]')).toHaveText('1')
  })
})

test.describe('tablet, a shop of 500 products', () => {
  test.use({ viewport: TABLET, scenarios: ['big-shop', 'inroom'] })

  test('the row opens at the category of the address with its tiles in view', async ({ page, openTablet }) => {
    await openTablet('/page/200?category=2003')
    await expect(page.locator('[data-current]')).toHaveText('Menu 4')
    // toBeVisible would also accept a tile beyond the edge of the screen; this check needs it on
    // the screen.
    await expect(page.locator('[data-product="20150"]')).toBeInViewport()
    // 190,000 px: the strip keeps its full length however many tiles are drawn.
    expect(await page.locator('.tablet-shop__strip').evaluate((el) => el.getBoundingClientRect().width)).toBe(380 * 500)
    await screenshot(page, 'shop-tablet-big-shop')
  })
})
