import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import axios from 'axios'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

vi.mock('@/plugins/cipher', () => ({ gibberish: { enc: (t: string) => t, dec: () => ({}), decNParse: () => ({}) } }))

import { bindLoader, http, MANUAL_CANCEL } from './http'
import { pointServices, services } from './services'
import { pendingUntilCancelled, stubHttp, type StubReply } from './services/testing'

let loader: boolean[]

beforeEach(() => {
  loader = []
  const store = { dispatch: vi.fn((type: string, flag: boolean) => type === 'page/toggleLoader' && loader.push(flag)) }
  bindLoader(store as unknown as Store<RootState>)
  pointServices({ apiUrl: 'https://hotel.example/api', queueUrl: 'https://hotel.example/events', rcuUrl: 'https://hotel.example/rcu' })
})
afterEach(() => bindLoader(null))

/** Requests answer only when the test releases them, in any order. */
function heldReplies() {
  const waiting = new Map<string, (reply: StubReply) => void>()
  stubHttp((config) => new Promise((done) => waiting.set(String(config.url), done)))
  return (path: string, reply: StubReply = { data: { result: 0 } }) => waiting.get(path)?.(reply)
}

const settle = () => new Promise((done) => setTimeout(done, 0))

describe('loader hooks', () => {
  it('an order placement shows the loader and its answer hides it', async () => {
    stubHttp()
    await services.orders.createOrder({})
    expect(loader).toEqual([true, false])
  })

  it.each([
    ['a state read', () => services.rcu.state({ type: 'light' })],
    ['a command', () => services.rcu.push({ type: 'light' })],
    ['the order list', () => services.orders.getOrders({ token: 't' })],
    ['a message read', () => http.post('https://hotel.example/api/jsonapi/im', {})],
  ])('%s neither shows nor hides it', async (_name, call) => {
    stubHttp()
    await call()
    expect(loader).toEqual([])
  })

  it('an address of the exclusion list runs without it, whoever sends it', async () => {
    stubHttp()
    services.api.setUrl('https://queue.example/jsonapi')
    await services.api.taskAnswer({ answer: 'tvwolon', token: 't' })
    expect(loader).toEqual([])
  })

  it('long polls and publishes never touch it, whatever the queue address is called', async () => {
    stubHttp(() => ({ networkError: true }))
    await expect(services.polling.listen({ uri: 'subv2/a?tag=0&time=0', cancelToken: axios.CancelToken.source().token })).rejects.toThrow()
    await expect(services.polling.pub('pub?id=a', { c: 'x' })).rejects.toThrow()
    expect(loader).toEqual([])
  })

  it('the first of two overlapping answers hides it while the other is pending', async () => {
    const release = heldReplies()
    const first = services.orders.createOrder({})
    const second = services.orders.cancelOrder({})
    await settle()
    expect(loader).toEqual([true, true])
    release('/orderCancel')
    await second
    expect(loader).toEqual([true, true, false])
    release('/orderCreate')
    await first
    expect(loader).toEqual([true, true, false, false])
  })

  it('a failure hides it, an error status too', async () => {
    stubHttp(() => ({ status: 500 }))
    await expect(services.orders.createOrder({})).rejects.toThrow()
    expect(loader).toEqual([true, false])
  })

  it('a cancellation with "manualCancel" leaves it alone, any other cancellation hides it', async () => {
    stubHttp((config) => pendingUntilCancelled(config))
    const manual = axios.CancelToken.source()
    const other = axios.CancelToken.source()
    const superseded = http.get('https://hotel.example/api/jsonapi/a', { cancelToken: manual.token }).catch(() => 'cancelled')
    const abandoned = http.get('https://hotel.example/api/jsonapi/b', { cancelToken: other.token }).catch(() => 'cancelled')
    await settle()
    expect(loader).toEqual([true, true])
    manual.cancel(MANUAL_CANCEL)
    await superseded
    expect(loader).toEqual([true, true])
    other.cancel('navigated away')
    await abandoned
    expect(loader).toEqual([true, true, false])
  })
})
