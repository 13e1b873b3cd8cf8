// The hotel's content server: page and shop trees, dictionary, channel, radio and icon
// lists, images, the programme guide, which is made relative to the current time, and the
// radio's sound (demo/sound.ts).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileBelow, sendFile, sendJson, type Handler } from './http'
import type { DemoState } from './state'
import { DATA_DIR } from './paths'
import { answerFault, withListedLanguage, withoutDroppedKeys } from './faults'
import { guideFor } from './epg'
import { channelListOf } from './channels'
import { cartSettings } from './catalogue'
import { sendSound } from './sound'
import { bigShopTree } from './big-shop'

const ROOT = join(DATA_DIR, 'content')

/** no-tree: no page tree in any language; no-tree=ru: none in Russian only. */
function treeMissing(state: DemoState, path: string): boolean {
  const match = /\/struct\/struct_([a-z]+)\.json$/.exec(path)
  if (!match || !state.has('no-tree')) return false
  const language = state.params.get('no-tree')
  return !language || language === match[1]
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms))

/** The questionnaire grown to `length` questions: copies of its own, numbered on from 9001. */
function longQuestionnaire(inquiry: { items: Array<{ id: number }> }, length: number): Record<string, unknown> {
  const own = inquiry.items
  const items = Array.from({ length }, (_, index) => (index < own.length ? own[index] : { ...own[index % own.length], id: 9001 + index - own.length }))
  return { ...inquiry, items }
}

/**
 * A page or shop tree as the scenarios change it: fee=<percent> sets the cart's service charge
 * (the hotel prices orders with the same one); hours=<page id>:<HH:mm-HH:mm> sets a page's
 * working hours; big-shop makes In-room dining a shop of 500 products; feedback-questions=<n>
 * makes the questionnaire n questions long (its own, then copies of them). Null when no
 * scenario touches it.
 */
function changedTree(state: DemoState, file: string): Record<string, unknown> | null {
  const fee = state.has('fee')
  const hours = state.has('hours') ? /^(\d+):(.+)$/.exec(state.params.get('hours') ?? '') : null
  const big = state.has('big-shop') && /structShop_\w+\.json$/.test(file)
  const questions = state.has('feedback-questions') ? Number(state.params.get('feedback-questions')) : 0
  if (!fee && !hours && !big && !questions) return null
  let tree = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>
  if (big) tree = bigShopTree(tree as Record<string, Record<string, unknown>>)
  if (questions && 'feedback' in tree) tree.feedback = longQuestionnaire(tree.feedback as { items: Array<{ id: number }> }, questions)
  if (fee && 'cart' in tree) tree.cart = { ...(tree.cart as object), ...cartSettings(state) }
  if (hours) {
    const pages = ('pages' in tree ? tree.pages : tree) as Record<string, Record<string, unknown>>
    const page = pages[`id_${hours[1]}`]
    if (page) page.workingHours = hours[2]
  }
  return tree
}

export function contentService(state: DemoState): Handler {
  return async ({ req, res, path }) => {
    if (state.has('content-500')) return sendJson(res, 500, { error: 'content unavailable' })
    if (treeMissing(state, path)) return sendJson(res, 404, { error: 'not found' })
    if (answerFault(state, res, path, req.method)) return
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
    // the files a scenario changes
    const read = () => JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, unknown>>
    const tree = () => (changedTree(state, file) ?? read()) as Record<string, Record<string, unknown>>
    if (req.method === 'GET' && /\/struct\/struct_[a-z]+\.json$/.test(path)) return sendJson(res, 200, withListedLanguage(state, tree()))
    if (req.method === 'GET' && path.endsWith('/c/lang.json')) return sendJson(res, 200, withoutDroppedKeys(state, read()))
    const changed = /\/struct\/struct\w*\.json$/.test(path) ? changedTree(state, file) : null
    if (changed) return sendJson(res, 200, changed)
    // slow-images=<ms>: images take that long, so the tablet's screen loader can be seen
    if (state.has('slow-images') && /\.(svg|png|jpg)$/.test(path)) await delay(Number(state.params.get('slow-images') ?? 1000))
    sendFile(req, res, file)
  }
}
