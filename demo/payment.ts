// The payment service. GET /api/velmoraCloudPay?payload=<enciphered request> shows the
// payment page; its buttons settle the payment and send the guest back to the app's
// result address with the enciphered {payment_id, orders_ids}. GET
// /api/velmoraCloudPay/payment/<id>?token=<token> reads the payment's status:
// 0 pending, 1 completed, 2 failed. The page offers "Pay", "Decline" and "Leave pending".
// Scenario payment-late=<n>: the first n status reads of a payment answer 0, as a payment
// service that settles late does.
import type { ServerResponse } from 'node:http'
import { escapeHtml, sendJson, sendText, type Handler } from './http'
import { decipherJson, encipher } from './cipher'
import { roundMoney } from '../src/plugins/money'
import { demoEnv } from './env'
import { guestByToken, hotelOf, newSecret, ordersOf, type Hotel } from './hotel'
import type { DemoState } from './state'

const BASE = '/api/velmoraCloudPay'

interface PaymentRequest {
  token?: unknown
  orders?: Array<{ id?: unknown }>
  resultUrl?: unknown
}

function page(res: ServerResponse, status: number, body: string): void {
  sendText(res, status, `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Grand Velmora payment</title>
<style>body{font-family:sans-serif;background:#111;color:#eee;max-width:480px;margin:0 auto;padding:24px}
a.button{display:inline-block;padding:12px 20px;margin:8px 8px 0 0;border-radius:6px;background:#c9a45c;color:#111;text-decoration:none}
a.secondary{background:#333;color:#eee}li{margin:6px 0}</style></head><body>${body}</body></html>`, 'text/html; charset=utf-8')
}

/** Only a return address on the host the guest came from: the service never forwards elsewhere. */
function returnAddress(value: unknown, host: string | undefined): URL | null {
  if (typeof value !== 'string') return null
  try {
    const address = new URL(value)
    return (address.protocol === 'http:' || address.protocol === 'https:') && address.host === host ? address : null
  } catch {
    return null
  }
}

function paymentPage(res: ServerResponse, hotel: Hotel, payload: string, host: string | undefined): void {
  const request = decipherJson(payload, demoEnv.cipherPassphrase) as PaymentRequest | null
  const back = returnAddress(request?.resultUrl, host)
  const guest = guestByToken(hotel, request?.token)
  const ids = (request?.orders ?? []).map((o) => Number(o.id)).filter((id) => Number.isFinite(id))
  // only the guest's own orders: the amount is the hotel's, the link names orders, never money
  const orders = guest ? ordersOf(hotel, guest).filter((o) => ids.includes(o.id)) : []
  if (!request || !back || !guest || ids.length === 0 || orders.length !== new Set(ids).size) {
    return page(res, 400, '<h1>This payment link cannot be used.</h1>')
  }
  // the id is all that settles a payment: one nobody can guess from the order numbers
  const paymentId = newSecret()
  hotel.payments.set(paymentId, { status: 0, orderIds: ids, token: String(request.token) })
  const amount = (value: number) => `€${roundMoney(value).toFixed(2)}`
  const rows = orders.map((o) => `<li>Order ${o.id}: ${amount(o.total)}</li>`).join('')
  const total = orders.reduce((sum, o) => sum + o.total, 0)
  const link = (outcome: string) => `${BASE}/settle?id=${paymentId}&outcome=${outcome}&back=${encodeURIComponent(back.href)}`
  page(res, 200, `<h1>Grand Velmora</h1><p>Payment for ${escapeHtml(guest.title)} ${escapeHtml(guest.lastName)}</p><ul>${rows}</ul><p id="total">Total: ${amount(total)}</p>
<a class="button" id="pay" href="/pay${link('paid')}">Pay ${amount(total)}</a><a class="button secondary" id="decline" href="/pay${link('failed')}">Decline</a><a class="button secondary" id="pending" href="/pay${link('pending')}">Leave pending</a>`)
}

function settle(res: ServerResponse, hotel: Hotel, query: URLSearchParams, host: string | undefined): void {
  const id = query.get('id') ?? ''
  const payment = hotel.payments.get(id)
  const back = returnAddress(query.get('back'), host)
  if (!payment || !back) return page(res, 400, '<h1>This payment is not known.</h1>')
  const outcome = query.get('outcome')
  if (payment.status === 0 && outcome !== 'pending') payment.status = outcome === 'paid' ? 1 : 2
  const guest = guestByToken(hotel, payment.token)
  for (const order of guest ? ordersOf(hotel, guest) : []) if (payment.orderIds.includes(order.id)) order.payment = { status: payment.status }
  back.searchParams.set('payload', encipher(JSON.stringify({ payment_id: id, orders_ids: payment.orderIds }), demoEnv.cipherPassphrase))
  res.writeHead(302, { Location: back.href, 'Cache-Control': 'no-store' })
  res.end()
}

export function paymentService(state: DemoState): Handler {
  return ({ req, res, url, path }) => {
    const hotel = hotelOf(state)
    const host = req.headers.host
    if (path === BASE) return paymentPage(res, hotel, url.searchParams.get('payload') ?? '', host)
    if (path === `${BASE}/settle`) return settle(res, hotel, url.searchParams, host)
    const status = new RegExp(`^${BASE}/payment/([^/]+)$`).exec(path)
    if (status && req.method === 'GET') {
      const payment = hotel.payments.get(decodeURIComponent(status[1]))
      if (!payment) return sendJson(res, 404, { result: 1 })
      if (payment.token !== url.searchParams.get('token')) return sendJson(res, 200, { result: 2 })
      payment.reads = (payment.reads ?? 0) + 1
      const late = state.has('payment-late') && payment.reads <= Number(state.params.get('payment-late') ?? 2)
      return sendJson(res, 200, { result: 0, data: { status: late ? 0 : payment.status } })
    }
    sendJson(res, 404, { error: 'unknown payment path' })
  }
}
