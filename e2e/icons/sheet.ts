// Builds the icon sheet (test/icon-sheet) with the app's own Vite config into a temp folder
// and serves it, so the product needs no test-only page.
import { createServer, type Server } from 'node:http'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.eot': 'application/vnd.ms-fontobject',
}

/**
 * Whoever starts a sheet must call `close`, or the server keeps running and the built folder stays
 * on disk.
 */
export interface IconSheet {
  url: string
  close: () => Promise<void>
}

export async function startIconSheet(): Promise<IconSheet> {
  // Each start gets a folder of its own with a random ending, so two runs do not overwrite each
  // other.
  const outDir = await mkdtemp(join(tmpdir(), 'icon-sheet-'))
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('test/icon-sheet'),
    base: '/',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  const server: Server = createServer(async (req, res) => {
    // The query is cut off first, so "/?theme=dark" becomes "/" and is answered with index.html.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '')
    const file = join(outDir, path === '/' ? 'index.html' : path)
    try {
      // Read in full before the header is written, so a failed read can still be answered with
      // 404.
      const body = await readFile(file)
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  // Port 0 lets the system choose a free one, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      // The folder is removed only after the server has finished its open connections.
      await new Promise<void>((done) => server.close(() => done()))
      await rm(outDir, { recursive: true, force: true })
    },
  }
}
