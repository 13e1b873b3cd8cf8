// The hotel's static server: config.json, manifest.json, custom.css and the icons of each
// hotel folder, and the wake-up tones (/tones/<name>.wav).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileBelow, sendFile, sendJson, sendText, type Handler } from './http'
import type { DemoState } from './state'
import { DATA_DIR } from './paths'
import { answerFault } from './faults'
import { toneWav } from './tone'

const ROOT = join(DATA_DIR, 'static')

/** The hotel config with what the scenarios change in it. */
function configFor(state: DemoState, file: string): Record<string, unknown> {
  const config = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>
  // the room's tablet goes back home after a minute untouched
  if (state.has('inroom')) Object.assign(config, { inRoom: true, idleTimeout: 60 })
  if (state.has('idle')) config.idleTimeout = state.params.get('idle') ?? 5
  if (state.has('preload')) config.preloadImages = true
  if (state.has('theme')) config.theme = state.params.get('theme')
  if (state.has('tv')) config.tvRemoteType = state.params.get('tv')
  // the edition made for the Corvane group: the tablet's chat title and header links
  if (state.has('corvane')) config.isCorvane = true
  if (state.has('express-checkout')) config.express_checkout = true
  // pay-online-first: online payment is the first method, the one the tablet's checkout uses
  if (state.has('pay-online-first') && Array.isArray(config.paymentMethods)) {
    const methods = config.paymentMethods as Array<{ type?: string }>
    config.paymentMethods = [...methods.filter((m) => m.type === 'payOnline'), ...methods.filter((m) => m.type !== 'payOnline')]
  }
  // the build's own default tone rings instead
  if (state.has('no-wake-up-audio')) delete config.wakeUpAudio
  return config
}

export function staticService(state: DemoState): Handler {
  return ({ req, res, path }) => {
    if (path.endsWith('/config.json') && state.has('config-500')) return sendJson(res, 500, { error: 'config unavailable' })
    if (answerFault(state, res, path, req.method)) return
    const tone = /^\/tones\/([a-z]+)\.wav$/.exec(path)
    if (tone) {
      const wav = toneWav(tone[1])
      if (!wav) return sendJson(res, 404, { error: 'not found' })
      res.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': wav.length, 'Cache-Control': 'no-store' })
      res.end(wav)
      return
    }
    const file = fileBelow(ROOT, path)
    if (!file) return sendJson(res, 404, { error: 'not found' })
    if (path.endsWith('/config.json')) {
      if (state.has('config-empty')) return sendText(res, 200, '')
      return sendJson(res, 200, configFor(state, file))
    }
    sendFile(req, res, file)
  }
}
