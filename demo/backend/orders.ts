// Orders: the guest's list, placing and cancelling. The hotel prices every order itself and
// accepts only lines that its shop (or, one line at a time, its service) sells. Orders placed
// with the base token belong to nobody: nobody can list, cancel or pay them.
//
// Scenario order-answer=<kind>, or <kind>@<shop id> for that shop only: the answer to
// orderCreate is HTTP 500, an empty 200 ("empty"), a 204, a result sent as text ("text"), a
// result code the app does not know ("unknown"), or comes 1.5 s late ("slow").
import { sendJson, sendText } from '../http'
import { jsonRecord } from '../bodies'
import { remembered, type DemoState } from '../state'
import { guestByToken, isBaseToken, nowText, ordersOf, type Hotel, type StoredOrder } from '../hotel'
import { priceOrder, shopOfItem } from '../catalogue'
import { BAD_TOKEN, OK, SIGNED_OUT, jsonOfGuest, result, type Operation } from './operations'

const REFUSED = 1
/** the payment-method id of a room charge */
const ROOM_CHARGE = 1
const SLOW_MS = 1500

function baseTokenOrders(hotel: Hotel): StoredOrder[] {
  return remembered(hotel.orders, 'base-token', () => [])
}

const orderList: Operation = ({ body }, hotel) => {
  const guest = guestByToken(hotel, jsonRecord(body).token)
  return guest ? result(OK, { data: ordersOf(hotel, guest) }) : result(SIGNED_OUT)
}

/** Every line sold by the order's shop; a service order holds one line of that service. */
function linesBelong(lines: unknown[], type: string, shopId: unknown): boolean {
  if (type === 'service' && lines.length !== 1) return false
  return lines.every((line) => typeof line === 'object' && line !== null && shopOfItem((line as { id?: unknown }).id) === Number(shopId))
}

function placeOrder(request: Record<string, unknown>, hotel: Hotel, state: DemoState): Record<string, unknown> {
  const guest = guestByToken(hotel, request.token)
  if (!guest && !isBaseToken(hotel, request.token)) return result(BAD_TOKEN)
  const lines = Array.isArray(request.data) ? request.data : []
  const type = request.type === 'service' ? 'service' : 'shop'
  if (!linesBelong(lines, type, request.shopId)) return result(REFUSED)
  if (guest?.kind === 'resident' && guest.rights?.nopost && Number(request.paymentMethod) === ROOM_CHARGE) return result(REFUSED)
  // the hotel's prices and service charge; whatever money the app sent is ignored
  const priced = priceOrder(lines, type === 'shop', state)
  if (!priced) return result(REFUSED)
  const tvId = Number(request.tvId) || 0
  const order: StoredOrder = {
    id: hotel.nextId++,
    shopId: Number(request.shopId),
    type,
    status: '0',
    data: type === 'service' ? { ...priced.lines[0], tvId } : priced.lines,
    fee: priced.fee,
    total: priced.total,
    createDate: nowText(),
    deliveryTime: request.deliveryTime ?? nowText(),
    paymentMethod: request.paymentMethod,
    numOfPerson: request.numOfPerson,
    comment: request.comment ?? '',
    payment: { status: 0 },
  }
  ;(guest ? ordersOf(hotel, guest) : baseTokenOrders(hotel)).push(order)
  return result(OK, { orderId: order.id })
}

/** The answer kind a scenario asks for this order, if any. */
function scenarioAnswer(state: DemoState, shopId: unknown): string | null {
  if (!state.has('order-answer')) return null
  const [kind, shop] = (state.params.get('order-answer') ?? '').split('@')
  return shop === undefined || shop === String(shopId) ? kind : null
}

const orderCreate: Operation = async ({ body, res }, hotel, state) => {
  const request = jsonRecord(body)
  const kind = scenarioAnswer(state, request.shopId)
  if (kind === 'slow') await new Promise((done) => setTimeout(done, SLOW_MS))
  if (kind === '500') return sendJson(res, 500, { error: 'order service unavailable' })
  if (kind === 'empty') return sendText(res, 200, '', 'application/json; charset=utf-8')
  if (kind === '204') {
    res.writeHead(204)
    return res.end()
  }
  if (kind === 'unknown') return result(77)
  const answer = placeOrder(request, hotel, state)
  return kind === 'text' ? { ...answer, result: String(answer.result) } : answer
}

const orderCancel = jsonOfGuest((request, guest, hotel) => {
  const order = ordersOf(hotel, guest).find((o) => String(o.id) === String(request.orderId))
  if (!order || order.status !== '0') return result(REFUSED)
  order.status = '3'
  return result(OK)
})

export const orderOperations: Record<string, Operation> = {
  '/jsonapi/orderList': orderList,
  '/jsonapi/orderCreate': orderCreate,
  '/jsonapi/orderCancel': orderCancel,
}
