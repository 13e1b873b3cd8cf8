import { describe, expect, it } from 'vitest'
import { roundMoney } from './money'

describe('roundMoney', () => {
  it.each<[number, number, number]>([
    // amount, decimals, rounded
    [4.725, 2, 4.73],
    [63 + 4.725, 2, 67.73],
    [(29 * 7.5) / 100, 2, 2.18],
    [29 + (29 * 7.5) / 100, 2, 31.18],
    // floats just under a half: the decimal they stand for is the half
    [0.6 + 0.075, 2, 0.68],
    [0.7 + 0.105, 2, 0.81],
    [1.005, 2, 1.01],
    [1.0049999, 2, 1],
    [0.1 * 3, 2, 0.3],
    [2.5, 0, 3],
    [150.5, 0, 151],
    [1234.565, 2, 1234.57],
    [99999.995, 2, 100000],
    // away from zero below it, and no negative zero
    [-4.725, 2, -4.73],
    [-0.004, 2, 0],
    [0, 2, 0],
    [1e-7, 2, 0],
    [12, 2, 12],
  ])('%d to %i places is %d', (amount, decimals, rounded) => {
    expect(Object.is(roundMoney(amount, decimals), rounded)).toBe(true)
  })

  it('leaves what it cannot round as it is', () => {
    expect(roundMoney(Number.NaN)).toBeNaN()
    expect(roundMoney(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY)
    expect(roundMoney(1e20)).toBe(1e20)
  })
})
