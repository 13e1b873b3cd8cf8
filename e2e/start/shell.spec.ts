/*
 * Opens addresses at phone and tablet sizes and checks which layout the app draws, read from the
 * `data-layout` attribute that `layoutOf` finds. The scenarios a group names shape the hotel the
 * fixture starts for each of its tests, and the viewport sets the size of the page. The last group
 * keeps the in-room hotel and changes only the window.
 */
import { test, expect, layoutOf, PHONE, TABLET, screenshot } from '../support/fixture'

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('opens / in the phone layout', async ({ page, open }) => {
    await open('/')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
    await expect(page.locator('.app.index')).toBeVisible()
    await screenshot(page, 'shell-phone-home')
  })

  test('/radio uses the tablet layout even on a phone', async ({ page, open }) => {
    await open('/radio')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'defaultTablet')
  })

  test('/page/sources-page is its own route, not a content page', async ({ page, open }) => {
    await open('/page/sources-page')
    await expect(page.locator('[data-page="page-sources-page"]')).toBeAttached()
    await expect(page.locator('.app.page-sources-page')).toBeAttached()
  })

  test('an unknown path shows the error page as 404', async ({ page, open }) => {
    await open('/no/such/page')
    await expect(page.getByText('SERVICE NOT AVAILABLE')).toBeVisible()
    await expect(page).toHaveTitle('404 Not Found')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'fullscreen')
  })
})

test.describe('failing hotel', () => {
  test.use({ viewport: PHONE, scenarios: ['config-500'] })

  test('a failing data hook shows the error page without a way out', async ({ page, open }) => {
    await open('/')
    // Either text will do; `first()` is needed because a visibility check on a locator that
    // matches two elements fails.
    await expect(page.getByText('An error occurred').or(page.getByText('SERVICE NOT AVAILABLE')).first()).toBeVisible()
    await expect(page).toHaveTitle('An error occurred')
    await expect(page.getByText('For assistance, please contact the Operator')).toBeVisible()
    // A count of zero would also hold on a blank page, so it comes after the texts have been seen.
    await expect(page.locator('button, a')).toHaveCount(0)
    await screenshot(page, 'shell-error-page')
  })
})

test.describe('in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('opens / in the tablet layout', async ({ page, open }) => {
    await open('/')
    await expect(layoutOf(page)).toHaveAttribute('data-layout', 'defaultTablet')
    await screenshot(page, 'shell-tablet-home')
  })
})

test.describe('device flags by window size', () => {
  test.use({ scenarios: ['inroom'] })
  // The flag turns around 700 pixels: 699 is mobile, 701 is tablet, and 700 itself is neither and
  // counts as desktop.
  for (const [width, flag] of [[699, 'isMobile'], [701, 'isTablet'], [700, 'isDesktop']] as const) {
    test(`${width}x400 sets ${flag}`, async ({ page, open }) => {
      await page.setViewportSize({ width, height: 400 })
      await open('/')
      await expect(layoutOf(page)).toBeAttached()
      // The attribute holds the flag without its `is`, in lower case: `isTablet` gives `tablet`.
      await expect(page.locator('html')).toHaveAttribute('data-device', flag.slice(2).toLowerCase())
      // The in-room hotel alone does not bring the tablet layout: at 699 the phone's is expected.
      await expect(layoutOf(page)).toHaveAttribute('data-layout', flag === 'isMobile' ? 'default' : 'defaultTablet')
    })
  }
})
