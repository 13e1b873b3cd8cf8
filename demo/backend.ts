// The hotel backend: sign-in, messages, orders, tasks, weather, flights, feedback, the
// bill and express checkout under /jsonapi, and the in-room tablet's registration and
// login under /tvconnect. Every answer carries a numeric `result` (0 = success).
//
// Demo guests: room 101 "Smith", room 205 "Jones", room 103 "Brown" (who may not charge to the
// room); the visitor +15550100. Orders: see backend/orders.ts.
// Scenarios: api-down (no answer at all), registration-off (installation mode off:
// result 1), registration-500 (the registration service fails with HTTP 500).
import type { ServerResponse } from 'node:http'
import { sendJson, type Handler } from './http'
import { formEntries, formFields, jsonRecord } from './bodies'
import { readData } from './paths'
import { remembered, type DemoState } from './state'
import { loginLanguage } from './faults'
import { BAD_TOKEN, OK, SIGNED_OUT, formOfGuest, formOfResident, jsonOfGuest, result, type Operation } from './backend/operations'
import { im, imRead } from './backend/messages'
import { orderOperations } from './backend/orders'
import {
  guestByToken,
  hotelOf,
  issueToken,
  newSecret,
  nowText,
  residentOf,
  type Guest,
  type Hotel,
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
  const sign = newSecret()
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

// --- weather and flights ---------------------------------------------------------------

interface WeatherFixture {
  description: string
  weatherIconTxt: string
  tempC: number
  wind: { direction: string; speed: number }
  humidity: number
  pressure: number
  days: { weatherIconTxt: string; description: string; day: number; night: number }[]
}

const fahrenheit = (c: number) => Math.round((c * 9) / 5 + 32)

function cityWeather(id: string, w: WeatherFixture): Record<string, unknown> {
  const today = new Date()
  today.setHours(12, 0, 0, 0)
  return {
    id,
    current: {
      tempC: w.tempC,
      description: w.description,
      weatherIconTxt: w.weatherIconTxt,
      wind: w.wind,
      humidity: w.humidity,
      pressure: w.pressure,
      forecast: w.days.map((day, i) => ({
        timestamp: Math.floor(today.getTime() / 1000) + i * 86400,
        weatherIconTxt: day.weatherIconTxt,
        description: day.description,
        temp: { day: { tempC: day.day, tempF: fahrenheit(day.day) }, night: { tempC: day.night, tempF: fahrenheit(day.night) } },
        wind: w.wind,
        humidity: w.humidity,
        pressure: w.pressure,
      })),
    },
  }
}

const weather: Operation = async ({ req, body }) => {
  const entries = await formEntries(req, body)
  const fixtures = readFixture<Record<string, WeatherFixture>>('weather.json')
  const ids = entries.filter(([key]) => key === 'data[][id]').map(([, value]) => value)
  return result(OK, { weather: ids.map((id) => cityWeather(id, fixtures[id] ?? fixtures.default)) })
}

interface FlightFixture {
  minutes: number
  delay?: number
  [field: string]: unknown
}

function flightTimes({ minutes, delay = 0, ...flight }: FlightFixture): Record<string, unknown> {
  const at = (offset: number) => nowText(new Date(Date.now() + offset * 60_000))
  return { ...flight, dateLocal: at(minutes), estimatedDateLocal: at(minutes + delay), actualDateLocal: minutes < 0 ? at(minutes + delay) : '' }
}

const airportSchedule: Operation = ({ body }) => {
  const { code } = jsonRecord(body)
  const airports = readFixture<Record<string, Record<'arrivals' | 'departures', FlightFixture[]>>>('airports.json')
  const data: Record<string, unknown> = {}
  for (const airport of Array.isArray(code) ? code.map(String) : []) {
    const known = airports[airport]
    data[airport] = {
      arrivals: (known?.arrivals ?? []).map(flightTimes),
      departures: (known?.departures ?? []).map(flightTimes),
    }
  }
  return result(OK, { data })
}

// --- feedback, bill and express checkout -----------------------------------------

const answeredFeedback = new WeakMap<Hotel, Set<string>>()

const feedback: Operation = async ({ req, body }, hotel) => {
  const entries = await formEntries(req, body)
  const fields = Object.fromEntries(entries)
  const guest = fields.token ? guestByToken(hotel, fields.token) : undefined
  if (fields.token && !guest) return result(BAD_TOKEN)
  if (!entries.some(([key]) => key.startsWith('questions['))) return result(5)
  const answered = remembered(answeredFeedback, hotel, () => new Set<string>())
  const who = `${guest ? guest.lastName : 'anonymous'}:${fields.inquiryId}`
  if (guest && answered.has(who)) return result(7)
  answered.add(who)
  return result(OK)
}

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
    const operation = OPERATIONS[path]
    if (!operation || req.method !== 'POST') return sendJson(res, 404, { error: 'unknown operation' })
    answer(res, await operation(request, hotelOf(state), state))
  }
}
