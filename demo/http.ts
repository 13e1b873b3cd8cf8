// Small helpers the demo servers share: listening, closing, reading bodies, answering JSON and files.
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import { readFileSync, realpathSync, statSync } from 'node:fs'
import { extname, normalize, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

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

/** Texts worth compressing; pictures and fonts come compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/
const MIN_COMPRESSED = 1024

/** Brotli or gzip, as the client accepts, for texts over 1 KB; files are compressed once. */
const compressedFiles = new Map<string, { mtime: number; br: Buffer; gzip: Buffer }>()

function encodingFor(req: IncomingMessage | undefined, type: string, size: number): 'br' | 'gzip' | null {
  if (!req || size < MIN_COMPRESSED || !COMPRESSIBLE.test(type)) return null
  const accepted = String(req.headers['accept-encoding'] ?? '')
  if (/\bbr\b/.test(accepted)) return 'br'
  return /\bgzip\b/.test(accepted) ? 'gzip' : null
}

function compress(body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  if (encoding === 'gzip') return gzipSync(body)
  return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } })
}

/** Ends the answer with a body, compressed when the client accepts it. */
function sendBody(res: ServerResponse, status: number, headers: Record<string, string>, body: Buffer, compressed?: (encoding: 'br' | 'gzip') => Buffer): void {
  const encoding = encodingFor(res.req, headers['Content-Type'] ?? '', body.length)
  const out = encoding ? (compressed ?? ((e) => compress(body, e)))(encoding) : body
  res.writeHead(status, {
    ...headers,
    Vary: 'Accept-Encoding',
    'Content-Length': String(out.length),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  })
  res.end(res.req?.method === 'HEAD' ? undefined : out)
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendBody(res, status, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' }, Buffer.from(JSON.stringify(value)))
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  sendBody(res, status, { 'Content-Type': type, 'Cache-Control': 'no-store' }, Buffer.from(text))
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
  const body = readFileSync(file)
  const mtime = statSync(file).mtimeMs
  const compressed = (encoding: 'br' | 'gzip') => {
    let entry = compressedFiles.get(file)
    if (!entry || entry.mtime !== mtime) {
      entry = { mtime, br: compress(body, 'br'), gzip: compress(body, 'gzip') }
      compressedFiles.set(file, entry)
    }
    return entry[encoding]
  }
  sendBody(res, 200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache }, body, compressed)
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
