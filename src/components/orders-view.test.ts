/*
 * Checks the helpers the order screens share without a store or a mounted component: sorting by
 * creation date, the date text, and an order's lines as shown. Each case passes partial orders
 * straight in.
 */
import { describe, expect, it } from 'vitest'
import { compareOrders, orderDate, orderForDisplay } from './orders-view'

describe('order dates', () => {
  it('sorts newest first, an order without a readable date as if created now', () => {
    const orders = [
      { id: 1, createDate: '2026-12-30 10:00:00' },
      { id: 2, createDate: 'not a date' },
      { id: 3, createDate: '2026-12-31 09:00:00' },
      { id: 4 },
    ]
    // Orders 2 and 4 both take the one `now` read for their comparison, so they tie and the stable
    // sort keeps their input order.
    expect([...orders].sort(compareOrders).map((o) => o.id)).toEqual([2, 4, 3, 1])
    expect(compareOrders(orders[0], { createDate: '2026-12-30 10:00:00' })).toBe(0)
  })

  it.each<[string | undefined, string]>([
    ['2027-01-01 09:30:00', '01 Jan 2027 (09:30)'],
    ['yesterday', ''],
    [undefined, ''],
  ])('%j reads %j', (createDate, text) => {
    expect(orderDate({ createDate })).toBe(text)
  })

  it('shows a placed service order with its one line as a list, and leaves lines that are no list out', () => {
    expect(orderForDisplay({ id: 1, type: 'service', status: '0', data: { id: 30, amount: 1 } }).data).toEqual([{ id: 30, amount: 1 }])
    expect(orderForDisplay({ id: 2, type: 'service', status: '0', data: 'broken' }).data).toEqual([])
    const shop = { id: 3, type: 'shop', status: '2', data: [] }
    // `toBe`, since a shop order comes back as the same object, not a copy.
    expect(orderForDisplay(shop)).toBe(shop)
  })
})
