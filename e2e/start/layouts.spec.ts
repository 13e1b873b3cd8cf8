// What the two device layouts put into the document head, and the tablet's preload gate.
import { readFileSync } from 'node:fs'
import { test, expect, layoutOf, PHONE, TABLET, screenshot } from '../support/fixture'
import { buildContentTree, filterByGroups } from '../../src/store/root/content-tree'
import { imagePaths } from '../../src/plugins/image-preload'
import type { ContentTree } from '../../src/store/content-types'

/** The image addresses the preload takes for a guest without groups. */
function contentImages(): Set<string> {
  // The path is relative to the working directory, so the tests have to run from the project root.
  const read = (file: string) => JSON.parse(readFileSync(`demo/data/content/gv101/c/struct/${file}`, 'utf8'))
  const raw: ContentTree = read('struct_en.json')
  // The shop's pages are laid over the content's own; for a key present in both, the shop's page
  // wins.
  raw.pages = { ...raw.pages, ...read('structShop_en.json') }
  // Uses the app's own filter and tree builder, so the expected images follow the same rules as
  // the preload and need no list kept by hand.
  const tree = buildContentTree(filterByGroups(raw, []), 'Settings')
  // The prefix turns a path such as img/about.svg into the address the request log shows, and the
  // set drops images used more than once.
  return new Set(imagePaths(tree).map((path) => `/content/gv101/${path}`))
}

test.describe('phone layout', () => {
  test.use({ viewport: PHONE })

  test('marks the document and links the hotel style sheet, manifest and sharing tags', async ({ page, open }) => {
    await open('/')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
    const html = page.locator('html')
    await expect(html).toHaveAttribute('region', 'eu')
    await expect(html).toHaveAttribute('lang', 'en')
    // The pattern asks for a whole class name, so a longer name that merely contains this one does
    // not pass.
    await expect(html).toHaveClass(/(^|\s)main-bg-color(\s|$)/)
    await expect(html).toHaveClass(/(^|\s)native(\s|$)/)
    await expect(page.locator('body')).toHaveClass(/main-bg-color/)
    await expect(page.locator('body')).toHaveClass(/theme-dark/)
    await expect(page).toHaveTitle('Grand Velmora')

    // `getAttribute` returns the address as written in the document, not resolved against the
    // host, so the checks can compare paths.
    const sheets = await page.locator('link[rel="stylesheet"]').evaluateAll((links) => links.map((l) => l.getAttribute('href') ?? ''))
    const hotelSheet = sheets.find((href) => href.includes('custom.css'))
    // The query is a fraction below 1, such as ?r=0.42. If no sheet matched, `hotelSheet` is
    // undefined and this fails as well.
    expect(hotelSheet).toMatch(/^\/static\/grand-velmora\/custom\.css\?r=0\.\d+$/)
    // Sheets under `/css/` belong to the tablet layout, as the tablet test below expects.
    expect(sheets.some((href) => href.startsWith('/css/'))).toBe(false)

    const manifest = page.locator('link[rel="manifest"]')
    await expect(manifest).toHaveCount(1)
    const href = (await manifest.getAttribute('href')) ?? ''
    expect(href.startsWith('data:application/json')).toBe(true)
    // The manifest sits inside the link as a data address: all that follows the first comma is the
    // percent-encoded JSON.
    expect(JSON.parse(decodeURIComponent(href.slice(href.indexOf(',') + 1))).name).toBe('Grand Velmora')
    await expect(page.locator('link[rel="shortcut icon"]')).toHaveAttribute('href', '/static/grand-velmora/icon-64x64.png')
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute('sizes', '512x512')

    // Sharing tags use `property` and others use `name`, so either is accepted; `first` keeps the
    // locator to one element if several match.
    const meta = (key: string) => page.locator(`meta[property="${key}"], meta[name="${key}"]`).first()
    await expect(meta('og:title')).toHaveAttribute('content', 'Grand Velmora')
    await expect(meta('og:site_name')).toHaveAttribute('content', 'Grand Velmora')
    await expect(meta('apple-mobile-web-app-title')).toHaveAttribute('content', 'Grand Velmora')
    await expect(meta('og:description')).toHaveAttribute('content', 'Your stay at the Grand Velmora')
    await expect(meta('description')).toHaveAttribute('content', 'Your stay at the Grand Velmora')
    await expect(meta('og:type')).toHaveAttribute('content', 'website')
    await expect(meta('og:image')).toHaveAttribute('content', '/static/grand-velmora/share.png')
  })

  test.describe('in the white theme', () => {
    test.use({ scenarios: ['theme=white'] })

    test('gives the body the theme class the hotel style sheet colours', async ({ page, open }) => {
      await open('/')
      await expect(page.locator('body')).toHaveClass(/theme-white/)
      // The class comes from the app but the colour from a style sheet, so the computed value
      // shows that the two fit together.
      await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(247, 244, 238)')
      await expect(page.locator('img[src$="/img/about.svg"]').first()).toBeVisible()
      await screenshot(page, 'start-phone-white')
    })
  })
})

test.describe('tablet layout', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('links the app style sheets before the hotel one and leaves the root without native', async ({ page, open }) => {
    await open('/')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'defaultTablet')
    // The query is cut off so that the changing number on the hotel's sheet does not disturb the
    // comparison.
    const sheets = await page.locator('link[rel="stylesheet"]').evaluateAll((links) => links.map((l) => (l.getAttribute('href') ?? '').split('?')[0]))
    // Filtering keeps the document order. That order matters: among rules of equal weight the
    // later sheet wins, so the hotel's sheet has to come last to override the app's.
    const own = sheets.filter((href) => href.startsWith('/css/') || href.includes('custom.css'))
    expect(own).toEqual(['/css/tablet.css', '/css/weather-icons.css', '/static/grand-velmora/custom.css'])
    // An exact match of the whole attribute, which is how the absence of `native` is checked.
    await expect(page.locator('html')).toHaveAttribute('class', 'main-bg-color')
    await expect(page.locator('html')).toHaveAttribute('region', 'eu')
    await expect(page.locator('link[rel="manifest"]')).toHaveCount(1)
  })
})

test.describe('tablet with preloaded images', () => {
  // The images are slowed down so that the loader stays up long enough to be observed.
  test.use({ viewport: TABLET, scenarios: ['inroom', 'preload', 'slow-images=250'] })

  test('shows the screen loader until the images are in, then the app', async ({ page, open, requests }) => {
    await open('/')
    await expect(page.locator('.screen-loader')).toBeAttached()
    // While the loader is up the layout must not be in the page at all, not merely hidden.
    await expect(layoutOf(page)).toHaveCount(0)
    // A function, so that each call reads the log anew, both while polling and after the gate has
    // opened.
    const images = () => requests((e) => /\/content\/gv101\/img\/.+\.svg$/.test(e.url))
    await expect.poll(() => images().length).toBeGreaterThan(0)
    await screenshot(page, 'start-tablet-screen-loader')

    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'defaultTablet', { timeout: 20_000 })
    await expect(page.locator('.screen-loader')).toHaveCount(0)
    // the gate opened only once every image of the content had been asked for
    const asked = new Set(images().map((e) => e.url))
    // Lists the expected images that were never requested, so a failure names them; additional
    // requests are allowed.
    expect([...contentImages()].filter((url) => !asked.has(url))).toEqual([])
    await screenshot(page, 'start-tablet-app')
  })
})
