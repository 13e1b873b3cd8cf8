import { describe, expect, it } from 'vitest'
import { alarmOrderOf } from './guest-alarm'

const order = (tvId: unknown, fields: Record<string, unknown> = {}) => ({
  id: 9, shopId: 500, status: '0', deliveryTime: '2027-01-02 07:30:00', data: tvId === undefined ? {} : { tvId }, ...fields,
})

describe('alarmOrderOf', () => {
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
    expect(alarmOrderOf(orders, undefined, '1')).toEqual({})
    expect(alarmOrderOf('broken', 500, '1')).toEqual({})
  })
})
