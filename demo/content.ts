// The hotel's content server: page and shop trees, dictionary, channel, radio and icon
// lists, and the programme guide, which is made relative to the current time.
import { join } from 'node:path'
import { fileBelow, sendFile, sendJson, type Handler } from './http'
import type { DemoState } from './state'
import { DATA_DIR } from './paths'

const ROOT = join(DATA_DIR, 'content')

export function contentService(state: DemoState): Handler {
  return ({ req, res, path }) => {
    if (state.has('content-500')) return sendJson(res, 500, { error: 'content unavailable' })
    if (state.has('no-tree') && /\/struct\/struct_[a-z]+\.json$/.test(path)) return sendJson(res, 404, { error: 'not found' })
    const file = fileBelow(ROOT, path)
    if (!file) return sendJson(res, 404, { error: 'not found' })
    sendFile(req, res, file)
  }
}
