// The tablet screens a phone shows (weather, radio, flight board, connection guides) in
// windows from 360 px: each control the guest can see takes a tap at its centre and is a
// full touch target.
import type { Page } from '@playwright/test'
import { test, expect } from '../support/fixture'
import { navigate } from '../support/app'
import { signInAsSmith } from '../guest/guest'

interface Control {
  label: string
  width: number
  height: number
  /** what a tap at the control's centre lands on, when that is not the control */
  covered?: string
  /** sticks out of the window's sides, where no scrolling brings it in */
  cut?: true
}

/** The controls of the page a guest can see, with their size and what covers their centre. */
function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`
    /** the part of the element that its clipping ancestors leave in the window */
    const shownBox = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect()
      ;[right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)]
      ;[left, top] = [Math.max(left, 0), Math.max(top, 0)]
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up)
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        const clip = up.getBoundingClientRect()
        ;[left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)]
      }
      return { left, top, right, bottom }
    }
    const scrollsSideways = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) if (/auto|scroll/.test(getComputedStyle(up).overflowX)) return true
      return false
    }
    const controls: Control[] = []
    for (const el of document.querySelectorAll('button, a[href], [role="button"], input, select, textarea')) {
      const style = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      if (style.visibility === 'hidden' || box.width === 0 || box.height === 0) continue
      if ((box.left < -1 || box.right > innerWidth + 1) && !scrollsSideways(el)) {
        controls.push({ label: describe(el), width: Math.round(box.width), height: Math.round(box.height), cut: true })
        continue
      }
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      const shown = shownBox(el)
      // scrolled away, or outside the window: the guest does not see it now
      if (x < shown.left || x >= shown.right || y < shown.top || y >= shown.bottom) continue
      const hit = document.elementFromPoint(x, y)
      const control: Control = { label: describe(el), width: Math.round(box.width), height: Math.round(box.height) }
      if (!hit || !(hit === el || el.contains(hit))) control.covered = hit ? describe(hit) : 'nothing'
      controls.push(control)
    }
    return controls
  })
}

/** Titles of the screen that are cut, or that lie over one of its controls. */
function clashingTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = [...document.querySelectorAll('button, a[href], [role="button"]')].map((el) => ({ el, box: el.getBoundingClientRect() }))
    const faults: string[] = []
    for (const title of document.querySelectorAll<HTMLElement>('.page-title-tablet__text')) {
      const box = title.getBoundingClientRect()
      if (box.width === 0) continue
      if (title.scrollWidth > title.clientWidth + 1) faults.push(`"${title.textContent}" is cut`)
      for (const { el, box: other } of controls) {
        if (el.contains(title) || other.width === 0) continue
        const overlaps = box.left < other.right && other.left < box.right && box.top < other.bottom && other.top < box.bottom
        if (overlaps) faults.push(`"${title.textContent}" lies over "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}"`)
      }
    }
    return faults
  })
}

const SCREENS: [string, string, string][] = [
  ['the weather page', '/weather', '[data-weather-day]'],
  ['the radio', '/radio', '[data-channel]'],
  ['the flight board', '/widget/10', '[data-flights] tr[id]'],
  ['the connection guides', '/page/sources-page', '.mm-connect-item'],
]

for (const width of [360, 390]) {
  test.describe(`a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 780 }, hasTouch: true })

    for (const [name, path, ready] of SCREENS) {
      test(`${name}: every control takes a tap at its centre and is at least 40 px; the title is whole and clear of them`, async ({ page, open }) => {
        await open('/')
        await page.locator('.menu-burger').waitFor()
        // a guest with unread answers: the menu button and the tablet header show their marks
        await signInAsSmith(page)
        await page.locator('.menu-burger-badge .badge__dot').waitFor()
        await navigate(page, path)
        await page.locator(ready).first().waitFor()
        if (path === '/page/sources-page') await page.getByRole('button', { name: 'Bluetooth' }).click()
        await page.evaluate(() => document.fonts.ready)
        await expect(page.locator('.loader__backdrop')).toHaveCount(0)
        const controls = await visibleControls(page)
        expect(controls.length).toBeGreaterThan(3)
        expect(controls.filter((control) => control.covered || control.cut)).toEqual([])
        expect(controls.filter((control) => control.width < 40 || control.height < 40)).toEqual([])
        expect(await clashingTitles(page)).toEqual([])
      })
    }
  })
}

test.describe('the phone menu button', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true })

  test('marks unread answers with a dot on the menu icon itself', async ({ page, open }) => {
    await open('/')
    await page.locator('.menu-burger').waitFor()
    await signInAsSmith(page)
    const dot = page.locator('.menu-burger-badge .badge__dot')
    await dot.waitFor()
    const bars = await page.locator('.menu-burger__bar').evaluateAll((all) => all.map((bar) => bar.getBoundingClientRect().toJSON() as DOMRect))
    const mark = (await dot.boundingBox())!
    const [top, right] = [bars[0].top, bars[0].right]
    // the dot's centre lies within a few px of the bars' top-right corner
    expect(Math.abs(mark.x + mark.width / 2 - right)).toBeLessThan(6)
    expect(Math.abs(mark.y + mark.height / 2 - top)).toBeLessThan(6)
    expect(mark.y).toBeGreaterThan(0)
  })
})
