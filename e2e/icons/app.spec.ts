import { test, expect, PHONE, TABLET, screenshot } from '../support/fixture'

// the demo hotel has its own icon list, with an entry named `world` like a registry icon

test.describe('phone', () => {
  test.use({ viewport: PHONE })

  test('a tile without an image draws its registry pictogram at 58 px', async ({ page, open }) => {
    await open('/')
    const tile = page.locator('i.v-icon svg[viewBox="0 0 130 130"]').first()
    await expect(tile).toBeVisible()
    const box = await tile.boundingBox()
    expect([box?.width, box?.height]).toEqual([58, 58])
    expect(await tile.locator('path.main-icon-color').evaluate((el) => getComputedStyle(el).fill)).toBe('rgb(255, 255, 255)')
    await screenshot(page, 'icons-phone-home')
  })
})

test.describe('in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test("the header's globe is the registry's, not the hotel's icon of the same name", async ({ page, open }) => {
    await open('/')
    // the registry globe is 21 by 20; the hotel's would be a bare svg holding the hotel's own
    await expect(page.locator('i.v-icon > svg[viewBox="0 0 21 20"]').first()).toBeAttached()
    await expect(page.locator('i.v-icon > svg:not([viewBox]) > svg')).toHaveCount(0)
    await screenshot(page, 'icons-tablet-home')
  })
})
