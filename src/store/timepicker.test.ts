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
const set = (type: string, value: unknown) => store.commit('timepicker/SET_DATA', { type, value })
const local = (text: string) => dayjs(text).format()

beforeEach(() => {
  vi.useFakeTimers()
  store = createTestContext().store
})
afterEach(() => vi.useRealTimers())

describe('nearest available time', () => {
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
    expect(await store.dispatch('timepicker/getNearestAvailableTime')).toBe(expected && local(expected))
  })
})

describe('checkTime', () => {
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
    set('rawDeliveryTime', local(chosen))
    expect(await store.dispatch('timepicker/checkTime')).toBe(passes)
  })
})

it('formats the chosen time, else now plus the longest preparation of the cart', () => {
  at('10:00')
  store.commit('orders/SET_PRODUCTS', [{ id: 1, amount: 1, approxTime: 20 }, { id: 2, amount: 1, approxTime: '45' }])
  expect(store.getters['timepicker/getFormattedDeliveryTime']).toBe('2027-03-10 10:45:00')
  set('deliveryTime', local('2027-03-11 09:00'))
  expect(store.getters['timepicker/getFormattedDeliveryTime']).toBe('2027-03-11 09:00:00')
})

it('narrows the cart window to the latest start and the earliest end', () => {
  expect(cartWindow([{ workingHours: '08:00-20:00' }, {}, { workingHours: '10:00-22:00' }, { workingHours: 'all day' }])).toEqual(['10:00', '20:00'])
  expect(cartWindow([{}, null])).toBeNull()
})
