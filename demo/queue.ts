// The event queue: long polls GET /subv2/<channel>, publishes POST /pub?id=<channel>.
// A poll with nothing to deliver is held open and ended with 304 when it has idled
// (25 s; the scenario queue-idle=<ms> shortens it). Every device polling a channel gets each
// message published on it: at once when its poll waits, else with its next poll (a short
// backlog each, gone with the device once it has not polled for a minute). The queue tells
// devices apart by a cookie it sets on a device's first poll of a channel. A message published
// while the channel knows no device goes to its next poll.
// A publish on a room's T channel is also heard by the room's TVs (demo/tv.ts).
// Scenario queue-down: the queue is gone and its proxy answers every request with 502.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson, type Handler } from './http'
import { jsonRecord } from './bodies'
import { remembered, type DemoSite, type DemoState } from './state'
import { tvsHear } from './tv'

export const DEFAULT_IDLE_MS = 25_000
/** A device that has not polled a channel for this long is gone, and so is what it had still to get. */
export const FORGET_MS = 60_000
/** What a device may have waiting for its next poll, and a channel for its first one: the newest. */
export const BACKLOG_MAX = 20
/** Devices a channel keeps; past it the one seen longest ago is forgotten. */
export const DEVICES_MAX = 50

export type QueueEntry = Record<string, unknown>

/** A poll held open: it is answered once, with what came. */
export interface WaitingPoll {
  deliver(entries: QueueEntry[]): void
}

interface Device {
  backlog: QueueEntry[]
  waiting: Set<WaitingPoll>
  seen: number
}

interface Channel {
  devices: Map<string, Device>
  /** published while no device was known: for the channel's next poll */
  unclaimed: QueueEntry[]
  touched: number
}

function keepNewest(list: QueueEntry[], entry: QueueEntry): void {
  list.push(entry)
  if (list.length > BACKLOG_MAX) list.splice(0, list.length - BACKLOG_MAX)
}

/** The channels of one hotel's queue and the devices polling each. */
export class QueueHub {
  private readonly channels = new Map<string, Channel>()

  constructor(private readonly now: () => number = Date.now) {}

  /** Puts a message on a channel; the number of polls it reached at once. */
  publish(name: string, entry: QueueEntry): number {
    const channel = this.channel(name)
    if (channel.devices.size === 0) {
      keepNewest(channel.unclaimed, entry)
      return 0
    }
    let reached = 0
    for (const device of channel.devices.values()) {
      if (device.waiting.size === 0) {
        keepNewest(device.backlog, entry)
        continue
      }
      for (const poll of device.waiting) poll.deliver([entry])
      reached += device.waiting.size
      device.waiting.clear()
      device.seen = this.now()
    }
    return reached
  }

  /** A device's poll: what it has still to get, or nothing, and then the poll waits. */
  poll(name: string, deviceId: string, poll: WaitingPoll): QueueEntry[] | null {
    const channel = this.channel(name)
    const device = channel.devices.get(deviceId) ?? this.admit(channel, deviceId)
    device.seen = this.now()
    if (device.backlog.length) return device.backlog.splice(0)
    device.waiting.add(poll)
    return null
  }

  /** Takes a poll off the waiting ones (it idled or its device left); false when it was answered already. */
  withdraw(name: string, deviceId: string, poll: WaitingPoll): boolean {
    const device = this.channels.get(name)?.devices.get(deviceId)
    if (!device?.waiting.delete(poll)) return false
    device.seen = this.now()
    return true
  }

  /** Forgets a device at once: one that left before it learnt who it is. */
  forget(name: string, deviceId: string): void {
    this.channels.get(name)?.devices.delete(deviceId)
  }

  private channel(name: string): Channel {
    this.sweep()
    const channel = remembered(this.channels, name, () => ({ devices: new Map(), unclaimed: [], touched: 0 }))
    channel.touched = this.now()
    return channel
  }

  private admit(channel: Channel, deviceId: string): Device {
    const idle = [...channel.devices].filter(([, device]) => device.waiting.size === 0)
    if (channel.devices.size >= DEVICES_MAX && idle.length) {
      const [oldest] = idle.reduce((first, next) => (next[1].seen < first[1].seen ? next : first))
      channel.devices.delete(oldest)
    }
    const device: Device = { backlog: channel.unclaimed.splice(0), waiting: new Set(), seen: this.now() }
    channel.devices.set(deviceId, device)
    return device
  }

  /** Forgets the devices gone quiet, and the channels left with nobody. */
  private sweep(): void {
    const since = this.now() - FORGET_MS
    for (const [name, channel] of this.channels) {
      for (const [id, device] of channel.devices) if (device.waiting.size === 0 && device.seen < since) channel.devices.delete(id)
      if (channel.devices.size === 0 && channel.touched < since) this.channels.delete(name)
    }
  }
}

const hubs = new WeakMap<DemoSite, QueueHub>()

const hubOf = (state: DemoState) => remembered(hubs, state.site, () => new QueueHub())

/** Puts a message on a channel; the number of polls it reached at once. */
export function queuePublish(state: DemoState, name: string, message: Record<string, unknown>): number {
  return hubOf(state).publish(name, { ...message, channel: name })
}

function idleMs(state: DemoState): number {
  const value = Number(state.params.get('queue-idle'))
  return state.has('queue-idle') && value > 0 ? value : DEFAULT_IDLE_MS
}

const DEVICE_ID = /^[0-9a-f]{16}$/

/**
 * The device a poll comes from, by the queue's cookie for its channel; a poll without one
 * gets a new id, in a cookie scoped to the channel's path. The cookie is named by the port:
 * a browser sends its cookies to every port of a host, and the phone and the tablet of the
 * demo share a host.
 */
function deviceOf(req: IncomingMessage, res: ServerResponse, channelPath: string): { id: string; fresh: boolean } {
  const name = `queue-device-${req.socket.localPort}`
  const sent = String(req.headers.cookie ?? '')
    .split(';')
    .map((pair) => pair.trim().split('='))
    .find(([key]) => key === name)?.[1]
  if (sent && DEVICE_ID.test(sent)) return { id: sent, fresh: false }
  const id = randomBytes(8).toString('hex')
  res.setHeader('Set-Cookie', `${name}=${id}; Path=${channelPath}; HttpOnly; SameSite=Strict`)
  return { id, fresh: true }
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment)
  } catch {
    return null
  }
}

export function queueService(state: DemoState): Handler {
  return ({ req, res, url, path, body }) => {
    if (state.has('queue-down')) return sendJson(res, 502, { error: 'queue unavailable' })
    const hub = hubOf(state)
    const poll = /^\/subv2\/([^/]+)$/.exec(path)
    const name = poll && decoded(poll[1])
    if (poll && name !== null && req.method === 'GET') {
      // the path as the app writes it: no text of the request goes into the header as it came
      const prefix = url.pathname.slice(0, url.pathname.length - path.length)
      const device = deviceOf(req, res, `${prefix}/subv2/${encodeURIComponent(name)}`)
      const waiting: WaitingPoll = { deliver: (entries) => sendJson(res, 200, entries) }
      const ready = hub.poll(name, device.id, waiting)
      if (ready) return waiting.deliver(ready)
      const idle = setTimeout(() => {
        if (!hub.withdraw(name, device.id, waiting)) return
        res.writeHead(304, { 'Cache-Control': 'no-store' })
        res.end()
      }, idleMs(state))
      res.on('close', () => {
        clearTimeout(idle)
        if (hub.withdraw(name, device.id, waiting) && device.fresh) hub.forget(name, device.id)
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
