/*
 * Exercises the cart and order module through a real store, with the HTTP layer, the cipher and
 * the error reporter replaced by fakes. Test lines go in through the add action, so they carry a
 * shop id as they would in the app. Requests then run to the HTTP stub, which records them in
 * `sent` and answers with whatever `reply` currently is. Assertions read the resulting state, the
 * getters and the recorded bodies. The store, the record of requests and the reply function are
 * module variables rebuilt before each test, so a test may reassign `reply` halfway without
 * affecting the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import type { Store } from 'vuex'
import type { RootState } from './types'
import type { CartLine, GuestOrder } from './order-records'

// Vitest hoists these mocks above the imports, so the store modules imported below already receive
// the fakes. The fake cipher merely wraps its text, `x` becoming `enc(x)`, which lets the payment
// test unwrap the link and read the JSON inside.
vi.mock('@/plugins/cipher', () => ({ gibberish: { enc: (t: string) => `enc(${t})`, decNParse: (c: string) => JSON.parse(c) } }))
vi.mock('@/plugins/error-reporting', () => ({ reportError: vi.fn() }))

import { createTestContext } from '../../test/harness'
import { pointServices } from '@/plugins/services'
import { stubHttp, type SentRequest, type StubReply } from '@/plugins/services/testing'
import { reportError } from '@/plugins/error-reporting'
import { lineTotal, serviceFee } from './cart-lines'

// two shops (10 and 20), a service 30 and the wake-up service 99
const content = {
  pages: {
    id_10: { id: 10, type: 'shop', backBtn: 0, title: 'Dining' },
    id_11: { id: 11, type: 'shopProduct', parentId: 10, backBtn: 1, title: 'Soup', cost: 5 },
    id_12: { id: 12, type: 'shopProduct', parentId: 10, backBtn: 1, title: 'Tea', cost: 2 },
    id_20: { id: 20, type: 'shop', backBtn: 0, title: 'Spa' },
    id_21: { id: 21, type: 'shopProduct', parentId: 20, backBtn: 1, title: 'Massage', cost: 50 },
    id_30: { id: 30, type: 'service', serviceId: 30, backBtn: 1, title: 'Laundry', cost: 12 },
    id_99: { id: 99, type: 'service', serviceId: 99, backBtn: 1, title: 'Wake-up' },
  },
  cart: { text: 'Service charge', fee: '12.5', feeType: 'percent' },
  wakeupcall: { id: 99, serviceId: 99 },
}

/**
 * Returns the shared page object itself, so callers must copy it before changing anything; `line`
 * does so by spreading it.
 */
const page = (id: number) => (content.pages as Record<string, Record<string, unknown>>)[`id_${id}`]
/**
 * The overrides are spread last and win over the defaults: `line(11, { amount: 2 })` is Soup at
 * price 5, twice, without toppings. The shop id is left out on purpose of the default, because
 * `addProduct` is what sets it.
 */
const line = (id: number, fields: Partial<CartLine> = {}): CartLine => ({ ...page(id), amount: 1, price: page(id).cost as number, toppings: [], ...fields })

let store: Store<RootState>
let sent: SentRequest[]
/**
 * Held in a variable so that a test can change the backend's behaviour between two dispatches.
 */
let reply: (config: InternalAxiosRequestConfig) => StubReply | Promise<StubReply>

/**
 * A function and not a constant, because the store is replaced before each test and mutations
 * replace whole arrays; a reference kept from earlier would show old state.
 */
const ordersState = () => store.state.orders as { products: CartLine[]; orders: GuestOrder[]; lastPaymentLink: string | null }
/**
 * Parsed bodies of the requests to one endpoint, in the order they were sent. Filtering by the end
 * of the address keeps order requests and list requests apart.
 */
const bodies = (path: string) => sent.filter((r) => r.address.endsWith(path)).map((r) => JSON.parse(String(r.config.data)) as Record<string, unknown>)
/**
 * Vuex runs the action as soon as it is dispatched, and `addProduct` commits without waiting, so
 * the cart order follows the argument order although the promises are awaited together.
 */
const add = (...lines: CartLine[]) => Promise.all(lines.map((l) => store.dispatch('orders/addProduct', l)))

beforeEach(() => {
  // The base token is filed under the same hotel id, '101', that the store is given. Orders placed
  // without a guest token fall back to it, which is why a later test expects 'base-101'.
  store = createTestContext({ hotelId: '101', content } as Partial<RootState>).store
  ;(store.state.auth as { baseToken: Record<string, string> }).baseToken = { '101': 'base-101' }
  pointServices({ apiUrl: '/api' })
  let next = 500
  reply = () => ({ data: { result: 0, orderId: next++ } })
  // The extra arrow function looks `reply` up at each request. Passing `reply` directly would fix
  // the stub to the default answer, and later assignments in the tests would do nothing.
  sent = stubHttp((config) => reply(config))
})

afterEach(() => vi.restoreAllMocks())

describe('cart lines', () => {
  it('merges equal lines and keeps lines with other toppings or another topping order apart', async () => {
    const a = { id: 1, amount: 1, price: 1 }
    const b = { id: 2, amount: 1, price: 1 }
    await add(line(11, { toppings: [a] }), line(11, { toppings: [a] }), line(11, { toppings: [a, b] }), line(11, { toppings: [b, a] }))
    // The two lines with `[a]` merge into amount 2. `[a, b]` and `[b, a]` hold the same toppings,
    // but the comparison depends on their order, so they stay two lines of amount 1.
    expect(ordersState().products.map((l) => [l.amount, l.toppings?.length])).toEqual([[2, 1], [1, 2], [1, 2]])
    expect(ordersState().products[0].shopId).toBe(10)
  })

  it('takes amounts off the first matching line only and drops emptied lines', async () => {
    await add(line(11, { amount: 2 }), line(11, { toppings: [{ id: 1, amount: 1 }] }), line(12))
    await store.dispatch('orders/removeProduct', line(11))
    await store.dispatch('orders/removeProduct', line(12))
    // Soup goes from 2 to 1 and Tea from 1 to 0, which drops it. The Soup with a topping has the
    // same id but is a different line, so it keeps its amount; the next removal empties the plain
    // Soup and leaves just that one.
    expect(ordersState().products.map((l) => [l.id, l.amount])).toEqual([[11, 1], [11, 1]])
    await store.dispatch('orders/removeProduct', line(11))
    expect(ordersState().products).toHaveLength(1)
  })

  // Toppings count per unit of the line: (3.50 + 1) × 2 = 9, and (1 + 3 × 0.5) × 2 = 5. A missing
  // or non-numeric price counts as 0 and does not turn the sum into NaN. The last case expects the
  // raw floating-point product, so rounding inside `lineTotal` would break it.
  it.each<[string, Partial<CartLine>, number]>([
    ['text price with a topping', { amount: 2, price: '3.50', toppings: [{ id: 1, amount: 1, price: 1 }] }, 9],
    ['a counted topping per unit', { amount: 2, price: 1, toppings: [{ id: 1, amount: 3, price: '0.5' }] }, 5],
    ['no price', { amount: 4, price: undefined }, 0],
    ['a price that is no number', { amount: 2, price: 'free' as unknown as number }, 0],
    ['0.1 three times, unrounded', { amount: 3, price: 0.1 }, 0.1 * 3],
  ])('line sum: %s', (_name, fields, total) => {
    expect(lineTotal(line(11, fields))).toBe(total)
  })

  // A percentage is taken of the sum, 200 × 12.5 / 100 = 25, while a fee without the percent type
  // is the amount itself. A missing or unreadable fee gives null, which callers can tell apart
  // from a fee of 0.
  it.each<[string, Record<string, unknown> | undefined, number | null]>([
    ['a decimal percentage', { fee: '12.5', feeType: 'percent' }, 25],
    ['a fixed amount', { fee: 2.5 }, 2.5],
    ['no fee', undefined, null],
    ['a fee that is no number', { fee: 'ten', feeType: 'percent' }, null],
  ])('service fee on 200: %s', (_name, settings, fee) => {
    expect(serviceFee(200, settings)).toBe(fee)
  })

  it('totals the shop cart, a service cart (all its lines) and a stored order', async () => {
    await add(line(11, { amount: 2 }), line(21), line(30), line(30, { toppings: [{ id: 7, amount: 1, price: 3 }] }))
    const total = store.getters['orders/getTotal']
    // Two Soups and a Massage: 2 × 5 + 50 = 60. The laundry lines are services and stay out of the
    // shop total.
    expect(total()).toBe(60)
    // The second argument is a shop id and takes precedence over an order id. Both laundry lines
    // count: 12 + (12 + 3) = 27.
    expect(total(null, 30)).toBe(27)
    store.commit('orders/SET_ORDERS', [{ id: 7, type: 'service', status: '0', data: line(30, { amount: 2 }) }])
    // A service order stores its line as a single record instead of a list, and the total has to
    // cope with that: 2 × 12 = 24.
    expect(total(7)).toBe(24)
  })
})

describe('order lists', () => {
  it('groups the cart: one group per service line, then one for every shop line; no wake-up', async () => {
    await add(line(21), line(30), line(11), line(99), line(30, { toppings: [{ id: 1, amount: 1 }] }), line(12))
    const groups = store.getters['orders/getOrdersByStatus'](4) as Array<{ type: string; shopId: unknown; data: CartLine[] }>
    // Service groups come first, one per line, even when two lines share service 30. The shop
    // group takes its shop id from its first line, 21, so it says 20 although it also holds lines
    // of shop 10. The wake-up line is filtered out by its shop id 99.
    expect(groups.map((g) => [g.type, g.shopId, g.data.map((l) => l.id)])).toEqual([
      ['service', 30, [30]],
      ['service', 30, [30]],
      ['shop', 20, [21, 11, 12]],
    ])
  })

  it('lists stored orders by status as text and leaves the wake-up service out', () => {
    store.commit('orders/SET_ORDERS', [
      { id: 1, shopId: 10, status: '0' },
      { id: 2, shopId: 99, status: '0' },
      { id: 3, shopId: 20, status: '2' },
    ])
    const byStatus = store.getters['orders/getOrdersByStatus']
    // Asked with the number 0 while the stored status is the text '0': the getter compares both as
    // text. Called without a status it returns every stored order except those of the wake-up
    // service.
    expect(byStatus(0).map((o: GuestOrder) => o.id)).toEqual([1])
    expect(byStatus().map((o: GuestOrder) => o.id)).toEqual([1, 3])
  })

  it('fetches the lists of both tokens, marks them and names a service line by its service, keeping the line\'s own id', async () => {
    Object.assign((store.state.auth as { token: Record<string, string> }).token, { pms: 'p', phone: 'f' })
    reply = (config) => {
      const { token } = JSON.parse(String(config.data)) as { token: string }
      return token === 'p'
        ? {
            data: {
              result: 0,
              data: [
                { id: 1, shopId: 30, type: 'service', status: '1', data: { id: 31, amount: 2 } },
                { id: 3, shopId: 30, type: 'service', status: '0', data: { amount: 1 } },
              ],
            },
          }
        : { data: { result: 0, data: [{ id: 2, shopId: 10, type: 'shop', status: '0', data: [] }] } }
    }
    await store.dispatch('orders/fetchOrders')
    // The pms list comes before the phone list whatever the order of arrival. Order 1 keeps its
    // line id 31, whereas order 3 has no line id and takes the shop id 30. Both service lines get
    // `serviceId` from the order's shop id; the shop order gains a token and nothing else.
    expect(ordersState().orders).toEqual([
      { id: 1, shopId: 30, type: 'service', status: '1', token: 'p', data: { id: 31, amount: 2, serviceId: 30 } },
      { id: 3, shopId: 30, type: 'service', status: '0', token: 'p', data: { id: 30, amount: 1, serviceId: 30 } },
      { id: 2, shopId: 10, type: 'shop', status: '0', token: 'f', data: [] },
    ])
  })

  const listOf = (...ids: number[]) => ({ data: { result: 0, data: ids.map((id) => ({ id, shopId: 10, type: 'shop', status: '0', data: [] })) } })
  // Shows a missing token as null, which marks an order placed on this device that no list has
  // returned yet.
  const orderIds = () => ordersState().orders.map((order) => [order.id, order.token ?? null])

  // Each of these answers must count as "no list came", not as an empty list; otherwise a short
  // outage would wipe the orders the guest sees.
  it.each<[string, StubReply]>([
    ['a network failure', { networkError: true }],
    ['an HTTP error', { status: 500, data: { error: 'down' } }],
    ['a refusal', { data: { result: 1 } }],
    ['a body that is no list answer', { data: 'oops' }],
    ['a list that is not a list', { data: { result: 0, data: 'none' } }],
  ])('keeps the orders a token listed before after %s, and those placed since', async (_name, failure) => {
    Object.assign((store.state.auth as { token: Record<string, string> }).token, { pms: 'p', phone: 'f' })
    reply = (config) => {
      const { token } = JSON.parse(String(config.data)) as { token: string }
      return token === 'p' ? listOf(1, 2) : listOf(3)
    }
    await store.dispatch('orders/fetchOrders')
    // Mimics an order placed between two list reads: it is stored without a token, and the empty
    // product list leaves the cart alone.
    store.commit('orders/MOVE_PRODUCTS_TO_ORDER', { id: 9, shopId: 10, type: 'shop', products: [] })
    reply = (config) => {
      const { token } = JSON.parse(String(config.data)) as { token: string }
      return token === 'f' ? listOf(4) : failure
    }
    await store.dispatch('orders/fetchOrders')
    // The pms read failed, so 1 and 2 stay. The phone read succeeded, so 4 replaces 3. Order 9 has
    // no token and might belong to the list that failed, so it is kept at the end.
    expect(orderIds()).toEqual([[1, 'p'], [2, 'p'], [4, 'f'], [9, null]])
  })

  it('holds an order placed once when a list read brought it in before its own answer', async () => {
    Object.assign((store.state.auth as { token: Record<string, string> }).token, { pms: 'p' })
    reply = () => listOf(1, 9)
    await store.dispatch('orders/fetchOrders')
    // The id arrives as the text '9' while the list had the number 9. Ids are compared as text, so
    // no second entry is added and the listed one keeps its token.
    store.commit('orders/MOVE_PRODUCTS_TO_ORDER', { id: '9', shopId: 10, type: 'shop', products: [] })
    expect(orderIds()).toEqual([[1, 'p'], [9, 'p']])
  })

  it('keeps the orders of a token that a new login replaced when the new token\'s list fails', async () => {
    const token = (store.state.auth as { token: Record<string, string> }).token
    token.pms = 'old'
    reply = () => listOf(1, 2)
    await store.dispatch('orders/fetchOrders')
    token.pms = 'renewed'
    reply = () => ({ networkError: true })
    await store.dispatch('orders/fetchOrders')
    // No order carries the renewed token yet, but those of a token no longer current survive a
    // failed read. The next successful read replaces them all with its own list.
    expect(orderIds()).toEqual([[1, 'old'], [2, 'old']])
    reply = () => listOf(3)
    await store.dispatch('orders/fetchOrders')
    expect(orderIds()).toEqual([[3, 'renewed']])
  })

  it('keeps the orders shown when a new login replaces the token while its list is on the way', async () => {
    const token = (store.state.auth as { token: Record<string, string> }).token
    token.pms = 'old'
    reply = () => listOf(1, 2)
    await store.dispatch('orders/fetchOrders')
    let answer: (value: StubReply) => void = () => undefined
    reply = () => new Promise<StubReply>((done) => (answer = done))
    const fetching = store.dispatch('orders/fetchOrders')
    // Waits until the second list request has really gone out with the old token; changing the
    // token earlier would test an ordinary fetch with the new one.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    token.pms = 'renewed'
    answer(listOf(7))
    await fetching
    // The answer with order 7 belongs to a token that is no longer current, so it is discarded and
    // the orders already shown stay.
    expect(orderIds()).toEqual([[1, 'old'], [2, 'old']])
  })

  it('takes an answer that says so, also a list left out, and drops orders placed since that it does not list', async () => {
    Object.assign((store.state.auth as { token: Record<string, string> }).token, { pms: 'p' })
    reply = () => listOf(1, 2)
    await store.dispatch('orders/fetchOrders')
    store.commit('orders/MOVE_PRODUCTS_TO_ORDER', { id: 9, shopId: 10, type: 'shop', products: [] })
    // Result 0 without a `data` field is a successful, empty list. As no read failed, even the
    // tokenless order 9 is dropped.
    reply = () => ({ data: { result: 0 } })
    await store.dispatch('orders/fetchOrders')
    expect(orderIds()).toEqual([])
  })

  it('brings nothing back for a guest who signed out while the list was on the way', async () => {
    Object.assign((store.state.auth as { token: Record<string, string> }).token, { pms: 'p' })
    let answer: (value: StubReply) => void = () => undefined
    reply = () => new Promise<StubReply>((done) => (answer = done))
    const fetching = store.dispatch('orders/fetchOrders')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The logout empties the orders and the tokens while the request is pending. The late answer
    // then matches no current token, and there is nothing stored left to keep.
    await store.dispatch('auth/logout')
    answer(listOf(1))
    await fetching
    expect(orderIds()).toEqual([])
  })

  it('signs the guest out on result 3 and reports answers it cannot use', async () => {
    Object.assign((store.state.auth as { token: Record<string, string> }).token, { pms: 'p' })
    await add(line(11))
    reply = () => ({ data: { result: 3 } })
    await store.dispatch('orders/fetchOrders')
    // `fetchOrders` starts the logout without awaiting it, so the emptied cart has to be polled
    // for instead of checked at once.
    await vi.waitFor(() => expect(ordersState().products).toEqual([]))
    expect((store.state.auth as { token: Record<string, unknown> }).token.pms).toBeNull()
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), { answer: '{"result":3}' })
  })
})

describe('placing orders', () => {
  it('sends one request per shop with the order fields, and keeps service lines in the cart', async () => {
    await add(line(21), line(11, { amount: 2, toppings: [{ id: 5, name: 'Bread', amount: 1, price: '1' }] }), line(30))
    const results = await store.dispatch('orders/createOrders', { comment: ' hi', authType: 'pms', paymentMethod: 4 })
    // Shop 10 comes first although the Massage of shop 20 was added first, so the requests do not
    // follow the cart order here.
    const [dining, spa] = bodies('/orderCreate')
    // Without a guest token the base token is sent, and the shop fee settings are copied from the
    // content. In `data` a topping is reduced to id, amount and price, so its name is gone. A
    // partial match is used because the body also carries the full lines and a time that depends
    // on the clock.
    expect(dining).toMatchObject({
      token: 'base-101',
      type: 'shop',
      shopId: 10,
      fee: '12.5',
      feeType: 'percent',
      numOfPerson: '1',
      paymentMethod: 4,
      tvId: '0',
      comment: ' hi',
      authType: 'pms',
      data: [{ id: 11, amount: 2, price: 5, toppings: [{ id: 5, amount: 1, price: '1' }] }],
    })
    expect(dining.deliveryTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(spa.shopId).toBe(20)
    expect(results.map((r: { result: number; shopId: unknown }) => [r.result, r.shopId])).toEqual([[0, 10], [0, 20]])
    expect(ordersState().products.map((l) => l.id)).toEqual([30])
    expect(ordersState().orders.map((o) => [o.shopId, o.status])).toEqual([[10, '0'], [20, '0']])
  })

  it('places each line of a service as its own order without a fee', async () => {
    await add(line(30), line(30, { toppings: [{ id: 1, amount: 1 }] }), line(11))
    await store.dispatch('orders/createOrders', { shopId: 30, token: 'guest' })
    const sentBodies = bodies('/orderCreate')
    // The fee is checked as an absent key, not as an empty value, since fields without a value are
    // removed before sending. The two lines share id 30 yet travel in separate requests of one
    // line each.
    expect(sentBodies.map((b) => [b.type, b.shopId, b.token, 'fee' in b, (b.data as unknown[]).length])).toEqual([
      ['service', 30, 'guest', false, 1],
      ['service', 30, 'guest', false, 1],
    ])
    expect(ordersState().orders.map((o) => (o.data as CartLine).id)).toEqual([30, 30])
    expect(ordersState().products.map((l) => l.id)).toEqual([11])
  })

  it('gives each order placed as soon as possible the preparation time of its own lines', async () => {
    // Fakes the date alone. Real timers keep running, so the stubbed requests and promises can
    // still settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 10, 10, 0))
    try {
      await add(line(11, { approxTime: 25 }), line(12, { approxTime: '5' }), line(21, { approxTime: 60 }), line(30, { approxTime: 30 }), line(30, { toppings: [{ id: 1, amount: 1 }] }))
      await store.dispatch('orders/createOrders', {})
      await store.dispatch('orders/createOrders', { shopId: 30 })
      // Shop 10 takes the longest preparation time of its lines, 25 and not 25 + 5, and a time
      // given as text is accepted. Shop 20 is unaffected by it and gets 60 minutes. The service
      // lines are timed one by one: 30 minutes for the first, none for the second.
      expect(bodies('/orderCreate').map((b) => [b.shopId, b.deliveryTime])).toEqual([
        [10, '2027-03-10 10:25:00'],
        [20, '2027-03-10 11:00:00'],
        [30, '2027-03-10 10:30:00'],
        [30, '2027-03-10 10:00:00'],
      ])
    } finally {
      // Runs even when an expectation throws, so a failure here cannot leave the clock frozen for
      // the tests that follow.
      vi.useRealTimers()
    }
  })

  // Just a status 200 with a readable result counts as an answer. These orders go out under the
  // base token, for which no order list is consulted, so each failure ends directly in 1001.
  it.each<[string, StubReply]>([
    ['a network failure', { networkError: true }],
    ['HTTP 500', { status: 500, data: { error: 'down' } }],
    ['an empty 200', { status: 200, data: '' }],
    ['a 204', { status: 204 }],
    ['a result that is no number', { data: { result: 'bad' } }],
  ])('counts %s as result 1001 and keeps that shop in the cart', async (_name, failure) => {
    await add(line(11), line(21))
    // Shop 10 succeeds beside the failing shop 20, which shows that one failed group neither
    // rejects the whole call nor holds back the other's order.
    reply = (config) => (JSON.parse(String(config.data)).shopId === 20 ? failure : { data: { result: 0, orderId: 1 } })
    const results = await store.dispatch('orders/createOrders', {})
    expect(results.map((r: { result: number }) => r.result)).toEqual([0, 1001])
    expect(ordersState().products.map((l) => l.id)).toEqual([21])
  })

  it('reads a result sent as text as its number', async () => {
    await add(line(11))
    reply = () => ({ data: { result: '2' } })
    const [result] = await store.dispatch('orders/createOrders', {})
    expect(result.result).toBe(2)
    expect(ordersState().products).toHaveLength(1)
  })

  it('starts every request before any is answered', async () => {
    await add(line(11), line(21))
    const answers: Array<() => void> = []
    // Keeps every answer back until the test releases it. If the orders were sent one after
    // another, the second request would never start and the wait below would time out.
    reply = () => new Promise((done) => answers.push(() => done({ data: { result: 0, orderId: answers.length } })))
    const placing = store.dispatch('orders/createOrders', {})
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers.forEach((answer) => answer())
    expect(await placing).toHaveLength(2)
  })
})

describe('an order whose answer was lost', () => {
  // an order of the same shop and lines the device already held
  const held: GuestOrder = { id: 400, shopId: 10, type: 'shop', status: '0', data: [{ id: 11, amount: 1 }] }
  // as the hotel lists it: priced by the hotel, amounts and ids as numbers
  const listed = (fields: Partial<GuestOrder> = {}): GuestOrder => ({
    id: 900, shopId: 10, type: 'shop', status: '0', data: [{ id: 11, title: 'Soup', amount: 1, price: 4.5, toppings: [{ id: 5, amount: 1, price: 1 }] }], ...fields,
  })
  const list = (...orders: GuestOrder[]): StubReply => ({ data: { result: 0, data: orders } })
  const lost: StubReply = { networkError: true }

  // Runs after the outer setup. Shop 10 is the order whose answer gets lost; the Massage of shop
  // 20 always succeeds and shows that the other order is unaffected.
  beforeEach(async () => {
    store.commit('orders/SET_ORDERS', [held])
    await add(line(11, { toppings: [{ id: 5, name: 'Bread', amount: 1, price: '1' }] }), line(21))
  })

  // The columns are the answer to the order, the answer to the list read that follows (null when
  // no read may happen), the token and the expected result for shop 10. A listed order matches on
  // shop, line ids, amounts and toppings, while prices may differ: 4.5 listed against 5 in the
  // cart still matches. Order 400 was held before sending, so it cannot prove that the new one
  // arrived.
  it.each<[string, StubReply, StubReply | null, string | null, number]>([
    ['a network error, the order listed', lost, list(held, listed()), 'guest', 0],
    ['a gateway error, the order listed', { status: 502 }, list(listed()), 'guest', 0],
    ['a network error, only an order held before listed', lost, list(held), 'guest', 1001],
    ['a network error, a new order of the shop with other lines', lost, list(listed({ data: [{ id: 11, amount: 2, toppings: [{ id: 5, amount: 1 }] }] })), 'guest', 1001],
    ['a network error, a new order of another shop', lost, list(listed({ shopId: 20 })), 'guest', 1001],
    ['a network error, the list failing too', lost, { networkError: true }, 'guest', 1001],
    ['a network error, the list refused', lost, { data: { result: 2 } }, 'guest', 1001],
    ['a network error under the base token', lost, null, null, 1001],
    ['a refusal of the hotel', { data: { result: 2 } }, null, 'guest', 2],
  ])('%s', async (_name, created, listAnswer, token, result) => {
    reply = (config) => {
      if (config.url === '/orderList') return listAnswer ?? { data: { result: 0, data: [] } }
      return JSON.parse(String(config.data)).shopId === 10 ? created : { data: { result: 0, orderId: 501 } }
    }
    const [dining, spa] = await store.dispatch('orders/createOrders', { token })
    expect([dining.result, spa.result]).toEqual([result, 0])
    // The list is read once, with the guest's own token, and just for the lost order. Under the
    // base token, or after a clear refusal, it is not read at all.
    expect(bodies('/orderList')).toEqual(listAnswer ? [{ token }] : [])
    // placed: its lines leave the cart and it is the guest's order, as after its answer
    expect(ordersState().products.map((l) => l.id)).toEqual(result === 0 ? [] : [11])
    // Sorted because the recovered order 900 needs an extra request and may be stored after 501.
    expect(ordersState().orders.map((o) => o.id).sort()).toEqual(result === 0 ? [400, 501, 900] : [400, 501])
    if (result === 0) expect(dining).toMatchObject({ orderId: 900, shopId: 10, status: '0' })
  })
})

describe('payment', () => {
  it('builds the link of a payOnline request and remembers it; other types give false', async () => {
    store.commit('SET_ENV', { key: 'paymentUrl', value: 'https://pay.example' })
    const request = { type: 'payOnline', token: 't', authType: 'pms', orders: [{ id: 5, type: 'shop', result: 0 }], language: 'en', resultUrl: 'r' }
    // A type other than payOnline returns false before anything is built, so the remembered link
    // stays null.
    expect(await store.dispatch('orders/createPayment', { ...request, type: 'pos' })).toBe(false)
    expect(ordersState().lastPaymentLink).toBeNull()
    const { qrLink } = await store.dispatch('orders/createPayment', request)
    const payload = decodeURIComponent(qrLink.split('payload=')[1])
    // Cutting four characters from the front and one from the back removes the fake cipher's
    // `enc(` and `)`. The order's `result` field is gone, as orders are reduced to id and type,
    // and `source` has been added.
    expect(JSON.parse(payload.slice(4, -1))).toEqual({ ...request, orders: [{ id: 5, type: 'shop' }], source: 'web' })
    expect(ordersState().lastPaymentLink).toBe(qrLink)
    // The link is put together on the device; creating it sends no request to the backend.
    expect(sent).toHaveLength(0)
  })
})
