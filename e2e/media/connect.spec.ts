/*
 * Drives the two pages of inputs in a browser and checks which guide appears for a chosen input
 * and which room-control pushes leave the page. The sources page may show guides but must push
 * nothing, while the room-control page must push for every choice, a repeated one included. The
 * recorded requests come from the fixture and are filtered by URL, so the guides and the traffic
 * are checked independently of each other.
 */
import { test, expect, TABLET, PHONE, screenshot } from '../support/fixture'

test.describe('in-room tablet', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  test('the sources page shows the inputs and their guides and pushes nothing', async ({ page, openTablet, requests }) => {
    await openTablet('/page/sources-page')
    const hdmi = page.getByRole('button', { name: 'HDMI' })
    await hdmi.click()
    await expect(hdmi).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByText('Step 1: HDMI input')).toBeVisible()
    await screenshot(page, 'media-connect-hdmi')
    await page.getByRole('button', { name: 'Chromecast' }).click()
    await expect(page.getByText('Connect to the Wi-Fi network DODEVA, using thep password: lakeorsa.')).toBeVisible()
    const usb = page.getByRole('button', { name: 'USB stick' })
    await usb.click()
    await expect(page.getByText('Step 1: Plug in your USB stick')).toBeVisible()
    // the stick's pictogram comes from the icon font
    await expect(usb.locator('i.mdi-usb-flash-drive')).toBeVisible()
    await screenshot(page, 'media-connect-usb')
    // Read last, after three inputs have been chosen, so a push from any of them would be in the
    // list. A poll would add nothing here, since an empty list passes at its first look.
    expect(requests((entry) => entry.url.startsWith('/rcu/push.php'))).toEqual([])
  })
})

test.describe('on a phone', () => {
  test.use({ viewport: PHONE })

  test('a menu link opens the connection screen', async ({ page, open }) => {
    await open('/page/sources-page')
    await page.getByRole('button', { name: 'Bluetooth' }).click()
    await expect(page.getByText('Step 1: Activate bluetooth network')).toBeVisible()
    await screenshot(page, 'media-connect-phone')
  })
})

test.describe('a room-control page of inputs', () => {
  test.use({ viewport: TABLET, scenarios: ['inroom'] })

  // The recorded URLs are relative, so the URL constructor needs a base; its host is not used.
  // `get` decodes `params` once and decodeURIComponent a second time. A push without params falls
  // back to %7B%7D, which decodes to {} and gives an undefined location.
  const pushes = (requests: (f: (e: { service: string; url: string }) => boolean) => { url: string }[]) =>
    requests((e) => e.service === 'rcu' && e.url.startsWith('/rcu/push.php')).map((e) => {
      const query = new URL(e.url, 'http://x').searchParams
      return { state: query.get('state'), location: (JSON.parse(decodeURIComponent(query.get('params') ?? '%7B%7D')) as { deviceLocation?: string }).deviceLocation }
    })

  test('HDMI switches the area TV to its input, again on a second choice; the USB stick to its own with its guide', async ({ page, openTablet, requests }) => {
    await openTablet('/page/750')
    await expect(page.locator('.mm-connect .button-select')).toHaveText('BEDROOM')
    const hdmi = page.getByRole('button', { name: 'HDMI' })
    await hdmi.click()
    await expect(page.getByText('Step 1: HDMI input')).toBeVisible()
    await expect.poll(() => pushes(requests)).toEqual([{ state: 'hdmi', location: 'tv/bedroom/mode' }])
    // Choosing the active input again must send a second push rather than be ignored.
    await hdmi.click()
    await expect.poll(() => pushes(requests)).toHaveLength(2)
    await page.getByRole('button', { name: 'USB stick' }).click()
    await expect(page.getByText('Step 2: choose your file')).toBeVisible()
    await expect.poll(() => pushes(requests).at(-1)).toEqual({ state: 'usb', location: 'tv/bedroom/mode' })
  })
})
