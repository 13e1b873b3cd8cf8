// The guest's messages with the hotel: `im` reads the whole thread and takes what the guest
// writes, `imRead` takes read receipts. The hotel's messages are "out", the guest's "in";
// the front desk answers a sent message a moment later and announces it on the room's queue
// channel with `im`.
//
// Scenarios: im-refuse (a send is answered with result 1), imread-echo (every receipt is
// announced as `imRead` on the room's channel, as some hotel systems do), messages=<n> (the
// guest's thread is n generated messages), im-read=<fault> (a read is answered badly: http-500,
// no-list, not-a-list, or bad-entries, the thread with entries lacking an id or a timestamp).
import { escapeHtml, sendJson } from '../http'
import { formFields } from '../bodies'
import { queuePublish } from '../queue'
import type { DemoState } from '../state'
import { messagesOf, guestKey, type Guest, type Hotel, type ImMessage } from '../hotel'
import { OK, formOfGuest, result, type Operation } from './operations'

const FRONT_DESK_DELAY_MS = 1500
const CHAT_CATEGORY = 1

/** the room's channel for the hotel's own messages; a visitor has none */
function roomChannel(hotel: Hotel, guest: Guest): string | null {
  return guest.kind === 'resident' ? `hotel${hotel.id}room${guest.room}R` : null
}

function announce(state: DemoState, hotel: Hotel, guest: Guest, cmd: 'im' | 'imRead'): void {
  const channel = roomChannel(hotel, guest)
  if (channel) queuePublish(state, channel, { cmd })
}

const generated = new WeakMap<Hotel, Set<string>>()

/** n messages over the last days, both sides, a few to a minute. */
function generatedThread(hotel: Hotel, count: number): ImMessage[] {
  const now = Math.floor(Date.now() / 1000)
  return Array.from({ length: count }, (_, i) => {
    const fromHotel = i % 3 !== 0
    return {
      id: hotel.nextId++,
      categoryId: CHAT_CATEGORY,
      message: fromHotel ? `<p>Message <b>${i + 1}</b> from the front desk.</p>` : `Guest message ${i + 1}`,
      timestamp: now - (count - i) * 97,
      direction: fromHotel ? 'out' : 'in',
      wasRead: true,
    }
  })
}

/** The guest's thread; under messages=<n> the generated one, made once per guest. */
function threadOf(state: DemoState, hotel: Hotel, guest: Guest): ImMessage[] {
  const thread = messagesOf(hotel, guest)
  const count = Number(state.params.get('messages'))
  if (!state.has('messages') || !(count > 0)) return thread
  const done = generated.get(hotel) ?? new Set<string>()
  generated.set(hotel, done)
  if (!done.has(guestKey(guest))) {
    done.add(guestKey(guest))
    thread.splice(0, Infinity, ...generatedThread(hotel, count))
  }
  return thread
}

/** What a read answers under im-read=<fault>. */
function badRead(fault: string | undefined, thread: ImMessage[]): Record<string, unknown> | null {
  if (fault === 'no-list') return result(OK)
  if (fault === 'not-a-list') return result(OK, { messageList: { id_1: thread[0] } })
  if (fault === 'bad-entries') {
    const { id: _id, ...withoutId } = thread[0] ?? {}
    const { timestamp: _timestamp, ...withoutTime } = thread[thread.length - 1] ?? {}
    return result(OK, { messageList: [null, 'text', withoutId, ...thread.slice(1, -1), { ...withoutTime, id: -1 }] })
  }
  return null
}

const guestIm = formOfGuest((fields, guest, hotel, state) => {
  const thread = threadOf(state, hotel, guest)
  if (fields.cmd === 'read') return badRead(state.params.get('im-read'), thread) ?? result(OK, { messageList: thread })
  if (fields.cmd !== 'send' || !fields.message?.trim()) return result(1)
  if (state.has('im-refuse')) return result(1)
  const categoryId = Number(fields.categoryId) || CHAT_CATEGORY
  const now = () => Math.floor(Date.now() / 1000)
  thread.push({ id: hotel.nextId++, categoryId, message: escapeHtml(fields.message), timestamp: now(), direction: 'in', wasRead: true })
  setTimeout(() => {
    thread.push({ id: hotel.nextId++, categoryId, message: '<p>Thank you, we are on it.</p>', timestamp: now(), direction: 'out', wasRead: false })
    announce(state, hotel, guest, 'im')
  }, FRONT_DESK_DELAY_MS)
  return result(OK)
})

export const im: Operation = async (request, hotel, state) => {
  const failing = state.params.get('im-read') === 'http-500' && (await formFields(request.req, request.body)).cmd === 'read'
  if (failing) return sendJson(request.res, 500, { error: 'server error' })
  return guestIm(request, hotel, state)
}

export const imRead = formOfGuest((fields, guest, hotel, state) => {
  const lastId = Number(fields.lastId)
  const messageId = Number(fields.messageId)
  if (!fields.categoryId || (!lastId && !messageId)) return result(1)
  for (const message of threadOf(state, hotel, guest)) {
    if (Number.parseInt(String(message.categoryId), 10) !== Number.parseInt(fields.categoryId, 10)) continue
    if (message.id === messageId || (lastId && message.id <= lastId)) message.wasRead = true
  }
  if (state.has('imread-echo')) announce(state, hotel, guest, 'imRead')
  return result(OK)
})
