// The hotel backend: sign-in, messages, orders, tasks, weather, flights, feedback, the
// bill and express checkout under /jsonapi, and the in-room tablet's registration and
// login under /tvconnect. Every answer carries a numeric `result` (0 = success).
//
// Demo guests: room 101 "Smith", room 205 "Jones", room 103 "Brown" (who may not charge to the
// room); the visitor +15550100. Orders: see backend/orders.ts.
// Scenarios: api-down (no answer at all), registration-off (installation mode off:
// result 1), registration-500 (the registration service fails with HTTP 500); the file
// faults of faults.ts also name operations (fail=weather).
import type { ServerResponse } from 'node:http'
import { sendJson, type Handler } from './http'
import { formFields } from './bodies'
import { readData } from './paths'
import type { DemoState } from './state'
import { answerFault, breakOffAnswer, dropsAnswer, loginLanguage } from './faults'
import { OK, SIGNED_OUT, formOfGuest, formOfResident, jsonOfGuest, result, type Operation } from './backend/operations'
import { im, imRead } from './backend/messages'
import { orderOperations } from './backend/orders'
import { weather } from './backend/weather'
import { airportSchedule } from './backend/flights'
import { feedback } from './backend/feedback'
import { withWakeUpCalls } from './backend/wake-up'
import {
  hotelOf,
  issueToken,
  newSecret,
  residentOf,
  type Guest,
} from './hotel'

const readFixture = <T>(name: string): T => readData<T>('backend', name)

function guestFields(guest: Guest): Record<string, unknown> {
  const day = 24 * 3600
  const now = Math.floor(Date.now() / 1000)
  const common = { guestName: guest.lastName, guestFirstName: guest.firstName, guestTitle: guest.title }
  if (guest.kind === 'visitor') return common
  return { ...common, guestEmail: guest.email, groups: guest.groups, rights: guest.rights ?? {}, checkInDate: now - day, checkOutDate: now + (guest.nights - 1) * day }
}

// --- sign-in --------------------------------------------------------------------------

const webLogin: Operation = async ({ req, body }, hotel) => {
  const { type, login = '', password = '', hotelId } = await formFields(req, body)
  if (hotelId !== hotel.id) return result(1)
  if (type === 'pms') {
    const room = login.trim()
    if (!hotel.rooms.has(room)) return result(4)
    const guest = residentOf(hotel, room)
    if (!guest || hotel.checkedOut.has(room) || guest.lastName.toLowerCase() !== password.trim().toLowerCase()) return result(3)
    return result(OK, { token: issueToken(hotel, guest), data: guestFields(guest) })
  }
  if (type === 'phone') {
    const phone = login.replace(/[\s()-]/g, '')
    if (!/^\+?\d{6,15}$/.test(phone)) return result(6)
    const guest = hotel.guests.find((g) => g.kind === 'visitor' && g.phone === phone)
    return guest ? result(OK, { token: issueToken(hotel, guest), data: guestFields(guest) }) : result(3)
  }
  return result(1)
}

const registration: Operation = async ({ req, body, res }, hotel, state) => {
  if (state.has('registration-500')) {
    res.writeHead(500, 'Registration Service Down', { 'Content-Type': 'text/plain' })
    res.end('registration service down')
    return undefined
  }
  const fields = await formFields(req, body)
  if (fields.hotelId !== hotel.id) return result(2)
  if (state.has('registration-off')) return result(1)
  if (!fields.mac || fields.mac === 'null' || !hotel.rooms.has(fields.roomNumber ?? '')) return result(6)
  // the same device registering again for its room (a new TV index) keeps its sign, so a
  // login already under way with it still holds
  const known = hotel.registrations.get(fields.mac)
  const sign = known?.room === fields.roomNumber ? known.sign : newSecret()
  hotel.registrations.set(fields.mac, { room: fields.roomNumber, sign, tvIndex: fields.tvIndex ?? '0' })
  return result(OK, { sign })
}

const inRoomToken: Operation = async ({ req, body, url }, hotel, state) => {
  const fields = await formFields(req, body)
  if (fields.hotelId !== hotel.id) return result(2)
  const registered = hotel.registrations.get(fields.mac ?? '')
  if (!registered) return result(3)
  if (registered.sign !== fields.sign) return result(1)
  const queryRoom = decodeURIComponent(url.search.slice(1))
  if (queryRoom !== fields.roomNumber || fields.roomNumber !== registered.room) return result(6)
  const guest = residentOf(hotel, registered.room)
  if (!guest || hotel.checkedOut.has(guest.room)) return result(4)
  return result(OK, { token: issueToken(hotel, guest), lang: loginLanguage(state, guest.lang), ...guestFields(guest) })
}

// --- wake-up tasks, push and the TV -------------------------------------------------

const getTask = formOfGuest((fields, _guest, hotel) => result(OK, { payload: hotel.tasks.filter((task) => task.cmd === fields.cmd) }))

const taskAnswer = jsonOfGuest(({ answer }, _guest, hotel) => {
  if (answer === 'tvwolok') hotel.tasks.length = 0
  return result(OK)
})

/** Operations the demo only acknowledges: registering for push, waking the TV. */
const acknowledged = jsonOfGuest(() => result(OK))

// --- bill and express checkout -----------------------------------------------------

function billOf(): { total: number; billItems: Record<string, unknown>[] } {
  const items = readFixture<{ itemDescription: string; itemAmount: number | string; daysAgo: number; hour: number }[]>('bill.json')
  const billItems = items.map(({ daysAgo, hour, ...item }) => {
    const at = new Date()
    at.setDate(at.getDate() - daysAgo)
    at.setHours(hour, 0, 0, 0)
    return { ...item, itemTimestamp: Math.floor(at.getTime() / 1000) }
  })
  return { total: billItems.reduce((sum, item) => sum + Number(item.itemAmount), 0), billItems }
}

const cents = (amount: unknown) => Math.round(Number(amount) * 100)

// bill-result=<n>: the bill answers that result; checkout-status=<n>: the checkout answers
// that status; checkout-slow: the checkout answers after 1.5 s
const viewBill = formOfResident((_fields, guest, hotel, state) => {
  if (state.has('bill-result')) return result(Number(state.params.get('bill-result')))
  if (hotel.checkedOut.has(guest.room)) return result(SIGNED_OUT)
  return result(OK, billOf())
})

/** Checks out only when the guest agreed to the bill the hotel holds, to the cent. */
const remoteCheckout = formOfResident(async (fields, guest, hotel, state) => {
  if (state.has('checkout-slow')) await new Promise((done) => setTimeout(done, 1500))
  if (state.has('checkout-status')) return result(OK, { status: Number(state.params.get('checkout-status')) })
  const { room } = guest
  if (hotel.checkedOut.has(room)) return result(OK, { status: 3 })
  if (cents(fields.total) !== cents(billOf().total)) return result(OK, { status: 1 })
  hotel.checkedOut.add(room)
  return result(OK, { status: 0 })
})

// --- routing --------------------------------------------------------------------------

const OPERATIONS: Record<string, Operation> = {
  '/jsonapi/weblogin': webLogin,
  '/jsonapi/im': im,
  '/jsonapi/imRead': imRead,
  ...orderOperations,
  '/jsonapi/orderCreate': withWakeUpCalls(orderOperations['/jsonapi/orderCreate']),
  '/jsonapi/getTask': getTask,
  '/jsonapi/taskAnswer': taskAnswer,
  '/jsonapi/regpushid': acknowledged,
  '/jsonapi/wolByTvId': acknowledged,
  '/jsonapi/weather': weather,
  '/jsonapi/getScheduleAirport': airportSchedule,
  '/jsonapi/feedback': feedback,
  '/jsonapi/viewbill': viewBill,
  '/jsonapi/remoteCheckout': remoteCheckout,
  '/tvconnect/registration': registration,
  '/tvconnect/token': inRoomToken,
}

function answer(res: ServerResponse, value: unknown): void {
  if (value !== undefined && !res.headersSent) sendJson(res, 200, value)
}

export function backendService(state: DemoState): Handler {
  return async (request) => {
    const { req, res, path } = request
    if (state.has('api-down')) {
      req.socket.destroy()
      return
    }
    // api-silent: a backend that takes every request and never answers
    if (state.has('api-silent')) return
    if (answerFault(state, res, path)) return
    const operation = OPERATIONS[path]
    if (!operation || req.method !== 'POST') return sendJson(res, 404, { error: 'unknown operation' })
    const value = await operation(request, hotelOf(state), state)
    if (!res.headersSent && dropsAnswer(state, path)) return breakOffAnswer(res)
    answer(res, value)
  }
}
