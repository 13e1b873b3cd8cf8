import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import type { Store } from 'vuex'
import type { RootState } from './types'

vi.mock('@/plugins/cipher', () => ({
  gibberish: {
    enc: (text: string, pass: string) => `${pass}|${text}`,
    dec: () => ({}),
    decNParse: (cipher: string, pass: string) => {
      const [used, ...rest] = cipher.split('|')
      if (used !== pass) return {}
      try {
        return JSON.parse(rest.join('|')) as unknown
      } catch {
        return {}
      }
    },
  },
}))
vi.mock('@/plugins/getlang', () => ({ getlang: (key: string) => key }))
vi.mock('@/plugins/random', () => ({ getRandomInt: () => 4242 }))
vi.mock('@/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/settings')>()
  return { ...original, secrets: { ...original.secrets, queuePassphrase: 'qpass' } }
})

import { createTestContext } from '../../test/harness'
import { pointServices } from '@/plugins/services'
import { pendingUntilCancelled, stubHttp, type SentRequest, type StubReply } from '@/plugins/services/testing'
import { createRetryLimiter, inAppPath, isForThisArea, isTaskForThisDevice } from './events'

type Reply = (config: InternalAxiosRequestConfig) => StubReply | Promise<StubReply>

let store: Store<RootState>
let sent: SentRequest[]
let reply: Reply
/** root-level actions that the queue started in other modules */
let started: [string, unknown][]

function assignState(module: string, fields: Record<string, unknown>): void {
  const state = store.state as unknown as Record<string, Record<string, unknown>>
  Object.assign(state[module], fields)
}

function signIn({ token = 'tok', room = '101', hotelId = '7' } = {}): void {
  store.commit('SET_DATA', { key: 'hotelId', value: hotelId })
  store.commit('auth/SET_TOKEN', { type: 'pms', token })
  assignState('guest', { room })
}

const polls = () => sent.filter((r) => r.address.includes('/subv2/'))
const flush = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  const ctx = createTestContext()
  store = ctx.store
  started = []
  const dispatch = store.dispatch.bind(store)
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (type.startsWith('events/')) return dispatch(type, payload)
    started.push([type, payload])
    return Promise.resolve()
  }) as Store<RootState>['dispatch'])
  pointServices({ apiUrl: '/api', queueUrl: '/queue', rcuUrl: '/rcu' })
  reply = (config) => (config.url?.startsWith('/subv2/') ? pendingUntilCancelled(config) : { data: { result: 0 } })
  sent = stubHttp((config) => reply(config))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('channels', () => {
  it('polls nothing before a sign-in on a phone', async () => {
    await store.dispatch('events/init')
    await flush()
    expect(polls()).toHaveLength(0)
  })

  it('polls the token channel and the room two channels after a resident sign-in', async () => {
    signIn({ token: 'a b/c', room: '101', hotelId: '7' })
    await store.dispatch('events/init')
    await flush()
    expect(polls().map((r) => r.address)).toEqual([
      '/queue/subv2/a%20b%2Fc?tag=0&time=0',
      '/queue/subv2/hotel7room101T?tag=0&time=0',
      '/queue/subv2/hotel7room101R?tag=0&time=0',
    ])
  })

  it('a second init supersedes the pending polls and no retry follows the cancellations', async () => {
    vi.useFakeTimers()
    signIn()
    await store.dispatch('events/init')
    await vi.advanceTimersByTimeAsync(0)
    const first = polls().map((r) => r.config.cancelToken)
    await store.dispatch('events/init')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(polls()).toHaveLength(6)
    for (const token of first) expect(token?.reason?.message).toBe('manualCancel')
    expect(polls().slice(3).every((r) => !r.config.cancelToken?.reason)).toBe(true)
  })

  it('checkout stops every poll of a phone, an in-room device keeps its room channels', async () => {
    for (const inRoom of [false, true]) {
      sent.length = 0
      store.commit('SET_DATA', { key: 'config', value: { inRoom } })
      signIn()
      await store.dispatch('events/init')
      await flush()
      await store.dispatch('events/responseProcessing', [{ cmd: 'checkout' }])
      const cancelled = polls().map((r) => Boolean(r.config.cancelToken?.reason))
      expect(cancelled).toEqual(inRoom ? [true, false, false] : [true, true, true])
      expect(started.map(([type]) => type)).toContain('auth/logout')
    }
  })
})

describe('retry limiter', () => {
  it('starts six retries at once; the rest wait for the window to close and then go together, six at most', () => {
    vi.useFakeTimers()
    const limiter = createRetryLimiter()
    const ran: number[] = []
    for (let i = 1; i <= 14; i += 1) limiter.submit(() => ran.push(i))
    expect(ran).toEqual([1, 2, 3, 4, 5, 6])
    vi.advanceTimersByTime(2_999)
    expect(ran).toHaveLength(6)
    vi.advanceTimersByTime(1)
    expect(ran).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    vi.advanceTimersByTime(3_000)
    expect(ran).toHaveLength(14)
  })

  it('a window is measured from its first retry: later retries do not stretch it', () => {
    vi.useFakeTimers()
    const limiter = createRetryLimiter()
    const ran: string[] = []
    for (let i = 0; i < 5; i += 1) limiter.submit(() => ran.push('early'))
    vi.advanceTimersByTime(2_500)
    limiter.submit(() => ran.push('sixth'))
    limiter.submit(() => ran.push('waiting'))
    vi.advanceTimersByTime(500)
    expect(ran.at(-1)).toBe('waiting')
    // a window with room left lets a retry through at once
    limiter.submit(() => ran.push('next'))
    expect(ran.at(-1)).toBe('next')
  })

  it('three channels whose polls end every second are each polled again within one window', () => {
    vi.useFakeTimers()
    const limiter = createRetryLimiter()
    const polledAt: Record<string, number[]> = { token: [], roomT: [], roomR: [] }
    // each poll ends after 1 s and hands its re-poll to the limiter
    const poll = (channel: string) => {
      polledAt[channel].push(Date.now())
      setTimeout(() => limiter.submit(() => poll(channel)), 1_000)
    }
    for (const channel of Object.keys(polledAt)) polledAt[channel] = [Date.now()]
    for (const channel of Object.keys(polledAt)) setTimeout(() => limiter.submit(() => poll(channel)), 1_000)
    vi.advanceTimersByTime(30_000)
    for (const times of Object.values(polledAt)) {
      const waits = times.slice(1).map((time, i) => time - times[i] - 1_000)
      expect(Math.max(...waits)).toBeLessThanOrEqual(3_000)
    }
  })

  it('with the queue unreachable the channels re-poll six times without delay, then at most six per 3,000 ms', async () => {
    vi.useFakeTimers()
    reply = (config) => (config.url?.startsWith('/subv2/') ? { networkError: true } : { data: { result: 0 } })
    signIn()
    await store.dispatch('events/init')
    await vi.advanceTimersByTimeAsync(10)
    expect(polls()).toHaveLength(3 + 6)
    await vi.advanceTimersByTimeAsync(2_980)
    expect(polls()).toHaveLength(9)
    for (let window = 1; window <= 10; window += 1) {
      await vi.advanceTimersByTimeAsync(3_000)
      expect(polls()).toHaveLength(9 + 6 * window)
    }
  })

  it('an empty answer hands a re-poll of its channel to the limiter', async () => {
    vi.useFakeTimers()
    let answered = false
    reply = (config) => {
      if (!config.url?.includes('room101T')) return pendingUntilCancelled(config)
      if (answered) return pendingUntilCancelled(config)
      answered = true
      return { status: 200, data: [] }
    }
    signIn()
    await store.dispatch('events/init')
    await vi.advanceTimersByTimeAsync(0)
    expect(polls().filter((r) => r.address.includes('room101T'))).toHaveLength(2)
  })

  it('a retry of a channel that is no longer this device\u2019s is dropped', async () => {
    vi.useFakeTimers()
    reply = (config) => (config.url?.startsWith('/subv2/') ? { networkError: true } : { data: { result: 0 } })
    signIn()
    await store.dispatch('events/init')
    await vi.advanceTimersByTimeAsync(10)
    store.commit('auth/SET_TOKEN', { type: 'pms', token: null })
    assignState('guest', { room: null })
    const before = polls().length
    await vi.advanceTimersByTimeAsync(30_000)
    expect(polls()).toHaveLength(before)
  })
})

describe('message processing', () => {
  beforeEach(() => {
    signIn()
    assignState('areas', { area: { TVID: '1' } })
  })

  it.each([
    ['im', {}, 'messages/read', undefined],
    ['imRead', {}, 'messages/read', undefined],
    ['orderUpdateData', {}, 'orders/fetchOrders', undefined],
    ['pin_reset', {}, 'pincode/reset', undefined],
    ['parental_lock_disable', {}, 'pincode/reset', undefined],
    ['checkin', { inRoom: true }, 'auth/inRoomLogin', undefined],
    ['checkin', {}, null, undefined],
    ['wol', {}, null, undefined],
    ['reauth', { inRoom: true, sign: 's' }, 'auth/inRoomLogin', undefined],
    ['reauth', { guestName: 'Smith' }, 'auth/fetchToken', { type: 'pms', login: '101', password: 'Smith', refresh: true }],
    ['reauth', {}, null, undefined],
    ['unknown', {}, null, undefined],
  ])('command %s with %j', async (cmd, setup, expected, payload) => {
    store.commit('SET_DATA', { key: 'config', value: { inRoom: Boolean((setup as { inRoom?: boolean }).inRoom) } })
    if ('sign' in setup) store.commit('auth/SET_DATA', { key: 'sign', value: setup.sign })
    assignState('guest', { guestName: (setup as { guestName?: string }).guestName ?? null })
    await store.dispatch('events/responseProcessing', [{ cmd }])
    const types = started.map(([type]) => type)
    if (expected) {
      expect(types).toEqual([expected])
      if (payload) expect(started[0][1]).toEqual(payload)
    } else {
      expect(types).toEqual([])
    }
  })

  it('wol on an in-room device asks for the alarm tasks', async () => {
    store.commit('SET_DATA', { key: 'config', value: { inRoom: true } })
    await store.dispatch('events/responseProcessing', [{ cmd: 'wol' }])
    await flush()
    const task = sent.find((r) => r.address === '/api/jsonapi/getTask')
    expect([...(task?.config.data as FormData).entries()]).toEqual([['token', 'tok'], ['cmd', 'alarm']])
  })

  it('a command or category named like a built-in of every object is unknown, and the next message still counts', async () => {
    const messages = ['valueOf', 'hasOwnProperty', '__proto__', 'constructor'].flatMap((name) => [{ cmd: name }, { cat: name, cmd: 'im' }])
    await store.dispatch('events/responseProcessing', [...messages, { cmd: 'orderUpdateData' }])
    const types = started.map(([type]) => type)
    expect(types.filter((type) => type === 'messages/read')).toHaveLength(4)
    expect(types.at(-1)).toBe('orders/fetchOrders')
  })

  it('takes the command from the text when the message has none', async () => {
    await store.dispatch('events/responseProcessing', [{ text: { cmd: 'im' } }])
    expect(started.map(([type]) => type)).toEqual(['messages/read'])
  })

  it('a listener of the category takes the message, even a checkout', async () => {
    const listener = vi.fn()
    await store.dispatch('events/registerListener', { name: 'rc', listener })
    await store.dispatch('events/responseProcessing', [{ cat: 'rc', cmd: 'checkout', ch: '1' }])
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ cmd: 'checkout' }))
    expect(started).toEqual([])
  })

  it.each([
    ['throws', () => { throw new Error('bad message') }],
    ['rejects', () => Promise.reject(new Error('bad message'))],
  ])('a listener that %s leaves the other messages of the answer to be handled', async (_name, fault) => {
    const rejections: unknown[] = []
    const onRejection = (reason: unknown) => rejections.push(reason)
    process.on('unhandledRejection', onRejection)
    try {
      await store.dispatch('events/registerListener', { name: 'rc', listener: fault })
      await store.dispatch('events/responseProcessing', [{ cat: 'rc', cmd: 'volume' }, { cmd: 'im' }])
      await flush()
    } finally {
      process.off('unhandledRejection', onRejection)
    }
    expect(started.map(([type]) => type)).toEqual(['messages/read'])
    expect(rejections).toEqual([])
  })

  it.each([
    [undefined, '1', true], ['', '1', true], [0, '1', true], ['0', '1', true],
    ['1', '1', true], ['2', '1', false], [1, '1', false], ['1', null, false],
  ])('area filter: ch %j on area %j passes: %s', (ch, tvid, passes) => {
    expect(isForThisArea(ch, tvid)).toBe(passes)
  })

  it('a message for another area re-arms its channel and is otherwise ignored', async () => {
    const rearmed = await store.dispatch('events/responseProcessing', [{ channel: 'hotel7room101T', ch: '2', cmd: 'im' }])
    await flush()
    expect(rearmed).toEqual(['hotel7room101T'])
    expect(polls().map((r) => r.address)).toEqual(['/queue/subv2/hotel7room101T?tag=0&time=0'])
    expect(started).toEqual([])
  })

  it('a message naming a channel that is not this device\u2019s re-arms nothing', async () => {
    const rearmed = await store.dispatch('events/responseProcessing', [{ channel: 'hotel7room999T', cmd: 'im' }])
    await flush()
    expect(rearmed).toEqual([])
    expect(polls()).toHaveLength(0)
    expect(started.map(([type]) => type)).toEqual(['messages/read'])
  })

  it('a wrapped enciphered message is deciphered with the queue pass phrase and re-arms only once', async () => {
    const text = { c: `qpass|${JSON.stringify({ cmd: 'orderUpdateData', ch: '1' })}` }
    await store.dispatch('events/responseProcessing', [{ channel: 'hotel7room101R', text }])
    await flush()
    expect(started.map(([type]) => type)).toEqual(['orders/fetchOrders'])
    expect(polls()).toHaveLength(1)
  })

  it('an enciphered message for another area, or in another pass phrase, is ignored', async () => {
    await store.dispatch('events/responseProcessing', [
      { text: { c: `qpass|${JSON.stringify({ cmd: 'im', ch: '2' })}` } },
      { text: { c: `other|${JSON.stringify({ cmd: 'im' })}` } },
      null,
      { text: { c: `qpass|${JSON.stringify({ cmd: 'orderUpdateData' })}` } },
    ])
    expect(started.map(([type]) => type)).toEqual(['orders/fetchOrders'])
  })

  it.each([
    ['/orders', '/orders'],
    ['/page/12', '/page/12'],
    ['/', '/'],
    ['https://evil.example/', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['/no/such/route', null],
    ['orders', null],
    ['', null],
  ])('goTo %j goes to %j', (page, expected) => {
    expect(inAppPath(page)).toBe(expected)
  })

  it('goTo navigates in the app', async () => {
    const ctx = createTestContext()
    const push = vi.spyOn(ctx.router, 'push')
    await ctx.store.dispatch('events/responseProcessing', [{ cmd: 'goTo', data: { page: '/orders' } }, { cmd: 'goTo', data: { page: 'https://evil.example' } }])
    expect(push.mock.calls).toEqual([['/orders']])
  })
})

describe('publishing', () => {
  function published() {
    const request = sent.find((r) => r.address.startsWith('/queue/pub'))
    const body = JSON.parse(request?.config.data as string) as { c: string }
    const [pass, ...rest] = body.c.split('|')
    return { address: request?.address, pass, record: JSON.parse(rest.join('|')) as Record<string, unknown> }
  }

  it('without a room posts to pub?id=null with the default area', async () => {
    await store.dispatch('events/pub', { channelName: 'roomT', data: { cat: 'events', cmd: 'goTo', data: { page: '/' } } })
    expect(published()).toEqual({
      address: '/queue/pub?id=null',
      pass: 'qpass',
      record: { ch: '0', cat: 'events', cmd: 'goTo', data: { page: '/' } },
    })
  })

  it('uses the current area, and a ch of the data wins', async () => {
    signIn()
    assignState('areas', { area: { TVID: '3' } })
    await store.dispatch('events/pub', { channelName: 'roomT', data: { cat: 'rc', cmd: 'vol_up' } })
    expect(published()).toMatchObject({ address: '/queue/pub?id=hotel7room101T', record: { ch: '3', cat: 'rc', cmd: 'vol_up' } })
    sent.length = 0
    await store.dispatch('events/pub', { channelName: 'roomT', data: { cat: 'rc', ch: '', cmd: 'ok' } })
    expect(Object.keys(published().record)).toEqual(['ch', 'cat', 'cmd'])
    expect(published().record.ch).toBe('')
  })
})

describe('wake-up tasks', () => {
  it.each([
    [['a', 'b', 'c', 2], '2', true],
    [['a', 'b', 'c', 2], '1', false],
    [['a', 'b', 'c', 0], '1', true],
    [['a', 'b', 'c', '2'], '2', false],
    [['a', 'b'], '5', true],
    [undefined, '5', true],
  ])('task data %j on area %j rings: %s', (data, tvid, rings) => {
    expect(isTaskForThisDevice(data, tvid)).toBe(rings)
  })

  it('opens the wake-up screen for an alarm task of this area only', async () => {
    const ctx = createTestContext()
    const push = vi.spyOn(ctx.router, 'push').mockResolvedValue(undefined)
    Object.assign((ctx.store.state as unknown as { areas: object }).areas, { area: { TVID: '2' } })
    for (const [payload, opens] of [
      [[{ cmd: 'alarm', data: [1, 2, 3, 1] }, { cmd: 'other', data: [] }], false],
      [[{ cmd: 'alarm', data: [1, 2, 3, 2] }], true],
    ] as const) {
      push.mockClear()
      reply = () => ({ data: { result: 0, payload } })
      await ctx.store.dispatch('events/getTasks', 'alarm')
      expect(push.mock.calls).toEqual(opens ? [['/wake-up']] : [])
    }
  })

  it.each([
    ['a code given as text', { result: '0', payload: [{ cmd: 'alarm' }] }, true],
    ['a failure code', { result: 1, payload: [{ cmd: 'alarm' }] }, false],
    ['no code', { payload: [{ cmd: 'alarm' }] }, false],
    ['a record for the task list', { result: 0, payload: { cmd: 'alarm' } }, false],
    ['tasks of no record', { result: 0, payload: [null, 5, 'alarm'] }, false],
    ['a text for the answer', 'alarm', false],
    ['no body', null, false],
  ])('a task answer with %s opens the wake-up screen: %s', async (_name, data, opens) => {
    const ctx = createTestContext()
    const push = vi.spyOn(ctx.router, 'push').mockResolvedValue(undefined)
    reply = () => ({ data })
    await expect(ctx.store.dispatch('events/getTasks', 'alarm')).resolves.toBeUndefined()
    expect(push.mock.calls).toEqual(opens ? [['/wake-up']] : [])
  })

  it('swallows a failed task read', async () => {
    reply = () => ({ status: 500 })
    await expect(store.dispatch('events/getTasks', 'alarm')).resolves.toBeUndefined()
  })

  it('answers a task with the answer and the guest token', async () => {
    signIn({ token: 'tk' })
    await store.dispatch('events/taskAnswer', { answer: 'tvwolon' })
    const request = sent.find((r) => r.address === '/api/jsonapi/taskAnswer')
    expect(request?.config.data).toBe('{"answer":"tvwolon","token":"tk"}')
  })
})
