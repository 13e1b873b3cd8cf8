// The hotel's content server: page and shop trees, dictionary, channel, radio and icon
// lists, images, the programme guide, which is made relative to the current time, and the
// radio's sound (demo/sound.ts).
import { join } from 'node:path'
import { fileBelow, sendFile, sendJson, type Handler } from './http'
import type { DemoState } from './state'
import { DATA_DIR } from './paths'
import { answerFault } from './faults'
import { guideFor } from './epg'
import { channelListOf } from './channels'
import { sendSound } from './sound'

const ROOT = join(DATA_DIR, 'content')

/** no-tree: no page tree in any language; no-tree=ru: none in Russian only. */
function treeMissing(state: DemoState, path: string): boolean {
  const match = /\/struct\/struct_([a-z]+)\.json$/.exec(path)
  if (!match || !state.has('no-tree')) return false
  const language = state.params.get('no-tree')
  return !language || language === match[1]
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms))

export function contentService(state: DemoState): Handler {
  return async ({ req, res, path }) => {
    if (state.has('content-500')) return sendJson(res, 500, { error: 'content unavailable' })
    if (treeMissing(state, path)) return sendJson(res, 404, { error: 'not found' })
    if (answerFault(state, res, path)) return
    const epg = /^\/([^/]+)\/epg\.json$/.exec(path)
    if (epg) {
      if (!fileBelow(ROOT, `/${epg[1]}/c/channellist.json`)) return sendJson(res, 404, { error: 'not found' })
      const channels = Object.values(channelListOf(state))[0] ?? []
      return sendJson(res, 200, guideFor(channels))
    }
    if (state.has('channels') && /^\/[^/]+\/c\/channellist\.json$/.test(path) && fileBelow(ROOT, path)) return sendJson(res, 200, channelListOf(state))
    const sound = /^\/[^/]+\/radio\/(.+)$/.exec(path)
    if (sound) return sendSound(res, sound[1])
    const file = fileBelow(ROOT, path)
    if (!file) return sendJson(res, 404, { error: 'not found' })
    // slow-images=<ms>: images take that long, so the tablet's screen loader can be seen
    if (state.has('slow-images') && /\.(svg|png|jpg)$/.test(path)) await delay(Number(state.params.get('slow-images') ?? 1000))
    sendFile(req, res, file)
  }
}
