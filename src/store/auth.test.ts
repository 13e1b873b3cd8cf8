/*
 * Runs the auth module's own actions, mutations and getters against stubbed HTTP answers, while
 * actions outside that module are recorded instead of run. Before each test a new store gets a
 * replaced dispatch: types under `auth/` go through to the store, the rest land in `started` with
 * their payload. A test sets `reply`, dispatches an action, then checks the sent form fields, the
 * tokens left in the state and the recorded dispatches. Error dialogs are dispatches too, so
 * `dialogs` and `others` split that one list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import type { Store } from 'vuex'
import type { RootState } from './types'

const dictionary: Record<string, string> = {
  error: 'Error',
  webLogin_3: 'Guest not found',
  webLogin_9: 'Other error',
  inRoomRegister_1: 'Installation mode OFF. Registration needs confirmation!',
  inRoomRegister_9: 'Unknown error',
  inRoomLogin_0: 'Unknown error',
  inRoomLogin_9: 'Unknown error',
}

// Vitest lifts `vi.mock` above the imports, so the factory may name `dictionary` only inside the
// inner function, which is called later. A missing key gives null, which lets `failureText` go on
// to the generic entry: `webLogin_7` is absent, so `webLogin_9` gives "Other error".
vi.mock('@/plugins/getlang', () => ({ getlang: (key: string) => dictionary[key] ?? null }))
// The fixed draw makes the device id predictable in the form fields, and the mock function lets a
// test count the draws.
vi.mock('@/plugins/random', () => ({ getRandomInt: vi.fn(() => 4242) }))
vi.mock('@/plugins/cipher', () => ({ gibberish: { enc: (t: string) => t, dec: () => ({}), decNParse: () => ({}) } }))
vi.mock('@/plugins/device', () => ({ device: { getId: vi.fn(async () => ({ uuid: 'device-uuid' })) } }))

import { createTestContext } from '../../test/harness'
import { pointServices } from '@/plugins/services'
import { formParts, stubHttp, type SentRequest, type StubReply } from '@/plugins/services/testing'
import { getRandomInt } from '@/plugins/random'
import { signInUnanswered } from './auth'

let store: Store<RootState>
let sent: SentRequest[]
let reply: (config: InternalAxiosRequestConfig) => StubReply
let started: [string, unknown][]

const authState = () => (store.state as unknown as { auth: Record<string, unknown> }).auth
const dialogs = () => started.filter(([type]) => type === 'page/openDialog').map(([, payload]) => payload)
/**
 * Types only, in dispatch order; a test that needs the payloads reads `started` itself.
 */
const others = () => started.filter(([type]) => type !== 'page/openDialog').map(([type]) => type)

function assignState(module: string, fields: Record<string, unknown>): void {
  Object.assign((store.state as unknown as Record<string, Record<string, unknown>>)[module], fields)
}

beforeEach(() => {
  store = createTestContext({ hotelId: '101' }).store
  started = []
  // Bound before the spy takes its place: calling `store.dispatch` from inside the spy would lead
  // back to the spy without end.
  const dispatch = store.dispatch.bind(store)
  // Vuex passes a namespaced module's `dispatch` on to `store.dispatch` with the full type, so
  // calls made inside an action arrive here as well: `setDeviceId` comes as `auth/setDeviceId` and
  // really runs, while `guest/setSignInData` is only noted.
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (type.startsWith('auth/')) return dispatch(type, payload)
    started.push([type, payload])
    // This one guest action keeps its effect on the state, so that code reading the guest record
    // after it finds the new value.
    if (type === 'guest/setGuestData') assignState('guest', { [(payload as { key: string }).key]: (payload as { value: unknown }).value })
    return Promise.resolve()
  }) as Store<RootState>['dispatch'])
  pointServices({ apiUrl: '/api' })
  reply = () => ({ data: { result: 0 } })
  // The closure looks up `reply` at each request, so a test can assign another answer after this
  // setup has run.
  sent = stubHttp((config) => reply(config))
})

afterEach(() => vi.restoreAllMocks())

describe('web sign-in', () => {
  it('posts the sign-in fields in order and takes the guest in', async () => {
    reply = () => ({ data: { result: 0, token: 'tok-1', data: { guestFirstName: 'John', checkOutDate: 1 } } })
    const token = await store.dispatch('auth/fetchToken', { type: 'pms', login: '101', password: 'Smith' })
    expect(token).toBe('tok-1')
    expect(sent[0].address).toBe('/api/jsonapi/weblogin')
    // `fetchToken` awaits `setDeviceId` before it builds the fields, hence the drawn 4242 is
    // already there, sent as text. `refresh` is undefined in this request and leaves no form part.
    expect(formParts(sent[0].config.data)).toEqual([
      ['type', 'pms'], ['login', '101'], ['password', 'Smith'], ['deviceId', '4242'],
      ['hotelId', '101'], ['deviceOSVersion', '1.0.0'], ['deviceModel', 'Unknown'],
    ])
    expect(store.getters['auth/getToken']).toBe('tok-1')
    expect(store.getters['auth/isAuth']).toBe(true)
    // The two guest actions are awaited before the three loading actions start, so this order is
    // part of what is checked.
    expect(started).toEqual([
      ['guest/setSignInData', { guestFirstName: 'John', checkOutDate: 1 }],
      ['guest/setPersonalizeGuestData', { type: 'pms', login: '101', password: 'Smith' }],
      ['messages/read', undefined],
      ['orders/fetchOrders', undefined],
      ['events/init', undefined],
    ])
  })

  // The request's type picks the token slot. `getToken` and `isAuth` read only the `pms` slot, so
  // a `phone` sign-in leaves them at null and false, though the token is stored and recognised.
  it('a visitor token is kept apart and is no sign-in of a resident', async () => {
    reply = () => ({ data: { result: 0, token: 'visitor', data: {} } })
    await store.dispatch('auth/fetchToken', { type: 'phone', login: '+100' })
    expect(formParts(sent[0].config.data).map(([key]) => key)).toEqual(['type', 'login', 'deviceId', 'hotelId', 'deviceOSVersion', 'deviceModel'])
    expect(store.getters['auth/getToken']).toBeNull()
    expect(store.getters['auth/isAuth']).toBe(false)
    expect(store.getters['auth/getGuestTypeByToken']('visitor')).toBe('notResident')
  })

  it('takes a success whose code comes as text', async () => {
    reply = () => ({ data: { result: '0', token: 'tok-1' } })
    await expect(store.dispatch('auth/fetchToken', { type: 'pms', login: '101', password: 'X' })).resolves.toBe('tok-1')
    expect(dialogs()).toEqual([])
  })

  // Refusals and malformed successes meet in one branch. Result 3 has its own text; a success with
  // no usable token looks up `webLogin_0`, which the dictionary lacks, and so ends at
  // `webLogin_9`. The token must be a non-empty string, which rules out 42.
  it.each([
    ['a refused sign-in', { data: { result: 3 } }, 'Guest not found'],
    ['a code the dictionary lacks', { data: { result: 7 } }, 'Other error'],
    ['success without a token', { data: { result: 0 } }, 'Other error'],
    ['an unreadable answer', { data: 'oops' }, 'Other error'],
    ['an unreachable backend', { networkError: true }, 'Other error'],
    ['a refusal whose code is text', { data: { result: '3' } }, 'Guest not found'],
    ['a code of no number', { data: { result: 'ok', token: 'tok-1' } }, 'Other error'],
    ['a list for the answer', { data: [{ result: 0, token: 'tok-1' }] }, 'Other error'],
    ['a number for the token', { data: { result: 0, token: 42 } }, 'Other error'],
  ])('%s shows one error dialog and gives null', async (_name, answer, text) => {
    reply = () => answer
    await expect(store.dispatch('auth/fetchToken', { type: 'pms', login: '101', password: 'X' })).resolves.toBeNull()
    expect(dialogs()).toEqual([{ title: 'Error', text }])
    // A failure must return before any guest data is stored or messages and orders are loaded.
    expect(others()).toEqual([])
    expect(store.getters['auth/getToken']).toBeNull()
  })

  // A 502 shows the guest the same text as a lost connection, yet it is an answer, so the request
  // isn't marked for sending again.
  it.each([
    ['an unreachable backend', { networkError: true }, true],
    ['a refused sign-in', { data: { result: 3 } }, false],
    ['an answer of the server with an error status', { status: 502, data: '' }, false],
  ] as const)('after %s, tells whether that very request got no answer: %s', async (_name, answer, unanswered) => {
    reply = () => answer
    const request = { type: 'pms', login: '101', password: 'X' } as const
    await store.dispatch('auth/fetchToken', request)
    expect(signInUnanswered(request)).toBe(unanswered)
    // The mark sits in a WeakSet keyed by object identity, so a copy with equal fields is unknown
    // to it. A caller has to keep the object it dispatched.
    expect(signInUnanswered({ ...request })).toBe(false)
  })
})

describe('device identities and sign-out', () => {
  it('draws the device id once', async () => {
    // Earlier tests have drawn ids through the same mock, and their calls would add to the count
    // below.
    vi.mocked(getRandomInt).mockClear()
    await store.dispatch('auth/setDeviceId')
    await store.dispatch('auth/setDeviceId')
    expect(authState().deviceId).toBe(4242)
    expect(getRandomInt).toHaveBeenCalledTimes(1)
  })

  it('logout clears both tokens and the guest, keeps the device registration', async () => {
    store.commit('auth/SET_TOKEN', { type: 'pms', token: 'p' })
    store.commit('auth/SET_TOKEN', { type: 'phone', token: 'f' })
    store.commit('auth/SET_DATA', { key: 'sign', value: 'sig' })
    store.commit('auth/SET_DATA', { key: 'uuid', value: 'u' })
    await store.dispatch('auth/setDeviceId')
    await store.dispatch('auth/logout')
    expect(authState().token).toEqual({ pms: null, phone: null })
    expect(authState()).toMatchObject({ sign: 'sig', uuid: 'u', deviceId: 4242, version: 1 })
    expect(others()).toEqual(['guest/clearGuestData', 'orders/clearData', 'messages/clearData', 'radio/clearData', 'tvRemoteControl/clearData'])
  })

  // A null token is turned away before any comparison; otherwise it would equal the null slot of a
  // signed-out state and pass for a resident.
  it.each([
    ['p', 'resident'], ['f', 'notResident'], ['x', null], [null, null],
  ])('the guest type of token %j is %j', (token, type) => {
    store.commit('auth/SET_TOKEN', { type: 'pms', token: 'p' })
    store.commit('auth/SET_TOKEN', { type: 'phone', token: 'f' })
    expect(store.getters['auth/getGuestTypeByToken'](token)).toBe(type)
  })
})

describe('in-room registration', () => {
  beforeEach(() => {
    store.commit('SET_DATA', { key: 'config', value: { inRoom: true } })
    assignState('areas', { area: { TVID: '2' } })
  })

  // Two fields read "2" for different reasons: `v` is a constant of the action, `tvIndex` comes
  // from the TVID set above. `mac` is the mocked device's uuid, fetched by `setUuid` before the
  // fields are built.
  it('registers with the fields in order and keeps the room and the sign', async () => {
    reply = () => ({ data: { result: 0, sign: 'sig-1' } })
    await expect(store.dispatch('auth/inRoomRegister', '101')).resolves.toBe(true)
    expect(sent[0].address).toBe('/api/tvconnect/registration')
    expect(formParts(sent[0].config.data)).toEqual([
      ['v', '2'], ['hotelId', '101'], ['ip', '127.0.0.1'], ['roomNumber', '101'],
      ['mac', 'device-uuid'], ['manufacturer', 'inroom'], ['tvIndex', '2'],
    ])
    expect(authState().sign).toBe('sig-1')
    expect(started).toEqual([['guest/setGuestData', { key: 'room', value: '101' }]])
  })

  // The room is trimmed first, so two blanks count as empty, and the action returns before it asks
  // for the uuid or sends anything.
  it.each([
    ['outside an in-room build', { inRoom: false }, '101'],
    ['without a room number', { inRoom: true }, ''],
    ['with a blank room number', { inRoom: true }, '  '],
  ])('sends nothing %s', async (_name, config, room) => {
    store.commit('SET_DATA', { key: 'config', value: config })
    await expect(store.dispatch('auth/inRoomRegister', room)).resolves.toBe(false)
    expect(sent).toHaveLength(0)
  })

  // An HTTP error status shows its own text with the code, escaped because it comes from the
  // server; an empty text is replaced by the generic one. With no response at all there is no code
  // to add.
  it.each([
    ['a refused registration', { data: { result: 1 } }, 'Installation mode OFF. Registration needs confirmation!'],
    ['a refusal whose code is text', { data: { result: ' 1' } }, 'Installation mode OFF. Registration needs confirmation!'],
    ['success without a sign', { data: { result: 0, sign: null } }, 'Unknown error'],
    ['an answer of no record', { data: 'OK' }, 'Unknown error'],
    ['a status with its text', { status: 500, statusText: 'Internal Server Error' }, 'Internal Server Error (status code 500)'],
    ['a status without text', { status: 500, statusText: '' }, 'Unknown error (status code 500)'],
    ['a status text with markup', { status: 502, statusText: '<b>Bad</b>' }, '&lt;b&gt;Bad&lt;/b&gt; (status code 502)'],
    ['no answer', { networkError: true }, 'Unknown error'],
  ])('%s shows the dialog and keeps no sign', async (_name, answer, text) => {
    reply = () => answer
    await expect(store.dispatch('auth/inRoomRegister', '101')).resolves.toBe(false)
    expect(dialogs()).toEqual([{ title: 'Error', text }])
    expect(authState().sign).toBeNull()
  })
})

describe('in-room login', () => {
  beforeEach(() => {
    store.commit('SET_DATA', { key: 'config', value: { inRoom: true } })
    store.commit('SET_DATA', { key: 'content', value: { language: [{ code: 'en' }, { code: 'de' }] } })
    store.commit('auth/SET_DATA', { key: 'sign', value: 'sig' })
    // With a uuid in the state `setUuid` returns at once, so `mac` is "u-1" here and not the
    // mocked device's.
    store.commit('auth/SET_DATA', { key: 'uuid', value: 'u-1' })
    // The blank in the room number shows where it is encoded: `%20` in the address, unchanged in
    // the form field.
    assignState('guest', { room: '1 01', manualSelectedLanguage: null })
  })

  it('logs in with the fields in order at the room-number address and takes the guest in', async () => {
    reply = () => ({ data: { result: 0, token: 'tok', guestName: 'Smith', guestTitle: 'Mr.', groups: [3] } })
    await expect(store.dispatch('auth/inRoomLogin')).resolves.toBe(true)
    expect(sent[0].address).toBe('/api/tvconnect/token?1%2001')
    expect(formParts(sent[0].config.data)).toEqual([
      ['hotelId', '101'], ['mac', 'u-1'], ['manufacturer', 'inroom'], ['sign', 'sig'], ['roomNumber', '1 01'],
    ])
    expect(store.getters['auth/getToken']).toBe('tok')
    // Three guest dispatches for the three guest fields of the answer; `guestFirstName` is absent
    // and causes none.
    expect(others()).toEqual([
      'guest/setGuestData', 'guest/setGuestData', 'guest/setGuestData',
      'messages/read', 'orders/fetchOrders', 'events/init',
    ])
  })

  // A record for the name and a number for the title are dropped without failing the login, while
  // null groups become an empty list.
  it('takes only the guest fields of the kind the guest record holds', async () => {
    reply = () => ({ data: { result: 0, token: 'tok', guestName: { last: 'Smith' }, guestFirstName: 'Ana', guestTitle: 7, groups: null } })
    await expect(store.dispatch('auth/inRoomLogin')).resolves.toBe(true)
    expect(started.filter(([type]) => type === 'guest/setGuestData').map(([, payload]) => payload)).toEqual([
      { key: 'guestFirstName', value: 'Ana' },
      { key: 'groups', value: [] },
    ])
  })

  // Adoption needs both a language in the content's list and no choice by hand: "de" is offered,
  // but a manual "en" still wins.
  it.each([
    ['a language the content offers', 'de', null, true],
    ['a language the content lacks', 'fr', null, false],
    ['a language chosen by hand', 'de', 'en', false],
  ])('adopts %s: %s', async (_name, lang, manual, adopts) => {
    assignState('guest', { manualSelectedLanguage: manual })
    reply = () => ({ data: { result: 0, token: 'tok', lang } })
    await store.dispatch('auth/inRoomLogin')
    expect(started.filter(([type]) => type === 'adoptLanguage')).toEqual(adopts ? [['adoptLanguage', lang]] : [])
  })

  // Result 4 means an empty room: the login gives false like the other failures, but opens no
  // dialog.
  it.each([
    ['success without a token', { data: { result: 0 } }, [{ title: 'Error', text: 'Unknown error' }]],
    ['nobody living in the room', { data: { result: 4 } }, []],
    ['an HTTP error', { status: 503, statusText: 'Service Unavailable' }, [{ title: 'Error', text: 'Service Unavailable (status code 503)' }]],
  ])('%s gives false', async (_name, answer, shown) => {
    reply = () => answer
    await expect(store.dispatch('auth/inRoomLogin')).resolves.toBe(false)
    expect(dialogs()).toEqual(shown)
    expect(store.getters['auth/getToken']).toBeNull()
  })
})
