// Alerts lie over the page at the top of the screen, oldest on top, each leaving after its time-out.
import { test, expect, PHONE, TABLET, layoutOf, screenshot } from '../support/fixture'
import type { Page } from '@playwright/test'
import { dispatch } from '../support/app'

const bars = (page: Page) => page.locator('.alerts-container .alert')

/** The alert is what a press at its middle would reach: nothing of the page lies over it. */
async function onTop(page: Page, index: number) {
  // The box and elementFromPoint both use viewport coordinates, so the centre can be passed as it
  // is. If nothing is found there, the optional call gives undefined and Boolean makes it false.
  const box = (await bars(page).nth(index).boundingBox())!
  return page.evaluate(([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.alert')), [box.x + box.width / 2, box.y + box.height / 2])
}

/**
 * The time-outs differ on purpose of the checks: at 2000 ms the first alert leaves while the
 * second, with 4000 ms, stays.
 */
async function pushTwo(page: Page) {
  await dispatch(page, 'alerts/pushMessage', { text: 'Your order is on its way', timeout: 2000 })
  await dispatch(page, 'alerts/pushMessage', { text: 'The spa is fully booked', type: 'error', timeout: 4000 })
  await expect(bars(page)).toHaveCount(2)
  // A bar with no transform left has come to rest; measured earlier, its box could still be
  // moving.
  await expect(bars(page).first()).toHaveCSS('transform', 'none')
}

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('two alerts show over the header, the first on top, and leave one by one', async ({ page, open }) => {
    // The clock has to be installed before the page opens, so that the page's timers run on it and
    // can be moved forward.
    await page.clock.install()
    await open('/')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
    await pushTwo(page)
    await expect(bars(page).first()).toHaveCSS('background-color', 'rgb(58, 134, 62)')
    await expect(bars(page).nth(1)).toHaveCSS('background-color', 'rgb(202, 52, 52)')
    expect(await onTop(page, 0)).toBe(true)
    await screenshot(page, 'overlay-ui-alerts-phone')
    await page.clock.fastForward(2000)
    await expect(bars(page).filter({ hasText: 'on its way' })).toHaveCount(0)
    await expect(bars(page)).toHaveText(['The spa is fully booked'])
    // Together with the first step this makes 4000 ms, the second alert's time-out.
    await page.clock.fastForward(2000)
    await expect(bars(page)).toHaveCount(0)
  })
})

test.describe('in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('alerts show over the tablet header', async ({ page, openTablet }) => {
    await openTablet()
    await pushTwo(page)
    // This test runs on real time, so the check follows at once, while the first alert's 2000 ms
    // last.
    expect(await onTop(page, 0)).toBe(true)
    await screenshot(page, 'overlay-ui-alerts-tablet')
  })
})
