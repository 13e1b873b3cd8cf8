// The demo-request form: on the demo host only, sized and closed by messages from its origin.
import { test, expect, PHONE, layoutOf, screenshot } from '../support/fixture'
import { startFormServer, type FormServer } from '../../demo/form'

// the build names the form at http://127.0.0.1:8090 (demo.env), so one form server serves the file
test.describe.configure({ mode: 'serial' })
test.use({ viewport: PHONE })

const FORM_PORT = 8090
let form: FormServer | null = null
let impostor: FormServer
const formUrl = `http://127.0.0.1:${FORM_PORT}/formperma/DemoRequest?zf_rszfm=1`

test.beforeAll(async () => {
  try {
    form = await startFormServer({ port: FORM_PORT })
  } catch (error) {
    // a running demo (npm start) may hold the port with the same form server: use that one
    const answer = await fetch(formUrl).catch(() => null)
    if (!answer?.ok || !(await answer.text()).includes('demo-form')) throw error
  }
  impostor = await startFormServer()
})
test.afterAll(async () => {
  await form?.close()
  await impostor?.close()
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

test('grows to the height its form reports and ignores messages of other origins', async ({ page, demo }) => {
  await page.goto(demoHost(demo.url) + '/')
  const overlay = page.locator('#zoho-form')
  const frame = overlay.locator('iframe')
  await expect(overlay).toBeVisible()
  await expect(frame).toHaveAttribute('src', formUrl)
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
  }, impostor.formUrl())
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seenOrigins: string[] }).seenOrigins))
    .toEqual(expect.arrayContaining([new URL(demoHost(demo.url)).origin, impostor.origin]))
  expect(await filled(page)).toBeUndefined()
  await expect(overlay).toBeVisible()

  // the real form says it is done: hidden, and never shown again in this browser
  await page.frameLocator('#zoho-form iframe').locator('#close').click()
  await expect.poll(() => filled(page)).toBe('true')
  await expect(overlay).toBeHidden()
  await page.reload()
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  await expect(page.locator('#zoho-form')).toHaveCount(0)
})
