// @vitest-environment node
// The built app's files: routes fall back to the page, missing files stay missing.
import { afterAll, beforeAll, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startDemoServer, type DemoServer } from './server'

let demo: DemoServer

beforeAll(async () => {
  // A temporary folder with just two files stands in for the build output, so the tests need no
  // real build.
  const distDir = mkdtempSync(join(tmpdir(), 'demo-dist-'))
  writeFileSync(join(distDir, 'index.html'), '<html>app</html>')
  writeFileSync(join(distDir, 'current-sw.js'), '// worker')
  demo = await startDemoServer({ distDir })
})
afterAll(() => demo.close())

// /page/7 has no file and gets index.html, while the equally absent /sw.js must give 404: a page
// answered with 200 would hide that the script is missing.
it.each([
  ['/', 200, '<html>app</html>'],
  ['/page/7', 200, '<html>app</html>'],
  ['/current-sw.js', 200, '// worker'],
  ['/sw.js', 404, 'Not found'],
])('%s answers %i', async (path, status, body) => {
  const res = await fetch(demo.url + path)
  expect(res.status).toBe(status)
  expect(await res.text()).toBe(body)
})
