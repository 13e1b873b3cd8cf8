// What the demo hotel's systems remember while its servers run: guests and their
// sign-in tokens, orders, messages, the in-room registrations, wake-up tasks, payments
// and the room devices' states. Shared by the backend, payment and room-control services.
import { randomBytes } from 'node:crypto'
import { readData } from './paths'
import { demoEnv } from './env'
import { priceOrder } from './catalogue'
import { remembered, type DemoSite, type DemoState } from './state'

const fixture = <T>(name: string): T => readData<T>('backend', name)

export interface Resident {
  kind: 'resident'
  room: string
  lastName: string
  firstName: string
  title: string
  email: string
  lang: string
  groups: number[]
  nights: number
  /** `nopost` set: nothing may be charged to the room */
  rights?: Record<string, unknown>
}

export interface Visitor {
  kind: 'visitor'
  phone: string
  lastName: string
  firstName: string
  title: string
}

export type Guest = Resident | Visitor

export interface StoredOrder {
  id: number
  shopId: unknown
  type: string
  status: string
  data: unknown
  createDate: string
  deliveryTime: unknown
  paymentMethod?: unknown
  /** what the hotel charges, from its own prices */
  total: number
  fee?: number
  payment: { status: number }
  [field: string]: unknown
}

export interface ImMessage {
  id: number
  /** backends send it as a number or as text */
  categoryId: number | string
  message: string
  timestamp: number
  /** "out" from the hotel, "in" from the guest */
  direction: 'in' | 'out'
  wasRead: boolean
}

export interface Registration {
  room: string
  sign: string
  tvIndex: string
}

export interface WakeUpTask {
  cmd: string
  data: unknown[]
}

export interface Payment {
  status: number
  orderIds: number[]
  token: string
  /** status reads so far */
  reads?: number
}

export interface Hotel {
  id: string
  guests: Guest[]
  rooms: Set<string>
  sessions: Map<string, Guest>
  orders: Map<string, StoredOrder[]>
  messages: Map<string, ImMessage[]>
  registrations: Map<string, Registration>
  tasks: WakeUpTask[]
  checkedOut: Set<string>
  payments: Map<string, Payment>
  /** room to device address to its last state */
  devices: Map<string, Map<string, Record<string, unknown>>>
  nextId: number
}

const hotels = new WeakMap<DemoSite, Hotel>()

export function guestKey(guest: Guest): string {
  return guest.kind === 'resident' ? `room:${guest.room}` : `phone:${guest.phone}`
}

export function nowText(at = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** A seeded message: its day counted back from today and its local time of day. */
type SeededMessage = Omit<ImMessage, 'id' | 'timestamp'> & { daysAgo: number; time: string }

function seedMessages(hotel: Hotel, guest: Guest): void {
  const seed = fixture<SeededMessage[]>('messages.json')
  hotel.messages.set(
    guestKey(guest),
    seed.map(({ daysAgo, time, ...message }) => {
      const [hours, minutes, seconds] = time.split(':').map(Number)
      const at = new Date()
      at.setDate(at.getDate() - daysAgo)
      at.setHours(hours, minutes, seconds, 0)
      return { ...message, id: hotel.nextId++, timestamp: Math.floor(at.getTime() / 1000) }
    }),
  )
}

/** The order as it is listed: `data` a shop order's lines, a service order's one line. */
function seededOrder(hotel: Hotel, shopId: number, status: string, lines: Record<string, unknown>[], hoursAgo: number): StoredOrder | null {
  const service = lines.length === 1 && shopId >= 400
  const priced = priceOrder(lines, !service)
  if (!priced) return null
  const at = new Date(Date.now() - hoursAgo * 3600_000)
  return {
    id: hotel.nextId++,
    shopId,
    type: service ? 'service' : 'shop',
    status,
    data: service ? { ...priced.lines[0], tvId: 0 } : priced.lines,
    fee: priced.fee,
    total: priced.total,
    createDate: nowText(at),
    deliveryTime: nowText(new Date(at.getTime() + 30 * 60_000)),
    paymentMethod: 1,
    payment: { status: 0 },
  }
}

/**
 * Room 101's stay so far: an order in every status, of both shops and a service, and a wake-up
 * call that has rung (none is set, so the tablet's alarm starts off).
 */
function seedOrders(hotel: Hotel, guest: Guest): void {
  if (guest.kind !== 'resident' || guest.room !== '101') return
  const orders = [
    seededOrder(hotel, 200, '2', [{ id: 211, amount: 2, toppings: [{ id: 21111, amount: 1 }] }], 24),
    seededOrder(hotel, 300, '3', [{ id: 321, amount: 1 }], 20),
    seededOrder(hotel, 410, '1', [{ id: 410, amount: 3 }], 3),
    seededOrder(hotel, 200, '0', [{ id: 221, amount: 1 }, { id: 231, amount: 2 }], 1),
    seededOrder(hotel, 500, '2', [{ id: 500, amount: 1 }], 2),
  ]
  hotel.orders.set(guestKey(guest), orders.filter((order): order is StoredOrder => order !== null))
}

function createHotel(): Hotel {
  const people = fixture<{ residents: Omit<Resident, 'kind'>[]; visitors: Omit<Visitor, 'kind'>[]; rooms: string[] }>('guests.json')
  const hotel: Hotel = {
    id: demoEnv.hotelId,
    guests: [
      ...people.residents.map((r) => ({ ...r, kind: 'resident' as const })),
      ...people.visitors.map((v) => ({ ...v, kind: 'visitor' as const })),
    ],
    rooms: new Set(people.rooms),
    sessions: new Map(),
    orders: new Map(),
    messages: new Map(),
    registrations: new Map(),
    tasks: [],
    checkedOut: new Set(),
    payments: new Map(),
    devices: new Map(),
    nextId: 1001,
  }
  for (const guest of hotel.guests) {
    seedMessages(hotel, guest)
    seedOrders(hotel, guest)
  }
  return hotel
}

export function hotelOf(state: DemoState): Hotel {
  return remembered(hotels, state.site, createHotel)
}

export function newSecret(): string {
  return randomBytes(16).toString('hex')
}

export function issueToken(hotel: Hotel, guest: Guest): string {
  const token = newSecret()
  hotel.sessions.set(token, guest)
  return token
}

export function guestByToken(hotel: Hotel, token: unknown): Guest | undefined {
  return typeof token === 'string' ? hotel.sessions.get(token) : undefined
}

export function isBaseToken(hotel: Hotel, token: unknown): boolean {
  return typeof token === 'string' && token !== '' && demoEnv.baseTokens[hotel.id] === token
}

export function residentOf(hotel: Hotel, room: string): Resident | undefined {
  return hotel.guests.find((g): g is Resident => g.kind === 'resident' && g.room === room)
}

export function ordersOf(hotel: Hotel, guest: Guest): StoredOrder[] {
  return remembered(hotel.orders, guestKey(guest), () => [])
}

export function messagesOf(hotel: Hotel, guest: Guest): ImMessage[] {
  return remembered(hotel.messages, guestKey(guest), () => [])
}
