/*
 * Runs the shared `services` clients over a stubbed HTTP layer and checks what goes out and what
 * callers get back. `stubHttp` sets the answer for the calls that follow and returns the list of
 * requests sent, so a test stubs first, then calls, then reads the list. The first group covers
 * addresses, time limits, body encodings and the ways a failure surfaces: null, a rejection or
 * false. The second covers room-control answers, where the content of the body decides the
 * outcome, not the status alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import axios, { type InternalAxiosRequestConfig } from 'axios'

// Vitest lifts this call above the imports, so the mock is in place before `./index` loads the
// clients.
vi.mock('@/plugins/cipher', () => ({
  gibberish: { enc: (text: string) => `enc(${text})`, dec: () => ({}), decNParse: () => ({}) },
}))

import { pointServices, services } from './index'
import { formParts, stubHttp } from './testing'

// The clients are single shared objects that keep their address between tests, and one test below
// points them at '/api/'; setting all three again keeps the order of tests from mattering.
beforeEach(() => {
  pointServices({ apiUrl: 'https://api.example', queueUrl: 'https://queue.example', rcuUrl: 'https://rcu.example' })
})

type BodyKind = 'json' | 'form' | 'text' | 'none'

/**
 * Looks at the request as it is sent, when a JSON body has already become a string. Its type then
 * no longer tells JSON from raw text, so the content type decides between those two.
 */
function bodyKind(config: InternalAxiosRequestConfig): BodyKind {
  const { data } = config
  if (data === undefined || data === null) return 'none'
  if (data instanceof FormData) return 'form'
  return String(config.headers.getContentType()).includes('application/json') ? 'json' : 'text'
}

describe('backend operations on the wire', () => {
  const cancelToken = axios.CancelToken.source().token
  // Columns: name, call, method, full address, time limit in milliseconds, kind of body. A new
  // operation needs a row here to have its address and limit checked.
  const table: [string, () => Promise<unknown>, string, string, number, BodyKind][] = [
    ['sendWol', () => services.api.sendWol({ token: 't', tvIndex: 1 }), 'POST', 'https://api.example/jsonapi/wolByTvId', 60_000, 'json'],
    ['getTasks', () => services.api.getTasks({ token: 't', cmd: 'alarm' }), 'POST', 'https://api.example/jsonapi/getTask', 60_000, 'form'],
    ['taskAnswer', () => services.api.taskAnswer({ answer: 'tvwolon', token: 't' }), 'POST', 'https://api.example/jsonapi/taskAnswer', 60_000, 'json'],
    ['getWeather', () => services.api.getWeather({ hotelId: 7, forecast: 1, data: [] }), 'POST', 'https://api.example/jsonapi/weather', 60_000, 'form'],
    ['getAirportSchedule', () => services.api.getAirportSchedule({ code: ['LHR'], type: 'arrivals' }), 'POST', 'https://api.example/jsonapi/getScheduleAirport', 60_000, 'text'],
    ['sendPushId', () => services.api.sendPushId({ token: 't', deviceId: { uuid: 'u' }, pushId: 'p' }), 'POST', 'https://api.example/jsonapi/regpushid', 60_000, 'json'],
    ['sendFeedback', () => services.api.sendFeedback({ inquiryId: 1, questions: { 3: 5 }, token: 't' }), 'POST', 'https://api.example/jsonapi/feedback', 60_000, 'form'],
    ['viewBill', () => services.api.viewBill({ token: 't' }), 'POST', 'https://api.example/jsonapi/viewbill', 30_000, 'form'],
    ['checkout', () => services.api.checkout({ token: 't', total: 100 }), 'POST', 'https://api.example/jsonapi/remoteCheckout', 30_000, 'form'],
    ['createOrder', () => services.orders.createOrder({ token: 't' }), 'POST', 'https://api.example/jsonapi/orderCreate', 60_000, 'json'],
    ['cancelOrder', () => services.orders.cancelOrder({ token: 't', orderId: 1 }), 'POST', 'https://api.example/jsonapi/orderCancel', 60_000, 'json'],
    ['getOrders', () => services.orders.getOrders({ token: 't' }), 'POST', 'https://api.example/jsonapi/orderList', 60_000, 'json'],
    ['fetchToken', () => services.auth.fetchToken({ type: 'pms', login: '101', password: 'Smith', deviceId: 5, hotelId: '7', deviceOSVersion: '1.0.0', deviceModel: 'Unknown' }), 'POST', 'https://api.example/jsonapi/weblogin', 60_000, 'form'],
    ['registerSend', () => services.inRoom.registerSend({ v: 2, hotelId: '7', ip: '127.0.0.1', roomNumber: '101', mac: 'u', manufacturer: 'inroom', tvIndex: '0' }), 'POST', 'https://api.example/tvconnect/registration', 60_000, 'form'],
    ['login', () => services.inRoom.login({ hotelId: '7', mac: 'u', manufacturer: 'inroom', sign: 's', roomNumber: '101' }), 'POST', 'https://api.example/tvconnect/token?101', 60_000, 'form'],
    ['listen', () => services.polling.listen({ uri: 'subv2/ch?tag=0&time=0', cancelToken }), 'GET', 'https://queue.example/subv2/ch?tag=0&time=0', 60_000, 'none'],
    ['pub', () => services.polling.pub('pub?id=ch', { c: 'x' }), 'POST', 'https://queue.example/pub?id=ch', 60_000, 'json'],
    ['push', () => services.rcu.push({ type: 'light' }), 'GET', 'https://rcu.example/push.php', 2_000, 'none'],
  ]

  it.each(table)('%s', async (_name, call, method, address, timeout, kind) => {
    // The list starts empty and fills during the call, so a length of 1 also shows that nothing
    // was sent twice.
    const sent = stubHttp(() => ({ data: { result: 0 } }))
    await call()
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe(method)
    expect(sent[0].address).toBe(address)
    expect(sent[0].config.timeout).toBe(timeout)
    expect(bodyKind(sent[0].config)).toBe(kind)
  })

  it('posts the airport schedule as the raw JSON text', async () => {
    const sent = stubHttp()
    await services.api.getAirportSchedule({ code: ['LHR'], type: 'arrivals' })
    // Encoding the text a second time would wrap it in quotes and escape the inner ones.
    expect(sent[0].config.data).toBe('{"code":["LHR"],"type":"arrivals"}')
  })

  it('sends exactly token, deviceId and pushId to regpushid', async () => {
    const sent = stubHttp()
    // Held in a variable first because TypeScript would refuse the unknown field `extra` in a
    // literal passed directly.
    const record = { token: 't', deviceId: { uuid: 'u' }, pushId: 'p', extra: 1 }
    await services.api.sendPushId(record)
    expect(JSON.parse(sent[0].config.data as string)).toEqual({ token: 't', deviceId: { uuid: 'u' }, pushId: 'p' })
  })

  it('sends the in-room login fields as a plain form and URL-encodes the room in the query', async () => {
    const sent = stubHttp()
    await services.inRoom.login({ hotelId: '7', mac: 'u', manufacturer: 'inroom', sign: 's', roomNumber: '1 01&x' })
    // The blank becomes %20 and the & becomes %26; left bare, the & would split the room number
    // into two query parameters.
    expect(sent[0].address).toBe('https://api.example/tvconnect/token?1%2001%26x')
    // The parts follow the order of the fields in the object passed above.
    expect(formParts(sent[0].config.data).map(([k]) => k)).toEqual(['hotelId', 'mac', 'manufacturer', 'sign', 'roomNumber'])
  })

  it('answers carry status, parsed body and the request body as text', async () => {
    stubHttp(() => ({ status: 200, data: { result: 0, data: [] } }))
    const answer = await services.orders.getOrders({ token: 'abc' })
    expect(answer.status).toBe(200)
    expect(answer.data).toEqual({ result: 0, data: [] })
    // `config.data` is the body after encoding, hence the parse before comparing.
    expect(JSON.parse(answer.config.data as string)).toEqual({ token: 'abc' })
  })

  // These operations go through `orNull`, so a lost connection reaches the caller as null and
  // needs no catch.
  it.each([
    ['getWeather', () => services.api.getWeather({ hotelId: 7, forecast: 1, data: [] })],
    ['getAirportSchedule', () => services.api.getAirportSchedule({ code: ['LHR'], type: 'arrivals' })],
    ['sendFeedback', () => services.api.sendFeedback({ inquiryId: 1, questions: {}, token: null })],
    ['viewBill', () => services.api.viewBill({ token: null })],
    ['checkout', () => services.api.checkout({ token: null, total: 0 })],
  ])('%s resolves to null when the backend is unreachable', async (_name, call) => {
    stubHttp(() => ({ networkError: true }))
    await expect(call()).resolves.toBeNull()
  })

  // These reject instead, and the error keeps the backend's `response`, from which a caller can
  // read the status.
  it.each([
    ['createOrder', () => services.orders.createOrder({})],
    ['fetchToken', () => services.auth.fetchToken({ type: 'pms', login: '1', deviceId: 1, hotelId: '1', deviceOSVersion: '', deviceModel: '' })],
    ['getTasks', () => services.api.getTasks({ token: null, cmd: 'alarm' })],
  ])('%s fails on an error status and carries the answer', async (_name, call) => {
    stubHttp(() => ({ status: 500, statusText: 'Server Error' }))
    await expect(call()).rejects.toMatchObject({ response: { status: 500, statusText: 'Server Error' } })
  })

  it('clients without an address fail without sending', async () => {
    const sent = stubHttp()
    const { RcuService } = await import('./rcu')
    const { AuthService } = await import('./auth')
    // Fresh clients, since the shared ones were given addresses before this test. Their `url` is
    // still null, so the base class rejects before the HTTP client is reached; `push` turns that
    // rejection into false.
    await expect(new AuthService().fetchToken({ type: 'pms', login: '1', deviceId: 1, hotelId: '1', deviceOSVersion: '', deviceModel: '' })).rejects.toThrow()
    await expect(new RcuService().push({})).resolves.toBe(false)
    expect(sent).toHaveLength(0)
  })

  it('points the in-room client below the bare backend address', () => {
    // The trailing slash goes before a folder is added, so '/api/' gives '/api/jsonapi' and not
    // '/api//jsonapi'. The in-room client gets the bare address and adds its own folder.
    pointServices({ apiUrl: '/api/' })
    expect(services.api.url).toBe('/api/jsonapi')
    expect(services.inRoom.url).toBe('/api/tvconnect')
  })
})

describe('room-control answers', () => {
  // Success is the exact text OK, with no trimming and no change of case. The row '"OK"' shows
  // that the body must stay raw: parsed as JSON it would become OK and count as success.
  it.each([
    ['OK', true],
    ['ok', false],
    ['OK ', false],
    ['OK\n', false],
    ['{"result":"OK"}', false],
    ['"OK"', false],
  ])('push answered %j gives %s', async (body, expected) => {
    stubHttp(() => ({ data: body }))
    await expect(services.rcu.push({ type: 'light', room: '101', state: 1, params: '%7B%7D' })).resolves.toBe(expected)
  })

  // An error status gives the same false as a refusal, so the caller cannot tell the two apart.
  it('push gives false when the request fails', async () => {
    stubHttp(() => ({ status: 500 }))
    await expect(services.rcu.push({ type: 'light' })).resolves.toBe(false)
  })

  // An `error` of 0, '0' or '' means no error, and the answer comes back whole with that field
  // still in it; '2', true or a message gives null. Bodies that are no JSON record, such as a
  // list, '5' or 'null', give null as well.
  it.each([
    [{ state: 1, error: 'controller offline' }, null],
    [{ state: 1, error: true }, null],
    [{ state: 1, error: 0 }, { state: 1, error: 0 }],
    [{ state: 1, error: '0' }, { state: 1, error: '0' }],
    [{ state: 1, error: '2' }, null],
    [{ state: 1, error: '' }, { state: 1, error: '' }],
    [[{ state: 1 }], null],
    ['5', null],
    ['null', null],
    [{ state: 0 }, { state: 0 }],
    ['', null],
    ['not json', null],
  ])('state answered %j gives %j', async (body, expected) => {
    // Strings go out untouched so that broken JSON reaches the reader; records are turned into
    // text first.
    stubHttp(() => ({ data: typeof body === 'string' ? body : JSON.stringify(body) }))
    await expect(services.rcu.state({ type: 'light' })).resolves.toEqual(expected)
  })

  it('state reads with a JSON content type, 5 s limit and the parameters as query', async () => {
    const sent = stubHttp(() => ({ data: '{"state":1}' }))
    await services.rcu.state({ type: 'dimmer', room: '101', params: '%7B%22a%22%3A1%7D' })
    expect(sent[0].address).toBe('https://rcu.example/state.php')
    expect(sent[0].config.timeout).toBe(5_000)
    expect(sent[0].config.headers.getContentType()).toBe('application/json')
    // `params` arrives already encoded and the query encodes it once more: each % becomes %25, so
    // %7B goes out as %257B.
    expect(axios.getUri(sent[0].config)).toBe('https://rcu.example/state.php?type=dimmer&room=101&params=%257B%2522a%2522%253A1%257D')
  })

  // The text 'false' counts as no error although a non-empty string is truthy, so a plain truth
  // test on `error` would fail this row and the '0' one.
  it.each([
    [true, null],
    ['device offline', null],
    ['false', { state: 1 }],
    ['0', { state: 1 }],
    ['', { state: 1 }],
    [false, { state: 1 }],
    [0, { state: 1 }],
    [null, { state: 1 }],
  ])('a state answer with error %j gives %j', async (error, expected) => {
    stubHttp(() => ({ data: JSON.stringify({ state: 1, error }) }))
    const answer = await services.rcu.state({ type: 'light' })
    // Compares `state` alone, because the `error` value differs from row to row; `answer &&` lets
    // a null through as null.
    expect(answer && { state: answer.state }).toEqual(expected)
  })

  // A failed read and a reported error both end as null, so null means the state is unknown, not
  // off.
  it('state gives null when the read fails', async () => {
    stubHttp(() => ({ networkError: true }))
    await expect(services.rcu.state({ type: 'light' })).resolves.toBeNull()
  })
})
