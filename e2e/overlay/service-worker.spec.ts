// The offline cache: a page that registers it gets its start files from the cache, and
// nothing else it asks for is ever stored.
import { test, expect, PHONE, layoutOf } from '../support/fixture'

test.use({ viewport: PHONE })

test('serves only its listed start files from the cache', async ({ page, open, demo, requests }) => {
  await open('/')
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/current-sw.js')
    await navigator.serviceWorker.ready
  })

  const fromWorker: string[] = []
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname)
  })
  const configReads = () => requests((e) => e.url.includes('/config.json?r=')).length
  const configBefore = configReads()
  await page.reload()
  await expect(layoutOf(page)).toHaveAttribute('data-layout', 'default')

  // the start document came from the cache, the hotel's files from the network
  expect(fromWorker).toEqual(['/'])
  await expect.poll(configReads).toBeGreaterThan(configBefore)

  const cached = await page.evaluate(async () => (await (await caches.open('static-cache-v1')).keys()).map((r) => r.url))
  // "/sw.js" and the icons are not on the demo's servers: logged and skipped
  expect(cached).toEqual([`${demo.url}/`])
})
