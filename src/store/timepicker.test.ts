/*
 * Pins down when a delivery may be ordered, with the clock frozen so that "now" is a known minute.
 * Each case sets the clock, writes fields straight into a fresh store's timepicker module, then
 * runs an action or getter that reads both. The cart's window is worked out by a plain function
 * and needs no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import type { Store } from 'vuex'
import type { RootState } from './types'
import { createTestContext } from '../../test/harness'
import { cartWindow, type WorkingWindow } from './delivery-window'

let store: Store<RootState>

// a fixed local clock: 2027-03-10 at the given time
function at(clock: string): void {
  vi.setSystemTime(dayjs(`2027-03-10 ${clock}`).toDate())
}
/**
 * This module's mutation takes the field name under `type`, not `key` as the shared one does.
 */
const set = (type: string, value: unknown) => store.commit('timepicker/SET_DATA', { type, value })
const local = (text: string) => dayjs(text).format()

beforeEach(() => {
  vi.useFakeTimers()
  store = createTestContext().store
})
afterEach(() => vi.useRealTimers())

describe('nearest available time', () => {
  // Null means no later time need be offered: the window is open or there is none. At 01:00 the
  // window opened at 22:00 the evening before still runs.
  it.each<[string, WorkingWindow | null, string, string | null]>([
    ['closed for the night', ['09:00', '18:00'], '20:00', '2027-03-11 09:00'],
    ['before opening', ['09:00', '18:00'], '07:30', '2027-03-10 09:00'],
    ['open', ['09:00', '18:00'], '10:07', null],
    ['in the small hours of a window past midnight', ['22:00', '02:00'], '01:00', null],
    ['after a window past midnight has closed', ['22:00', '02:00'], '03:00', '2027-03-10 22:00'],
    ['no window', null, '20:00', null],
  ])('%s', async (_name, window, now, expected) => {
    at(now)
    set('workingHours', window)
    // Null must bypass `local`, which would turn it into the text "Invalid Date".
    expect(await store.dispatch('timepicker/getNearestAvailableTime')).toBe(expected && local(expected))
  })
})

describe('checkTime', () => {
  // The default lead of 15 minutes puts the limit at 10:15, so 10:10 fails and 10:20 passes. A
  // window includes its start but not its end.
  it.each<[string, WorkingWindow | null, string, string, boolean]>([
    ['ten minutes ahead without a window', null, '10:00', '2027-03-10 10:10', false],
    ['twenty minutes ahead without a window', null, '10:00', '2027-03-10 10:20', true],
    ['inside the day window', ['09:00', '18:00'], '20:00', '2027-03-11 17:55', true],
    ['at the window end', ['09:00', '18:00'], '20:00', '2027-03-11 18:00', false],
    ['exactly at the start', ['09:00', '18:00'], '08:00', '2027-03-10 09:00', true],
    ['tonight in a window past midnight', ['22:00', '02:00'], '12:00', '2027-03-10 23:30', true],
    ['small hours of a window past midnight', ['22:00', '02:00'], '12:00', '2027-03-11 01:00', true],
    ['after a window past midnight', ['22:00', '02:00'], '12:00', '2027-03-11 03:00', false],
  ])('%s', async (_name, window, now, chosen, passes) => {
    at(now)
    set('workingHours', window)
    // Without a raw time `checkTime` returns false at once, and the failing cases would prove
    // nothing.
    set('rawDeliveryTime', local(chosen))
    expect(await store.dispatch('timepicker/checkTime')).toBe(passes)
  })
})

it('formats the chosen time, else now plus the longest preparation of the order\'s own lines', () => {
  at('10:00')
  const deliveryTime = (lines: unknown[]) => store.getters['timepicker/getFormattedDeliveryTime'](lines) as string
  const breakfast = { id: 1, amount: 1, approxTime: 25 }
  // The 45-minute line is only in the cart, so 10:25 rather than 10:45 shows that the cart is not
  // consulted.
  store.commit('orders/SET_PRODUCTS', [breakfast, { id: 2, amount: 1, approxTime: '45' }])
  expect(deliveryTime([breakfast, { id: 3, amount: 1, approxTime: '20' }])).toBe('2027-03-10 10:25:00')
  expect(deliveryTime([{ id: 4, amount: 1 }])).toBe('2027-03-10 10:00:00')
  // now is read when the order goes out, not when the cart last changed
  at('10:30')
  expect(deliveryTime([breakfast])).toBe('2027-03-10 10:55:00')
  set('deliveryTime', local('2027-03-11 09:00'))
  expect(deliveryTime([breakfast])).toBe('2027-03-11 09:00:00')
})

it('narrows the cart window to the latest start and the earliest end', () => {
  // Lines without a readable window set no limit.
  expect(cartWindow([{ workingHours: '08:00-20:00' }, {}, { workingHours: '10:00-22:00' }, { workingHours: 'all day' }])).toEqual(['10:00', '20:00'])
  expect(cartWindow([{}, null])).toBeNull()
})
