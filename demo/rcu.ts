import { sendJson, type Handler } from './http'
import type { DemoState } from './state'

export function rcuService(_state: DemoState): Handler {
  return ({ res }) => sendJson(res, 404, { error: 'not available yet' })
}
