import { describe, expect, it, vi } from 'vitest'
import type { AppContext, StartupUtility } from './context'
import { installUtilities, runReadyHooks } from './startup'

const ctx = {} as AppContext

describe('start-up utilities', () => {
  it.each([
    ['install', installUtilities],
    ['ready', runReadyHooks],
  ] as const)('%s: runs each in order, waits for each, and goes on past one that fails', async (step, run) => {
    const order: string[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const utilities: StartupUtility[] = [
      { name: 'first', [step]: async () => { await Promise.resolve(); order.push('first') } },
      { name: 'broken', [step]: () => { throw new Error('no such device') } },
      { name: 'rejecting', [step]: () => Promise.reject(new Error('refused')) },
      { name: 'none' },
      { name: 'last', [step]: () => { order.push('last') } },
    ]
    await expect(run(utilities, ctx)).resolves.toBeUndefined()
    expect(order).toEqual(['first', 'last'])
    expect(error).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
