/*
 * Drives the two start-up runners with small hand-made utilities that write their names into an
 * `order` list, so that both sequence and waiting can be read from it. The tests cover failures
 * that are logged while the run goes on, ready parts left running in the background, and a ready
 * part held until a lost start comes back. `setStartWaiting` switches state that the runner reads
 * for itself, so the test that turns it on turns it off again.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppContext, StartupUtility } from './context'
import { installUtilities, runReadyHooks } from './startup'
import { setStartWaiting } from '@/router/start-retry'

/**
 * An empty object is enough: the runners only pass it on to the hooks, and no hook here reads it.
 */
const ctx = {} as AppContext

describe('start-up utilities', () => {
  it.each([
    ['install', installUtilities],
    ['ready', runReadyHooks],
  ] as const)('%s: runs each in order, waits for each, and goes on past one that fails', async (step, run) => {
    const order: string[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `first` pushes only after a microtask, so without the wait `last` would come before it. One
    // failure is a throw and the other a rejected promise; `none` has no hook and passes silently,
    // which makes two logged errors.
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

  it('a ready part that talks to servers begins in its turn and holds none after it; its failure is logged', async () => {
    const order: string[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let refuse: (reason: Error) => void = () => undefined
    const utilities: StartupUtility[] = [
      { name: 'sign-in', talksToServers: true, ready: () => { order.push('sign-in asks'); return new Promise(() => undefined) } },
      { name: 'registration', talksToServers: true, ready: () => new Promise((_done, fail) => { refuse = fail }) },
      { name: 'network', ready: async () => { await Promise.resolve(); order.push('network') } },
    ]
    // The `sign-in` promise never settles, so this line coming to an end at all shows that it is
    // not waited for.
    await runReadyHooks(utilities, ctx)
    expect(order).toEqual(['sign-in asks', 'network'])
    expect(error).not.toHaveBeenCalled()
    refuse(new Error('timeout'))
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('start-up step "registration" failed', expect.anything()))
    error.mockRestore()
  })

  it('installs wait for each other even when they talk to servers', async () => {
    const order: string[] = []
    const utilities: StartupUtility[] = [
      { name: 'slow', talksToServers: true, install: async () => { await Promise.resolve(); order.push('slow') } },
      { name: 'next', install: () => { order.push('next') } },
    ]
    await installUtilities(utilities, ctx)
    expect(order).toEqual(['slow', 'next'])
  })

  it.each([
    ['waits for a start lost with the connection to come back, holding none after it', true, ['network', 'after it']],
    ['runs in its turn when the start went through', false, ['sign-in', 'network', 'after it']],
  ])('a ready part that needs the hotel %s', async (_name, waiting, before) => {
    const order: string[] = []
    setStartWaiting(waiting)
    const utilities: StartupUtility[] = [
      { name: 'sign-in', needsHotel: true, ready: () => { order.push('sign-in') } },
      { name: 'network', ready: () => { order.push('network') } },
      { name: 'after it', ready: () => { order.push('after it') } },
    ]
    await runReadyHooks(utilities, ctx)
    expect(order).toEqual(before)
    // Releases the held part, which then runs some promise steps later, hence the wait. In the
    // other row it has already run, and the count shows it does not run twice.
    setStartWaiting(false)
    await vi.waitFor(() => expect(order).toEqual(expect.arrayContaining(['sign-in'])))
    expect(order.filter((name) => name === 'sign-in')).toHaveLength(1)
  })
})
