/*
 * Pins both ends of getRandomInt's range with a stubbed Math.random.
 */
import { describe, expect, it, vi } from 'vitest'
import { getRandomInt } from './random'

describe('getRandomInt', () => {
  it('stays within 1,000 and 999,999, both included', () => {
    const random = vi.spyOn(Math, 'random')
    // 0.9999999999 × 999,000 floors to 998,999, and adding 1,000 gives 999,999.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.9999999999)
    expect([getRandomInt(), getRandomInt()]).toEqual([1000, 999999])
    random.mockRestore()
    expect(Number.isInteger(getRandomInt())).toBe(true)
  })
})
