// One HTTP server for the whole demo hotel: the built app (with history fallback) and
// each hotel service under its own prefix.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { closeServer, fileBelow, listen, readBody, sendFile, sendText, type Handler } from './http'
import { DemoSite, DemoState } from './state'
import { DIST_DIR } from './paths'
import { staticService } from './static'
import { contentService } from './content'
import { backendService } from './backend'
import { queueService } from './queue'
import { rcuService } from './rcu'
import { paymentService } from './payment'
import { controlService } from './control'

export interface DemoServer {
  server: Server
  url: string
  state: DemoState
  close(): Promise<void>
}

export interface DemoOptions {
  port?: number
  host?: string
  scenarios?: string[]
  distDir?: string
  /** the hotel of another server, to serve it on this port too */
  site?: DemoSite
}

/** Services by path prefix; the log records every request they receive. */
function services(state: DemoState): [string, Handler][] {
  return [
    ['/static', staticService(state)],
    ['/content', contentService(state)],
    ['/api', backendService(state)],
    ['/queue', queueService(state)],
    ['/rcu', rcuService(state)],
    ['/pay', paymentService(state)],
  ]
}

/** The scenario "latency=<ms>": every request of the app waits that long, as over a slow network. */
function networkDelay(state: DemoState): Promise<void> | undefined {
  const latency = Number(state.params.get('latency'))
  if (!state.has('latency') || !(latency > 0)) return undefined
  return new Promise((done) => setTimeout(done, latency))
}

function appFiles(distDir: string): Handler {
  return ({ req, res, path }) => {
    const file = fileBelow(distDir, path)
    if (file) return sendFile(req, res, file, path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
    // a missing file (a name with an extension) is missing, not a route of the app
    if (/\.[a-z0-9]+$/i.test(path)) return sendText(res, 404, 'Not found')
    // history fallback: every other path is a route of the app
    const index = join(distDir, 'index.html')
    if (fileBelow(distDir, '/index.html')) return sendFile(req, res, index)
    sendText(res, 503, 'The app is not built yet: run npm run build:demo')
  }
}

export async function startDemoServer(options: DemoOptions = {}): Promise<DemoServer> {
  const state = new DemoState(options.scenarios, options.site)
  const table = services(state)
  const control = controlService(state)
  const app = appFiles(options.distDir ?? DIST_DIR)

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://demo.local')
      const body = await readBody(req)
      if (!url.pathname.startsWith('/__demo/')) await networkDelay(state)
      if (url.pathname.startsWith('/__demo/')) {
        return await control({ req, res, url, body, path: url.pathname.slice('/__demo'.length) })
      }
      const entry = table.find(([prefix]) => url.pathname === prefix || url.pathname.startsWith(prefix + '/'))
      if (!entry) return await app({ req, res, url, body, path: url.pathname })
      const [prefix, handler] = entry
      state.log.push({
        time: Date.now(),
        method: req.method ?? 'GET',
        url: url.pathname + url.search,
        service: prefix.slice(1),
        body: body.length ? body.toString() : undefined,
      })
      await handler({ req, res, url, body, path: url.pathname.slice(prefix.length) || '/' })
    } catch (error) {
      if (!res.headersSent) sendText(res, 500, 'demo server error')
      else res.end()
      console.error(error)
    }
  })

  await listen(server, options.port ?? 0, options.host ?? '127.0.0.1')
  const { port } = server.address() as AddressInfo
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    state,
    close: () => closeServer(server),
  }
}

export interface DemoHotel {
  phone: DemoServer
  tablet: DemoServer
}

/**
 * The demo hotel as `npm start` serves it: the guest's phone on one port, the in-room tablet on
 * another, both over the same hotel (a light switched from the phone is on for the tablet).
 */
export async function startDemoHotel(options: { phonePort?: number; tabletPort?: number; host?: string; distDir?: string } = {}): Promise<DemoHotel> {
  const { host, distDir } = options
  const phone = await startDemoServer({ port: options.phonePort, host, distDir })
  try {
    const tablet = await startDemoServer({ port: options.tabletPort, host, distDir, scenarios: ['inroom'], site: phone.state.site })
    return { phone, tablet }
  } catch (error) {
    await phone.close()
    throw error
  }
}
