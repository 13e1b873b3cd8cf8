// The event queue: long polls GET /subv2/<channel>, publishes POST /pub?id=<channel>.
// A poll with nothing to deliver is held open and ended with 304 when it has idled
// (25 s; the scenario queue-idle=<ms> shortens it). A message goes to the polls waiting
// on its channel, or, when none waits, to the next poll of that channel; then it is gone.
// A publish on a room's T channel is also heard by the room's TVs (demo/tv.ts).
// Scenario queue-down: the queue is gone and its proxy answers every request with 502.
import type { ServerResponse } from 'node:http'
import { sendJson, type Handler } from './http'
import { jsonRecord } from './bodies'
import { remembered, type DemoSite, type DemoState } from './state'
import { tvsHear } from './tv'

export const DEFAULT_IDLE_MS = 25_000

interface Channel {
  pending: Record<string, unknown>[]
  waiting: Set<ServerResponse>
}

const hubs = new WeakMap<DemoSite, Map<string, Channel>>()

function channelOf(state: DemoState, name: string): Channel {
  const hub = remembered(hubs, state.site, () => new Map<string, Channel>())
  return remembered(hub, name, () => ({ pending: [], waiting: new Set() }))
}

/** Puts a message on a channel; the number of polls it reached at once (0: kept for the next poll). */
export function queuePublish(state: DemoState, name: string, message: Record<string, unknown>): number {
  const channel = channelOf(state, name)
  const entry = { ...message, channel: name }
  if (channel.waiting.size === 0) {
    channel.pending.push(entry)
    return 0
  }
  const polls = [...channel.waiting]
  channel.waiting.clear()
  for (const res of polls) sendJson(res, 200, [entry])
  return polls.length
}

function idleMs(state: DemoState): number {
  const value = Number(state.params.get('queue-idle'))
  return state.has('queue-idle') && value > 0 ? value : DEFAULT_IDLE_MS
}

export function queueService(state: DemoState): Handler {
  return ({ req, res, url, path, body }) => {
    if (state.has('queue-down')) return sendJson(res, 502, { error: 'queue unavailable' })
    const poll = /^\/subv2\/([^/]+)$/.exec(path)
    if (poll && req.method === 'GET') {
      const channel = channelOf(state, decodeURIComponent(poll[1]))
      if (channel.pending.length) return sendJson(res, 200, channel.pending.splice(0))
      channel.waiting.add(res)
      const idle = setTimeout(() => {
        if (!channel.waiting.delete(res)) return
        res.writeHead(304, { 'Cache-Control': 'no-store' })
        res.end()
      }, idleMs(state))
      res.on('close', () => {
        clearTimeout(idle)
        channel.waiting.delete(res)
      })
      return
    }
    if (path === '/pub' && req.method === 'POST') {
      const id = url.searchParams.get('id')
      if (!id) return sendJson(res, 400, { error: 'no channel id' })
      const entry = state.log.at(-1)
      const text = jsonRecord(body)
      const reached = queuePublish(state, id, { text })
      const record = tvsHear(state, id, text, (channel, message) => queuePublish(state, channel, message))
      // the log keeps what was published, deciphered
      if (entry && record) entry.record = record
      return sendJson(res, 200, { result: 0, reached })
    }
    sendJson(res, 404, { error: 'unknown queue path' })
  }
}
