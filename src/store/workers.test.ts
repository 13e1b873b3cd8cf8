/*
 * Drives the timed-job store module on a fake clock and checks when jobs run, what they hand on
 * and how they stop. Each test builds a new store with setup, registers jobs directly or through
 * init, moves the clock by hand and compares what was recorded. The clock must be faked before
 * setup runs, as beforeEach does, because the start time and the pauses inside the actions both
 * come from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'
import type { WorkerSpec } from './overlay-types'

/**
 * Looks up setTimeout when called, so under the fake clock it ends only when a test advances time.
 */
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

/** A store with a namespaced module "probe" whose actions record when they ran. */
function setup() {
  const ctx = createTestContext()
  const runs: { name: string; at: number; payload: unknown }[] = []
  const failures: unknown[] = []
  const completions: unknown[] = []
  // Called before an action pauses or throws, so `at` marks the start of a run and failing runs
  // are recorded too.
  const record = (name: string, payload: unknown) => runs.push({ name, at: Date.now(), payload })
  ctx.store.registerModule('probe', {
    namespaced: true,
    actions: {
      slow: async (_c, payload) => { record('slow', payload); await sleep(2000); return 'slow done' },
      fail: async (_c, payload) => { record('fail', payload); throw new Error('down') },
      a: async (_c, payload) => { record('a', payload); await sleep(500); return 'A' },
      b: async (_c, payload) => { record('b', payload); await sleep(500); return 'B' },
      failed: (_c, error) => void failures.push(error),
      completed: (_c, result) => void completions.push(result),
    },
  })
  const start = Date.now()
  const times = (name: string) => runs.filter((r) => r.name === name).map((r) => r.at - start)
  return { ...ctx, runs, times, failures, completions }
}

describe('workers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-01T10:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  it('counts the wait from the end of the previous run', async () => {
    const { store, times } = setup()
    await store.dispatch('workers/registerWorker', { id: 'w', name: 'probe/slow', timeout: 5000 })
    // One cycle is 2000 ms of work plus 5000 ms of waiting: start at 5000, end at 7000, start
    // again at 12000, then 19000. Counting from start to start would give 10000 for the second
    // run.
    await vi.advanceTimersByTimeAsync(5000 + 7000 * 2 + 100)
    expect(times('slow')).toEqual([5000, 12000, 19000])
  })

  it('keeps running a job that fails every time and reports each failure', async () => {
    const { store, times, failures } = setup()
    await store.dispatch('workers/registerWorker', { id: 'w', name: 'probe/fail', timeout: 2000, onFailure: 'probe/failed' })
    // The failing action takes no fake time, so each new wait starts at the moment of failure; the
    // third run falls exactly on the last millisecond advanced.
    await vi.advanceTimersByTimeAsync(6000)
    expect(times('fail')).toEqual([2000, 4000, 6000])
    expect(failures).toHaveLength(3)
    expect(failures[0]).toBeInstanceOf(Error)
  })

  it('runs a list of actions side by side with their payloads by position', async () => {
    const { store, runs, completions } = setup()
    await store.dispatch('workers/registerWorker', {
      id: 'pair', name: ['probe/a', 'probe/b'], payload: ['x', 'y'], timeout: 1000, onComplete: 'probe/completed',
    })
    await vi.advanceTimersByTimeAsync(1000)
    // Equal start times show that b does not wait for a; run in turn, b would start 500 ms later.
    expect(runs.map(({ name, payload, at }) => [name, payload, at])).toEqual([
      ['a', 'x', runs[0].at],
      ['b', 'y', runs[0].at],
    ])
    // Both actions end after the same 500 ms, and onComplete gets one array in the order of the
    // names.
    await vi.advanceTimersByTimeAsync(500)
    expect(completions).toEqual([['A', 'B']])
  })

  it('never runs a worker again once it is removed, also when removed during a run', async () => {
    const { store, times } = setup()
    await store.dispatch('workers/registerWorker', { id: 'w', name: 'probe/slow', timeout: 1000 })
    await vi.advanceTimersByTimeAsync(1500)
    // At 1500 the run begun at 1000 is still asleep until 3000 and its timer has already fired, so
    // only the lookup at the end of runWorker can keep it from arming another.
    await store.dispatch('workers/removeWorker', 'w')
    await vi.advanceTimersByTimeAsync(20000)
    expect(times('slow')).toEqual([1000])
    expect(store.state.workers).toMatchObject({ list: [], timers: {} })
  })

  it('replaces a worker registered again under the same id, keeping one timer', async () => {
    const { store, times } = setup()
    await store.dispatch('workers/registerWorker', { id: 'w', name: 'probe/a', timeout: 1000 })
    await vi.advanceTimersByTimeAsync(500)
    await store.dispatch('workers/registerWorker', { id: 'w', name: 'probe/b', timeout: 1000 })
    // Registering at 500 cancels the timer of probe/a, due at 1000. probe/b starts at 1500, ends
    // at 2000 and starts again at 3000.
    await vi.advanceTimersByTimeAsync(3000)
    expect(times('a')).toEqual([])
    expect(times('b')).toEqual([1500, 3000])
    expect((store.state.workers as { list: WorkerSpec[] }).list).toHaveLength(1)
  })

  it('starts the hotel config workers with a floor of 1000 ms and ignores code in text fields', async () => {
    const { store, times } = setup()
    store.commit('SET_DATA', {
      key: 'config',
      value: {
        workers: [
          { id: 'fast', name: 'probe/a', timeout: 10, fn: 'alert(1)', prepareResult: 'x => x' },
          { id: 'no action', fn: 'alert(1)', timeout: 1000 },
        ],
      },
    })
    // null falls through to the config's workers, just as a missing list does.
    await store.dispatch('workers/init', null)
    const list = (store.state.workers as { list: WorkerSpec[] }).list
    expect(list.map((w) => w.id)).toEqual(['fast', 'displayTime'])
    expect(list[0]).not.toHaveProperty('fn')
    // The timeout of 10 is raised to 1000: start at 1000, end at 1500, start again at 2500.
    await vi.advanceTimersByTimeAsync(3000)
    expect(times('a')).toEqual([1000, 2500])
  })

  it('keeps one clock after init runs twice and shows hh:mm A', async () => {
    vi.setSystemTime(new Date('2026-03-01T19:05:00'))
    const { store } = setup()
    await store.dispatch('workers/init')
    await store.dispatch('workers/init')
    expect((store.state.workers as { list: WorkerSpec[] }).list.filter((w) => w.id === 'displayTime')).toHaveLength(1)
    expect(store.state.displayTime ?? null).toBeNull()
    // The clock job also waits before its first run, so the text is set only now, at 19:05:01.
    await vi.advanceTimersByTimeAsync(1000)
    expect(store.state.displayTime).toBe('07:05 PM')
  })
})
