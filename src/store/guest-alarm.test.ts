/*
 * Checks the wake-up call at two levels: the order search as a plain function, and placing and
 * cancelling through a test store whose HTTP requests are stubbed. The stub picks its reply by the
 * end of the address and reads `created` and `listed` when a request comes in, so a test sets them
 * before it dispatches. The store tests begin with a tea line in the cart and a chosen delivery
 * time, and placing a wake-up order must leave both alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from './types'
import { alarmOrderOf } from './guest-alarm'
import { createTestContext } from '../../test/harness'
import { pointServices } from '@/plugins/services'
import { stubHttp, type SentRequest, type StubReply } from '@/plugins/services/testing'

/**
 * `fields` is spread last, so it can replace any default, such as shop 500 or the open status '0'.
 */
const order = (tvId: unknown, fields: Record<string, unknown> = {}) => ({
  id: 9, shopId: 500, status: '0', deliveryTime: '2027-01-02 07:30:00', data: tvId === undefined ? {} : { tvId }, ...fields,
})

describe('alarmOrderOf', () => {
  // Numbers and texts are compared as numbers, and 0, '0', '' and an absent TV all come down to 0,
  // which suits any area. TV 2 in area '1' is neither 0 nor 1, so the result is an empty record
  // and its id is undefined.
  it.each([
    [2, '1', false],
    [2, '2', true],
    ['2', '1', false],
    ['2', '2', true],
    [0, '1', true],
    [0, '2', true],
    ['0', '1', true],
    ['0', '2', true],
    ['', '2', true],
    [undefined, '1', true],
    [undefined, '2', true],
  ])('an order for TV %j is the alarm of area %s: %s', (tvId, area, found) => {
    expect(alarmOrderOf([order(tvId)], 500, area).id).toBe(found ? 9 : undefined)
  })

  // TV 0 would match here, so only the shop or the status can rule an order out. The status is
  // compared as text: the number 2 becomes '2', which is not '0'.
  it.each([
    ['another service', order(0, { shopId: 501 })],
    ['a cancelled order', order(0, { status: '3' })],
    ['a done order', order(0, { status: 2 })],
  ])('passes over %s', (_name, other) => {
    expect(alarmOrderOf([other], 500, '1')).toEqual({})
  })

  it('takes the first open order and needs a wake-up service', () => {
    const orders = [order(2, { id: 1 }), order(0, { id: 2 }), order(0, { id: 3 })]
    expect(alarmOrderOf(orders, '500', '1').id).toBe(2)
    // A missing service id must end the search early: compared as text, undefined would equal the
    // absent `shopId` of some other order.
    expect(alarmOrderOf(orders, undefined, '1')).toEqual({})
    expect(alarmOrderOf('broken', 500, '1')).toEqual({})
  })
})

describe('setAlarm and cancelAlarm', () => {
  const wakeUp = { id: 'services_wakeup', type: 'service', serviceId: 500, title: 'Wake-up call', cost: 0 }
  const content = {
    pages: { id_services_wakeup: wakeUp, id_11: { id: 11, type: 'shopProduct', parentId: 10, title: 'Tea', cost: 2 }, id_10: { id: 10, type: 'shop' } },
    wakeupcall: wakeUp,
  }
  let store: Store<RootState>
  let sent: SentRequest[]
  let created: StubReply
  const stored = { id: 77, shopId: 500, type: 'service', status: '0', deliveryTime: '2027-01-02 07:30:00', data: { id: 'services_wakeup', amount: 1, tvId: 0 } }
  let listed: unknown[]

  const paths = () => sent.map((request) => request.address.split('/').pop())
  // With no request to that path, `String` gives 'undefined' and `JSON.parse` throws, so the test
  // fails here.
  const body = (path: string) => JSON.parse(String(sent.find((r) => r.address.endsWith(path))?.config.data)) as Record<string, unknown>
  const cart = () => (store.state.orders as { products: { id: unknown }[] }).products.map((line) => line.id)
  const deliveryTime = () => (store.state.timepicker as { deliveryTime: unknown }).deliveryTime

  beforeEach(async () => {
    store = createTestContext({ hotelId: '101', content } as Partial<RootState>).store
    store.commit('auth/SET_TOKEN', { type: 'pms', token: 'tok' })
    pointServices({ apiUrl: '/api' })
    sent = stubHttp((config) => {
      if (String(config.url).endsWith('/orderCreate')) return created
      if (String(config.url).endsWith('/orderList')) return { data: { result: 0, data: listed } }
      return { data: { result: 0 } }
    })
    // the guest's own cart and chosen time, which the wake-up call leaves as they were
    await store.dispatch('orders/addProduct', { ...content.pages.id_11, amount: 1, price: 2, toppings: [] })
    await store.dispatch('timepicker/setData', { type: 'deliveryTime', value: '2027-01-05T12:00:00+01:00' })
  })

  it.each([
    ['placed', { data: { result: 0, orderId: 77 } }, [stored], 0],
    ['refused', { data: { result: 5 } }, [stored], 5],
    ['failed, and not listed', { networkError: true }, [], 1001],
    ['whose answer was lost, listed', { networkError: true }, [stored], 0],
  ])('an order %s gives its result and leaves cart and time as they were', async (_name, reply, list, result) => {
    created = reply as StubReply
    listed = list
    expect(await store.dispatch('guest/setAlarm', '2027-01-02T07:30:00+01:00')).toBe(result)
    // `toMatchObject` also compares array lengths, so a single line in `data` shows that the tea
    // was not ordered along with the call.
    expect(body('/orderCreate')).toMatchObject({ type: 'service', shopId: 500, deliveryTime: expect.stringMatching(/^2027-01-02 \d\d:30:00$/), data: [{ id: 'services_wakeup', amount: 1 }] })
    expect(cart()).toEqual([11])
    expect(deliveryTime()).toBe('2027-01-05T12:00:00+01:00')
    // read after a placed order, and to look for one whose answer was lost
    expect(paths().includes('orderList')).toBe(result !== 5)
    // After a refusal this is null although `listed` holds the order, because the orders are read
    // again only on result 0.
    expect(store.getters['guest/alarmTime']).toBe(result === 0 ? '2027-01-02 07:30:00' : null)
  })

  it('cancels the wake-up order of this TV and reads the orders again', async () => {
    created = { data: { result: 0, orderId: 77 } }
    listed = [stored]
    await store.dispatch('guest/setAlarm', '2027-01-02T07:30:00+01:00')
    // Emptied in place, since the stub goes on filling this same array; a new one would stay
    // empty.
    sent.length = 0
    await store.dispatch('guest/cancelAlarm')
    expect(paths()).toEqual(['orderCancel', 'orderList'])
    expect(body('/orderCancel')).toMatchObject({ orderId: 77, shopId: 500 })
  })
})
