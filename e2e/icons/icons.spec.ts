/*
 * Opens a page that draws the app's icons side by side and compares computed fills and drawn sizes
 * with fixed values. The page is built and served once before the tests, and each test loads it
 * anew in a dark or white theme, so a style sheet added by one does not reach the next. Some tests
 * add the demo hotel's style sheet or a rule of their own to see which icons follow it and which
 * keep their colours.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, screenshot } from '../support/fixture'
import { startIconSheet, type IconSheet } from './sheet'

// the sheet is built once and looked at in every theme
test.describe.configure({ mode: 'serial' })

let sheet: IconSheet
test.beforeAll(async () => {
  // Raises the limit for this hook to two minutes, as it runs a whole Vite build.
  test.setTimeout(120_000)
  sheet = await startIconSheet()
})
// If the build failed, `sheet` was never set and there is nothing to close.
test.afterAll(async () => sheet?.close())

test.use({ viewport: { width: 1200, height: 1640 } })

const WHITE = 'rgb(255, 255, 255)'
const NEAR_BLACK = 'rgb(17, 17, 17)'

async function openSheet(page: Page, theme: 'dark' | 'white') {
  await page.goto(`${sheet.url}/?theme=${theme}`)
  // the 140 pictograms, four drawn again at other sizes, and the marks of two check boxes and two radios
  await expect(page.locator('[data-icon] svg')).toHaveCount(140 + 4 + 4)
  // Glyphs of a web font appear only once it has loaded, so a screenshot taken sooner could lack
  // them.
  await page.evaluate(() => document.fonts.ready)
}

/** The computed fill of the first shape matching `selector` inside the cell of `icon`. */
const fillOf = (page: Page, icon: string, selector = 'path') =>
  page.locator(`[data-icon="${icon}"] svg ${selector}`).first().evaluate((el) => getComputedStyle(el).fill)

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const HOTEL_CSS = readFileSync('demo/data/static/grand-velmora/custom.css', 'utf8')

/** What the icon colour class gives a shape on this page. */
const classFill = (page: Page) =>
  page.evaluate(() => {
    // The SVG namespace is needed for the path inside to become a real shape.
    const probe = document.createElementNS('http://www.w3.org/2000/svg', 'svg')
    // A fill attribute gives way to any style rule. Without a rule for the class the answer would
    // be white; with one it is the rule's colour.
    probe.innerHTML = '<path class="main-icon-color" fill="#FFF" d="M0 0h1v1z"/>'
    // Only an element within the document gets computed styles.
    document.body.append(probe)
    // The computed style is live, so the fill is taken before the probe is removed.
    const fill = getComputedStyle(probe.firstElementChild as Element).fill
    probe.remove()
    return fill
  })

test('the dark theme draws the tinted pictograms white and keeps the fixed colours', async ({ page }) => {
  await openSheet(page, 'dark')
  expect(await fillOf(page, 'sport', 'path.main-icon-color')).toBe(WHITE)
  expect(await fillOf(page, 'play', '.main-icon-color')).toBe(WHITE)
  expect(await fillOf(page, 'power')).toBe('rgb(232, 35, 35)')
  expect(await fillOf(page, 'bellOf')).toBe('rgb(102, 102, 102)')
  // a drawing without colour takes the icon element's fill
  expect(await fillOf(page, 'emoticon3Off')).toBe(WHITE)
  await screenshot(page, 'icons-sheet-dark')
})

test('the white theme turns every tinted pictogram #111 and leaves the fixed ones', async ({ page }) => {
  await openSheet(page, 'white')
  for (const icon of ['sport', 'wifi', 'social', 'arrow', 'minus', 'send', 'checkRound', 'waiter', 'userPack', 'corvaneCartIcon']) {
    // The icon's name is passed as the message, so a failure within the loop tells which icon it
    // was.
    expect(await fillOf(page, icon, '.main-icon-color'), icon).toBe(NEAR_BLACK)
  }
  expect(await fillOf(page, 'emoticon3Off')).toBe(NEAR_BLACK)
  // Icon, shape and expected fill. An icon with several fixed colours has one row for each shape,
  // as `corchat` has for its path and its circle.
  const kept: [string, string, string][] = [
    ['power', 'path', 'rgb(232, 35, 35)'],
    ['battery', 'path', WHITE],
    ['bookmark', 'path', WHITE],
    ['bookmarkFill', 'path', WHITE],
    ['noInternetConnection', 'path', WHITE],
    ['serviceNotAvailable', 'path', WHITE],
    ['corchat', 'path', 'rgb(109, 110, 114)'],
    ['corchat', 'circle', 'rgb(136, 114, 77)'],
    ['bellOf', 'path', 'rgb(102, 102, 102)'],
    ['IconsSbpLogoIcon', 'path', 'rgb(91, 87, 162)'],
  ]
  for (const [icon, shape, colour] of kept) expect(await fillOf(page, icon, shape), icon).toBe(colour)
  await screenshot(page, 'icons-sheet-white')
})

test('sizes: a tile scales its whole square, the bell draws at 124 by 147, the check boxes show the input marks', async ({ page }) => {
  await openSheet(page, 'dark')
  const tile = await page.locator('[data-icon="tile-58"] svg').boundingBox()
  expect([tile?.width, tile?.height]).toEqual([58, 58])
  const bell = await page.locator('[data-icon="bell-124"] svg').boundingBox()
  // The bell is not square, so width and height are checked apart.
  expect([bell?.width, bell?.height]).toEqual([124, 147])
  await expect(page.locator('[data-icon="checkboxes"] svg rect.main-icon-color')).toHaveCount(1)
  await expect(page.locator('[data-icon="checkboxes"] svg rect.option-bg-color')).toHaveCount(1)
  await expect(page.locator('[data-icon="radios"] svg path.main-icon-color')).toHaveCount(1)
  // the chosen rating face is white on the phone frame
  expect(await fillOf(page, 'face-chosen')).toBe(WHITE)
  // names outside the registry are glyphs of the font
  await expect(page.locator('[data-icon="font-pool"] i.mdi-pool')).toHaveCount(1)
  // A font icon is drawn by its ::before element, whose content is "none" when the font's style
  // sheet has no rule for the name.
  const home = await page.locator('[data-icon="font-home"] i.mdi-home').evaluate((el) => getComputedStyle(el, '::before').content)
  expect(home).not.toBe('none')
})

for (const theme of ['dark', 'white'] as const) {
  test(`with the demo hotel's style sheet in the ${theme} theme the icons take its colours`, async ({ page }) => {
    await openSheet(page, theme)
    await page.addStyleTag({ content: HOTEL_CSS })
    // Measured after the hotel's sheet is in place, so the expected colour follows that file and
    // is not repeated here.
    const tint = await classFill(page)
    for (const icon of ['sport', 'arrow', 'send', 'bell']) expect(await fillOf(page, icon, '.main-icon-color'), icon).toBe(tint)
    expect(await fillOf(page, 'power')).toBe('rgb(232, 35, 35)')
    expect(await fillOf(page, 'battery')).toBe(WHITE)
    await screenshot(page, `icons-sheet-hotel-${theme}`)
  })
}

test("the hotel's style sheet may give the icon class another colour in either theme", async ({ page }) => {
  await openSheet(page, 'white')
  await page.addStyleTag({ content: '.main-icon-color { fill: #c9a45c; }' })
  // The hex pairs c9, a4 and 5c are 201, 164 and 92.
  expect(await fillOf(page, 'sport', '.main-icon-color')).toBe('rgb(201, 164, 92)')
  expect(await fillOf(page, 'bookmark')).toBe(WHITE)
})
