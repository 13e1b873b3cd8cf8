/*
 * Checks when the in-room start asks for a room, registers, logs in or does nothing. No real
 * action runs: `dispatch` is replaced by a recorder, and the tests compare the recorded calls in
 * order. The dialog is therefore only a payload, whose button action a test calls itself to play
 * the guest's answer. `registers` decides the outcome of a registration, and the setup before each
 * test resets it with the recorder and the dictionary.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

// a hotel dictionary with every key, or one without any
const dictionary = vi.hoisted(() => ({ empty: false }))
// Mock factories are lifted above the imports, so the flag they read has to come from
// `vi.hoisted`. It is read on each call, which lets a single test empty the dictionary.
vi.mock('@/plugins/getlang', () => ({ getlang: (key: string) => (dictionary.empty ? null : `[${key}]`) }))
vi.mock('@/plugins/random', () => ({ getRandomInt: () => 1000 }))
vi.mock('@/plugins/cipher', () => ({ gibberish: { enc: (t: string) => t, dec: () => ({}), decNParse: () => ({}) } }))

import { createTestContext, type TestContext } from '../../test/harness'
import { inRoomRegistration } from './in-room-registration'
import type { AppContext } from './context'

let ctx: TestContext
let calls: [string, unknown][]
let registers: boolean

/**
 * The defaults describe a tablet in an in-room hotel with neither room nor sign, the case that
 * opens the dialog; each test names only what differs.
 */
function setUp({ inRoom = true, room = null as string | null, sign = null as string | null, phone = false } = {}): void {
  ctx.store.commit('SET_DATA', { key: 'config', value: { inRoom } })
  ctx.store.commit('SET_DATA', { key: 'isMobile', value: phone })
  Object.assign((ctx.store.state as unknown as { guest: object }).guest, { room })
  ctx.store.commit('auth/SET_DATA', { key: 'sign', value: sign })
}

/**
 * An empty `app` is enough because the registration reads only the store from its context.
 */
const run = () => inRoomRegistration({ ...ctx, app: {} as AppContext['app'] })
const types = () => calls.map(([type]) => type)

beforeEach(() => {
  ctx = createTestContext()
  calls = []
  registers = true
  dictionary.empty = false
  vi.spyOn(ctx.store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    calls.push([type, payload])
    return Promise.resolve(type === 'auth/inRoomRegister' ? registers : undefined)
  }) as Store<RootState>['dispatch'])
})

describe('in-room registration at start', () => {
  it('asks a tablet without a room for it, then registers and logs in', async () => {
    setUp()
    await run()
    const [[type, payload]] = calls
    expect(type).toBe('page/openDialog')
    const dialog = payload as { title: string; inputValue: string; buttons: { text: string; action: (typed: string | null) => Promise<void> }[] }
    expect(dialog).toMatchObject({ title: '[inRoom_registration]', inputValue: '[mobileAppContent-mainContent-label-loginRoom]' })
    expect(dialog.buttons.map((b) => b.text)).toEqual(['[mobileAppContent-welcomePage-button-continue]'])
    // The recorder looks up `calls` at each dispatch, so a new array starts a fresh record.
    calls = []
    await dialog.buttons[0].action('101')
    expect(calls).toEqual([['auth/inRoomRegister', '101'], ['auth/inRoomLogin', undefined]])
  })

  it('a failed registration from the dialog does not log in and asks again', async () => {
    setUp()
    await run()
    const dialog = calls[0][1] as { buttons: { action: (typed: string | null) => Promise<void> }[] }
    registers = false
    calls = []
    await dialog.buttons[0].action('999')
    // The second dialog is only recorded, so asking again ends here instead of looping.
    expect(types()).toEqual(['auth/inRoomRegister', 'page/openDialog'])
    expect(calls[1][1]).toMatchObject({ title: '[inRoom_registration]' })
  })

  it('asks with a field and a button also when the dictionary lacks their texts', async () => {
    dictionary.empty = true
    setUp()
    await run()
    expect(calls[0][1]).toMatchObject({ inputValue: '', buttons: [{ text: '' }] })
  })

  // Unlike the dialog's action, this path ignores the result of the registration.
  it('registers a known room without a sign, then logs in whatever the outcome', async () => {
    setUp({ room: '101' })
    registers = false
    await run()
    expect(calls).toEqual([['auth/inRoomRegister', '101'], ['auth/inRoomLogin', undefined]])
  })

  // Each case stops at another condition: the config, the phone check on the missing room, and the
  // sign already present.
  it.each([
    ['outside an in-room build', { inRoom: false }],
    ['on a phone-sized in-room device without a room', { phone: true }],
    ['with a room and a sign', { room: '101', sign: 'sig' }],
  ])('does nothing %s', async (_name, setup) => {
    setUp(setup)
    await run()
    expect(calls).toEqual([])
  })
})
