/*
 * Tables of odd inputs for the two text helpers: a value that is not a string gives "", and times
 * count by their leading whole number, so "soon" adds nothing.
 */
import { describe, expect, it } from 'vitest'
import { capitalize, getMaxApproxTime } from './text'

describe('capitalize', () => {
  it.each([
    ['radio', 'Radio'],
    ['', ''],
    ['élan', 'Élan'],
    [5, ''],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    expect(capitalize(value)).toBe(expected)
  })
})

describe('getMaxApproxTime', () => {
  it.each([
    [[{ approxTime: '15' }, {}, { approxTime: '40' }], 40],
    [[{ approxTime: 25 }, { approxTime: '20 min' }], 25],
    [[{}, { approxTime: '' }, { approxTime: 'soon' }], 0],
    [[], 0],
    [null, 0],
  ])('%j gives %i', (list, expected) => {
    expect(getMaxApproxTime(list)).toBe(expected)
  })
})
