// What has to fit where it stands: the tablet product page's button in its panel, the phone
// flight board's words in their columns, long words and names in tiles and shop cards.
import type { Page } from '@playwright/test'
import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'

/** Waits for the page's fonts and two frames, so what is measured is laid out with them. */
async function laidOut(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
}

test.describe('the tablet product page', () => {
  test.use({ scenarios: ['inroom'] })

  for (const viewport of [{ width: 1024, height: 768 }, TABLET]) {
    test(`at ${viewport.width} px the add button lies whole in the side panel; a missing choice in view moves nothing`, async ({ page, openTablet }) => {
      await page.setViewportSize(viewport)
      await openTablet('/page/211')
      const button = page.getByRole('button', { name: 'Add to cart' })
      await expect(button).toBeVisible()
      // the tablet's screen loader covers the page until its pictures are in
      await expect(page.locator('.loader__backdrop')).toHaveCount(0)
      await laidOut(page)
      const placed = await button.evaluate((el) => {
        const box = el.getBoundingClientRect()
        const panel = el.closest('.page-wrapper-tablet__panel')!.getBoundingClientRect()
        // the middle of each edge of the button is the button itself: nothing clips or covers it
        const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2]
        const edges = [[box.left + 2, y], [box.right - 2, y], [x, box.top + 2], [x, box.bottom - 2]]
        return {
          inPanel: box.left >= panel.left && box.right <= panel.right && box.top >= panel.top && box.bottom <= panel.bottom,
          inWindow: box.left >= 0 && box.right <= innerWidth && box.bottom <= innerHeight,
          shown: edges.map(([x, y]) => document.elementFromPoint(x, y)).map((hit) => (hit && el.contains(hit) ? 'button' : hit?.className)),
        }
      })
      expect(placed).toEqual({ inPanel: true, inWindow: true, shown: ['button', 'button', 'button', 'button'] })

      const text = page.locator('.tablet-product .content-wrapper-tablet')
      await expect(page.locator('[id="2111"]')).toBeInViewport()
      await button.click()
      await expect(page.locator('[id="2111"]')).toHaveClass(/text-error/)
      await laidOut(page)
      expect(await text.evaluate((el) => el.scrollTop)).toBe(0)
      await screenshot(page, `layout-tablet-product-${viewport.width}`)
    })
  }

  test('a missing choice below the fold is scrolled just into view', async ({ page, openTablet }) => {
    await page.setViewportSize({ width: 1024, height: 620 })
    await openTablet('/page/211')
    const choice = page.locator('[id="2111"]')
    await expect(page.getByRole('button', { name: 'Add to cart' })).toBeVisible()
    const text = page.locator('.tablet-product .content-wrapper-tablet')
    const hidden = await choice.evaluate((el, box) => el.getBoundingClientRect().bottom > box.getBoundingClientRect().bottom, await text.elementHandle())
    expect(hidden).toBe(true)
    await page.getByRole('button', { name: 'Add to cart' }).click()
    // the choice's foot comes to the foot of the scrolling text, not its head to the top
    await expect
      .poll(() => choice.evaluate((el) => Math.abs(Math.round(el.closest('.content-wrapper-tablet')!.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom))))
      .toBe(0)
  })
})

/** Words of the board that are split over two lines or cut at their cell's edge. */
function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = []
    for (const cell of document.querySelectorAll<HTMLElement>('[data-flights] th, [data-flights] td')) {
      if (cell.scrollWidth > cell.clientWidth) faults.push(`"${cell.textContent}" is cut`)
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? ''
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange()
          range.setStart(node, match.index)
          range.setEnd(node, match.index + match[0].length)
          if (range.getClientRects().length > 1) faults.push(`"${match[0]}" is split`)
        }
      }
    }
    return faults
  })
}

test.describe('the phone flight board at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } })

  // the toggle names the direction the board does not show, in the guest's language
  const toggleText: Record<string, Record<string, string>> = {
    en: { departures: 'Departures', arrivals: 'Arrivals' },
    ru: { departures: 'Вылет', arrivals: 'Прилёт' },
  }

  for (const language of ['en', 'ru']) {
    test(`keeps every word whole, headings and cells, in both directions (${language})`, async ({ page, open, context, demo }) => {
      await context.addCookies([{ name: 'language', value: language, url: demo.url }])
      await open('/widget/10')
      await expect(page.locator('html')).toHaveAttribute('lang', language)
      for (const direction of ['departures', 'arrivals']) {
        await expect(page.locator('[data-flights] tr[id]').first()).toBeVisible()
        await laidOut(page)
        expect(await brokenWords(page), direction).toEqual([])
        await screenshot(page, `layout-phone-flights-${language}-${direction}`)
        await page.locator('[data-flights-toggle]').click()
        await expect(page.locator('[data-flights-toggle]')).toHaveText(toggleText[language][direction])
      }
    })
  }
})

test.describe('long words', () => {
  test.use({ viewport: PHONE })

  const LONG_WORD = 'Zimmerreservierungsbestätigungsschreiben'
  const LONG_NAME = 'Hausgemachte Frühstücksspezialitätenplatte mit geräuchertem Seeforellenfilet, Sauerteigbrot und Saisonfrüchten'

  /** Serves the demo's trees with a long word as the first tile's title and a long name for product 211. */
  async function withLongTexts(page: Page): Promise<void> {
    // the language check asks the page tree with HEAD: only its reads are changed
    await page.route(/\/struct\/struct_en\.json(\?|$)/, async (route) => {
      if (route.request().method() !== 'GET') return route.continue()
      const tree = await (await route.fetch()).json()
      tree.menu.id_1.title = LONG_WORD
      await route.fulfill({ json: tree })
    })
    await page.route(/\/struct\/structShop_en\.json(\?|$)/, async (route) => {
      if (route.request().method() !== 'GET') return route.continue()
      const text = await (await route.fetch()).text()
      await route.fulfill({ contentType: 'application/json', body: text.replaceAll('"Velmora breakfast"', JSON.stringify(LONG_NAME)) })
    })
  }

  test('a home tile hyphenates by the document language and keeps the word inside', async ({ page, open }) => {
    await withLongTexts(page)
    await open('/')
    const title = page.locator('.main-mobile__col').first().locator('.menu-item__title')
    await expect(title).toHaveText(LONG_WORD)
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await expect(title).toHaveCSS('hyphens', 'auto')
    await laidOut(page)
    const inside = await title.evaluate((el) => {
      const tile = el.closest('.menu-item')!.getBoundingClientRect()
      const box = el.getBoundingClientRect()
      return el.scrollWidth <= el.clientWidth && box.left >= tile.left && box.right <= tile.right
    })
    expect(inside).toBe(true)
    await screenshot(page, 'layout-phone-long-tile')
  })

  test('a long product name in the shop list ends in an ellipsis before the picture', async ({ page, open }) => {
    await withLongTexts(page)
    await open('/page/200')
    const card = page.locator('[data-product="211"]')
    const title = card.locator('.product-shop-card__title')
    await expect(title).toHaveText(LONG_NAME)
    await expect(title).toHaveCSS('text-overflow', 'ellipsis')
    await laidOut(page)
    await screenshot(page, 'layout-phone-long-product')
    const shown = await title.evaluate((el) => {
      const picture = el.closest('[data-product]')!.querySelector('.product-shop-card__picture')!.getBoundingClientRect()
      return { cut: el.scrollHeight > el.clientHeight, beforePicture: el.getBoundingClientRect().right <= picture.left, clamp: getComputedStyle(el).webkitLineClamp }
    })
    expect(shown).toEqual({ cut: true, beforePicture: true, clamp: '3' })
  })
})
