// The test-only control path: the request log and the scenario switch.
// The app never calls it.
import { sendJson, type Handler } from './http'
import type { DemoState } from './state'

export function controlService(state: DemoState): Handler {
  return ({ req, res, path, body }) => {
    if (path === '/log' && req.method === 'GET') return sendJson(res, 200, state.log)
    if (path === '/log' && req.method === 'DELETE') {
      state.log.length = 0
      return sendJson(res, 200, { ok: true })
    }
    if (path === '/scenario' && req.method === 'POST') {
      const { scenarios } = JSON.parse(body.toString() || '{}') as { scenarios?: string[] }
      state.setScenarios(scenarios ?? [])
      return sendJson(res, 200, { scenarios: [...state.scenarios] })
    }
    sendJson(res, 404, { error: 'unknown control path' })
  }
}
