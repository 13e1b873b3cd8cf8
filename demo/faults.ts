// Bad answers a test can ask the file servers and the backend for, by file or operation name:
//   missing=lang.json      404
//   fail=epg.json          500
//   broken=radiolist.json  a body that is not JSON
//   list=channellist.json  a JSON list where a record belongs
//   empty=weather          an empty body
// Several names go comma-separated: missing=lang.json,iconlist.json
import type { ServerResponse } from 'node:http'
import { sendJson, sendText } from './http'
import type { DemoState } from './state'

const FAULTS = ['missing', 'fail', 'broken', 'list', 'empty'] as const

function names(state: DemoState, fault: string): string[] {
  return state.has(fault) ? (state.params.get(fault) ?? '').split(',').filter(Boolean) : []
}

/** Answers with the fault a scenario asks for this file; false when there is none. */
export function answerFault(state: DemoState, res: ServerResponse, path: string): boolean {
  const file = path.slice(path.lastIndexOf('/') + 1)
  const fault = FAULTS.find((name) => names(state, name).includes(file))
  if (!fault) return false
  if (fault === 'missing') sendJson(res, 404, { error: 'not found' })
  else if (fault === 'fail') sendJson(res, 500, { error: 'server error' })
  else if (fault === 'broken') sendText(res, 200, '{"this is": not json', 'application/json; charset=utf-8')
  else if (fault === 'empty') sendText(res, 200, '', 'application/json; charset=utf-8')
  else sendJson(res, 200, [1, 2, 3])
  return true
}
