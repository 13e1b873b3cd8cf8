// The hotel's wake-up calls: an order of the wake-up service (one line, the service's page)
// whose delivery time is the call's time. At that time the hotel rings the room: `wol` on the
// room's TV channel, and its `alarm` task [order, time, room, TV number] for getTask. A rung
// call is done. Scenario `wake-up-refused` refuses every wake-up order.
import type { ServerResponse } from 'node:http'
import { jsonRecord } from '../bodies'
import { readData } from '../paths'
import { demoEnv } from '../env'
import { queuePublish } from '../queue'
import type { DemoState } from '../state'
import { guestByToken, hotelOf, nowText, ordersOf, type Hotel, type StoredOrder } from '../hotel'
import { BAD_TOKEN, OK, result, type Operation } from './operations'

const REFUSED = 1
/** the wake-up page's id among the app's pages */
const WAKE_UP_LINE = 'services_wakeup'

interface WakeUpService {
  serviceId: number
  title: string
}

const service = (): WakeUpService | null => {
  const tree = readData<{ wakeupcall?: WakeUpService }>('content', demoEnv.hotelUid, 'c', 'struct', 'struct_en.json')
  return typeof tree.wakeupcall?.serviceId === 'number' ? tree.wakeupcall : null
}

/** The wake-up service's order, or nothing when the request is for another shop or service. */
function isWakeUpOrder(request: Record<string, unknown>): boolean {
  const wakeUp = service()
  return request.type === 'service' && wakeUp !== null && Number(request.shopId) === wakeUp.serviceId
}

const rooms = new WeakMap<StoredOrder, string>()
const timers = new WeakMap<StoredOrder, ReturnType<typeof setTimeout>>()

/** Rings the call now: the room hears `wol`, getTask gives its task, the order is done. */
export function ring(state: DemoState, hotel: Hotel, order: StoredOrder): void {
  clearTimeout(timers.get(order))
  const room = rooms.get(order) ?? ''
  const tvId = Number((order.data as { tvId?: unknown }).tvId) || 0
  order.status = '2'
  hotel.tasks.push({ cmd: 'alarm', data: [order.id, order.deliveryTime, room, tvId] })
  queuePublish(state, `hotel${hotel.id}room${room}T`, { cmd: 'wol' })
}

/** The open wake-up calls of a room, soonest first. */
export function pendingCalls(hotel: Hotel, room: string): StoredOrder[] {
  const guest = hotel.guests.find((g) => g.kind === 'resident' && g.room === room)
  if (!guest) return []
  return ordersOf(hotel, guest).filter((order) => rooms.has(order) && order.status === '0')
}

/** the longest wait a timer takes; a longer one would run out at once */
const LONGEST_WAIT = 2 ** 31 - 1

function schedule(state: DemoState, hotel: Hotel, order: StoredOrder): void {
  const at = new Date(String(order.deliveryTime).replace(' ', 'T')).getTime()
  const wait = Math.max(0, at - Date.now())
  // a call more than 24 days ahead waits in steps
  const timer = setTimeout(() => (wait > LONGEST_WAIT ? schedule(state, hotel, order) : ring(state, hotel, order)), Math.min(wait, LONGEST_WAIT))
  // a call far ahead never keeps the demo running
  timer.unref?.()
  timers.set(order, timer)
}

/** orderCreate: wake-up orders here, everything else to the shops' orders. */
export function withWakeUpCalls(shopOrders: Operation): Operation {
  return (request, hotel, state) => {
    const body = jsonRecord(request.body)
    if (!isWakeUpOrder(body)) return shopOrders(request, hotel, state)
    const guest = guestByToken(hotel, body.token)
    if (!guest || guest.kind !== 'resident') return result(BAD_TOKEN)
    const lines = Array.isArray(body.data) ? body.data : []
    const line = lines[0] as { id?: unknown } | undefined
    if (state.has('wake-up-refused') || lines.length !== 1 || String(line?.id) !== WAKE_UP_LINE) return result(REFUSED)
    const order: StoredOrder = {
      id: hotel.nextId++,
      shopId: Number(body.shopId),
      type: 'service',
      status: '0',
      data: { id: WAKE_UP_LINE, title: service()?.title, amount: 1, price: 0, toppings: [], tvId: Number(body.tvId) || 0 },
      total: 0,
      createDate: nowText(),
      deliveryTime: typeof body.deliveryTime === 'string' ? body.deliveryTime : nowText(),
      paymentMethod: body.paymentMethod,
      payment: { status: 0 },
    }
    rooms.set(order, guest.room)
    ordersOf(hotel, guest).push(order)
    schedule(state, hotel, order)
    return result(OK, { orderId: order.id })
  }
}

/** Test-only: POST /ring/<room> rings that room's next call now (404 without one). */
export function ringNow(state: DemoState, res: ServerResponse, room: string, send: (res: ServerResponse, status: number, body: unknown) => void): void {
  const hotel = hotelOf(state)
  const [next] = pendingCalls(hotel, room)
  if (!next) return send(res, 404, { error: 'no wake-up call set' })
  ring(state, hotel, next)
  send(res, 200, { rung: next.id })
}
