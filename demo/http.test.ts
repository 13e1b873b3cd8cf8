// @vitest-environment node
// The demo's file serving never hands out a file outside the folder it serves.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileBelow } from './http'
import { startDemoServer, type DemoServer } from './server'

/**
 * The folders and links are made while the module loads: the it.each tables below need root and
 * outside when tests are collected, before any beforeAll hook runs.
 */
const outside = mkdtempSync(join(tmpdir(), 'demo-outside-'))
const root = mkdtempSync(join(tmpdir(), 'demo-root-'))
writeFileSync(join(outside, 'secret.txt'), 'secret')
writeFileSync(join(root, 'index.html'), '<html>app</html>')
mkdirSync(join(root, 'assets'))
writeFileSync(join(root, 'assets', 'app.js'), '// app')
// This link and the next have names below root but lead outside it, so only the real-path check in
// fileBelow turns them away.
symlinkSync(outside, join(root, 'assets', 'out'))
symlinkSync(join(outside, 'secret.txt'), join(root, 'secret.txt'))
symlinkSync(join(root, 'assets', 'app.js'), join(root, 'inside.js'))

describe('fileBelow', () => {
  // Leading dots cannot climb above the root: '/%2e%2e/%2e%2e/etc/passwd' decodes to
  // '/../../etc/passwd', normalizes to '/etc/passwd' and so names etc/passwd below root, which
  // does not exist. '/assets' gives null because it is a folder, '/%E0%A4%A' because
  // decodeURIComponent throws.
  it.each([
    ['/assets/app.js', join(root, 'assets', 'app.js')],
    ['/inside.js', join(root, 'inside.js')],
    ['/../' + outside.slice(1) + '/secret.txt', null],
    ['/%2e%2e/%2e%2e/etc/passwd', null],
    ['/..%2f..%2fetc%2fpasswd', null],
    [outside + '/secret.txt', null],
    ['/assets/out/secret.txt', null],
    ['/secret.txt', null],
    ['/assets', null],
    ['/%E0%A4%A', null],
  ])('%s gives %s', (path, file) => {
    expect(fileBelow(root, path)).toBe(file)
  })

  it('serves from a root named with a trailing slash', () => {
    // resolve drops the slash; if it stayed, the prefix test would look for two separators and
    // refuse the file.
    expect(fileBelow(root + '/', '/assets/app.js')).toBe(join(root, 'assets', 'app.js'))
  })
})

describe('the app files over HTTP', () => {
  let demo: DemoServer
  beforeAll(async () => {
    demo = await startDemoServer({ distDir: root })
  })
  afterAll(() => demo.close())

  // raw paths, so that nothing on the way tidies them up first
  const get = (path: string) =>
    new Promise<{ status: number; body: string }>((done, fail) => {
      const req = request({ host: '127.0.0.1', port: new URL(demo.url).port, path }, (res) => {
        let body = ''
        res.on('data', (chunk: Buffer) => (body += chunk.toString()))
        res.on('end', () => done({ status: res.statusCode ?? 0, body }))
      })
      req.on('error', fail)
      req.end()
    })

  it.each(['/assets/out/secret.txt', '/secret.txt', '/../../' + outside.slice(1) + '/secret.txt', '/%2e%2e/%2e%2e' + outside + '/secret.txt', '/static/..%2f..%2f..%2f..%2fbackend%2fguests.json'])(
    '%s never shows the outside file',
    async (path) => {
      // The status is left open, so an error and a fallback page both pass; an answer repeating a
      // path with secret.txt in it would fail.
      const { body } = await get(path)
      expect(body).not.toContain('secret')
      expect(body).not.toContain('Smith')
    },
  )
})
