// Small helpers the demo servers share: listening, closing, reading bodies, answering JSON and files.
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { createReadStream, realpathSync, statSync } from 'node:fs'
import { extname, normalize, resolve, sep } from 'node:path'

export interface DemoRequest {
  req: IncomingMessage
  res: ServerResponse
  url: URL
  /** the path below the service's prefix, starting with "/" */
  path: string
  body: Buffer
}

export type Handler = (request: DemoRequest) => void | Promise<void>

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value)
  res.writeHead(status, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' })
  res.end(text)
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
  res.end(text)
}

/** Text made safe to stand in markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const isBelow = (root: string, full: string) => full === root || full.startsWith(root + sep)

/** The real path of an existing file, or null. */
function realFile(path: string): string | null {
  try {
    const real = realpathSync(path)
    return statSync(real).isFile() ? real : null
  } catch {
    return null
  }
}

/**
 * A file below `root`, or null when the path leaves the root or names no file. The check is
 * made on real paths too, so a link inside the root never serves a file outside it.
 */
export function fileBelow(root: string, path: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return null
  }
  const base = resolve(root)
  const full = resolve(base, '.' + normalize('/' + decoded))
  if (!isBelow(base, full)) return null
  const real = realFile(full)
  return real && isBelow(realpathSync(base), real) ? full : null
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache = 'no-cache'): void {
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(file).pipe(res)
}

/** Listens on host:port (0: a free port); a port that is taken is named in the error. */
export function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((done, fail) => {
    const failed = (error: NodeJS.ErrnoException) => {
      server.off('listening', listening)
      fail(error.code === 'EADDRINUSE' ? new Error(`port ${port} on ${host} is taken`, { cause: error }) : error)
    }
    const listening = () => {
      server.off('error', failed)
      done()
    }
    server.once('error', failed)
    server.once('listening', listening)
    server.listen(port, host)
  })
}

/** Closes the server and every connection it still holds (long polls included). */
export function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done())
    server.closeAllConnections()
  })
}
