// Bad answers a test can ask the file servers and the backend for, by file or operation name:
//   missing=lang.json      404
//   fail=epg.json          500
//   broken=radiolist.json  a body that is not JSON
//   list=channellist.json  a JSON list where a record belongs
//   hang=manifest.json     no answer at all (the connection stays open)
//   empty=weather          an empty body
//   drop=orderCreate       the request is carried out, then its connection breaks off in the
//                          answer: the browser sees a network error. Once per name (until the
//                          scenarios are set again); the next request is answered
// Several names go comma-separated: missing=lang.json,iconlist.json; "*.jpg" names every
// file with that ending.
// A content server set up otherwise than the demo's:
//   no-head                HEAD requests are refused with 405
//   list-language=de       the page trees list that language, which has no tree of its own
//   login-lang=de          the in-room login names that language for the guest
//   drop-keys=a,b          the dictionary lacks those keys in every language
import type { ServerResponse } from 'node:http'
import { sendJson, sendText } from './http'
import type { DemoState } from './state'

const FAULTS = ['missing', 'fail', 'broken', 'list', 'hang', 'empty'] as const

function names(state: DemoState, fault: string): string[] {
  return state.has(fault) ? (state.params.get(fault) ?? '').split(',').filter(Boolean) : []
}

const fileOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

const matches = (file: string) => (name: string) => (name.startsWith('*') ? file.endsWith(name.slice(1)) : name === file)

/** Answers with the fault a scenario asks for this file; false when there is none. */
export function answerFault(state: DemoState, res: ServerResponse, path: string, method = 'GET'): boolean {
  if (method === 'HEAD' && state.has('no-head')) {
    sendJson(res, 405, { error: 'method not allowed' })
    return true
  }
  const file = fileOf(path)
  const fault = FAULTS.find((name) => names(state, name).some(matches(file)))
  if (!fault) return false
  if (fault === 'missing') sendJson(res, 404, { error: 'not found' })
  else if (fault === 'fail') sendJson(res, 500, { error: 'server error' })
  else if (fault === 'broken') sendText(res, 200, '{"this is": not json', 'application/json; charset=utf-8')
  else if (fault === 'list') sendJson(res, 200, [1, 2, 3])
  else if (fault === 'empty') sendText(res, 200, '', 'application/json; charset=utf-8')
  // hang: the request is left without an answer until the browser gives up on it
  return true
}

/** Whether the answer of this operation is to be dropped: the first time drop names it. */
export function dropsAnswer(state: DemoState, path: string): boolean {
  const file = fileOf(path)
  const key = `drop:${file}`
  if (state.spent.has(key) || !names(state, 'drop').some(matches(file))) return false
  state.spent.add(key)
  return true
}

/**
 * Breaks the connection off after the answer's first bytes. A connection closed before any
 * byte of the answer makes the browser send the request again on a new one (a kept-alive
 * connection may have been closed while idle), and the order would be placed twice.
 */
export function breakOffAnswer(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' })
  res.write('{', () => res.socket?.destroy())
}

/** A page tree with the language of list-language added to its list of languages. */
export function withListedLanguage(state: DemoState, tree: Record<string, unknown>): Record<string, unknown> {
  const code = state.params.get('list-language')
  if (!state.has('list-language') || !code || !Array.isArray(tree.language)) return tree
  return { ...tree, language: [...tree.language, { code, title: code.toUpperCase() }] }
}

/** The language the in-room login names: login-lang's, else the guest's own. */
export const loginLanguage = (state: DemoState, own: string): string => (state.has('login-lang') && state.params.get('login-lang')) || own

/** A dictionary without the keys of drop-keys. */
export function withoutDroppedKeys(state: DemoState, dictionary: Record<string, Record<string, unknown>>): Record<string, unknown> {
  const dropped = names(state, 'drop-keys')
  if (dropped.length === 0) return dictionary
  return Object.fromEntries(
    Object.entries(dictionary).map(([language, texts]) => [language, Object.fromEntries(Object.entries(texts).filter(([key]) => !dropped.includes(key)))]),
  )
}
