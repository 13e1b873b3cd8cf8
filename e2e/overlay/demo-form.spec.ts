// The demo-request form: on the demo host only, sized and closed by messages from its origin.
import { test, expect, PHONE, layoutOf, screenshot } from '../support/fixture'
import { FORM_URL, serveForm } from '../support/form'

test.use({ viewport: PHONE })

/** Another site that embeds the same form page: its messages come from its own origin. */
const OTHER_ORIGIN = 'http://forms.other.test'

test.beforeEach(async ({ context }) => {
  await serveForm(context)
})

/** The demo host: the marker of demo.env is "localhost". */
const demoHost = (url: string) => url.replace('127.0.0.1', 'localhost')

async function filled(page: import('@playwright/test').Page) {
  return (await page.context().cookies()).find((c) => c.name === 'zohoFilled')?.value
}

test('stays away on a host without the demo marker', async ({ page, open }) => {
  await open('/')
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  await expect(page.locator('#zoho-form')).toHaveCount(0)
  expect((await page.context().cookies()).map((c) => c.name)).not.toContain('zohoFormOpened')
})

test('grows to the height its form reports and ignores messages of other origins', async ({ page, context, demo }) => {
  const otherForm = await serveForm(context, OTHER_ORIGIN)
  await page.clock.install()
  await page.goto(demoHost(demo.url) + '/')
  const overlay = page.locator('#zoho-form')
  const frame = overlay.locator('iframe')
  // the frame loads at once and shows after the app's opening delay
  await expect(frame).toHaveAttribute('src', FORM_URL)
  await page.clock.fastForward(2000)
  await expect(overlay).toBeVisible()
  // the form reported its height: the frame is no longer the 501 px it started with
  await expect.poll(() => frame.evaluate((el) => (el as HTMLIFrameElement).style.height)).not.toBe('501px')
  await screenshot(page, 'overlay-demo-form-phone')

  // "done" from the app's own origin and from a frame of another origin: both ignored
  await page.evaluate(() => {
    const seen: string[] = ((window as unknown as { seenOrigins: string[] }).seenOrigins = [])
    window.addEventListener('message', (event) => seen.push(event.origin))
    window.postMessage('DemoRequest|120', '*')
  })
  await page.evaluate((src) => {
    const other = document.createElement('iframe')
    other.id = 'impostor'
    other.src = src
    document.body.append(other)
  }, otherForm)
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seenOrigins: string[] }).seenOrigins))
    .toEqual(expect.arrayContaining([new URL(demoHost(demo.url)).origin, OTHER_ORIGIN]))
  expect(await filled(page)).toBeUndefined()
  await expect(overlay).toBeVisible()

  // the real form says it is done: hidden, and never shown again in this browser
  await page.frameLocator('#zoho-form iframe').locator('#close').click()
  await expect.poll(() => filled(page)).toBe('true')
  // it stays for the app's closing delay, then fades out
  await page.clock.fastForward(2000)
  await page.clock.fastForward(500)
  await expect(overlay).toBeHidden()
  await page.reload()
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  await expect(page.locator('#zoho-form')).toHaveCount(0)
})
