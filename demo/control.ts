// The test-only control path: the request log and the scenario switch.
// The app never calls it.
import { sendJson, type Handler } from './http'
import type { DemoState } from './state'
import { queuePublish } from './queue'
import { encipher } from './cipher'
import { demoEnv } from './env'
import { guestKey, hotelOf, type WakeUpTask } from './hotel'
import { ringNow } from './backend/wake-up'
import { tvsOf } from './tv'
import { rcuControl } from './rcu'

export function controlService(state: DemoState): Handler {
  return ({ req, res, url, path, body }) => {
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
    // GET /tvs?room=101: the room's TVs as they stand
    if (path === '/tvs' && req.method === 'GET') return sendJson(res, 200, tvsOf(state, url.searchParams.get('room') ?? '101'))
    // POST /queue/<channel> with a message record: puts it on that queue channel as the
    // hotel's systems would; with ?encipher=1 wrapped as {text: {c}} in the queue pass phrase
    const queue = /^\/queue\/([^/]+)$/.exec(path)
    if (queue && req.method === 'POST') {
      const message = JSON.parse(body.toString() || '{}') as Record<string, unknown>
      const entry = url.searchParams.get('encipher') ? { text: { c: encipher(JSON.stringify(message), demoEnv.queuePassphrase) } } : message
      return sendJson(res, 200, { reached: queuePublish(state, decodeURIComponent(queue[1]), entry) })
    }
    // POST /tasks with a list of wake-up tasks: what getTask answers from then on
    if (path === '/tasks' && req.method === 'POST') {
      const tasks = JSON.parse(body.toString() || '[]') as WakeUpTask[]
      hotelOf(state).tasks.splice(0, Infinity, ...tasks)
      return sendJson(res, 200, { tasks: tasks.length })
    }
    // POST /order-status with {orderId, status}: the hotel moves an order on and tells the
    // guest's app on each of the guest's token channels
    if (path === '/order-status' && req.method === 'POST') {
      const { orderId, status } = JSON.parse(body.toString() || '{}') as { orderId?: unknown; status?: unknown }
      const hotel = hotelOf(state)
      for (const [key, orders] of hotel.orders) {
        const order = orders.find((entry) => String(entry.id) === String(orderId))
        if (!order) continue
        order.status = String(status)
        const tokens = [...hotel.sessions].filter(([, guest]) => guestKey(guest) === key).map(([token]) => token)
        return sendJson(res, 200, { reached: tokens.map((token) => queuePublish(state, token, { cmd: 'orderUpdateData' })) })
      }
      return sendJson(res, 404, { error: 'no such order' })
    }
    // GET /rcu/<room>: the states of a room's devices; POST with {address: state} sets them
    const room = /^\/rcu\/([^/]+)$/.exec(path)
    if (room) {
      const { status, value } = rcuControl(state, req.method ?? 'GET', decodeURIComponent(room[1]), body.toString())
      return sendJson(res, status, value)
    }
    // POST /ring/<room>: the hotel rings the room's next wake-up call now
    const ringing = /^\/ring\/([^/]+)$/.exec(path)
    if (ringing && req.method === 'POST') return ringNow(state, res, decodeURIComponent(ringing[1]), sendJson)
    sendJson(res, 404, { error: 'unknown control path' })
  }
}
