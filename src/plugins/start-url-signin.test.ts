import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

vi.mock('@/plugins/getlang', () => ({ getlang: (key: string) => `[${key}]` }))
vi.mock('@/plugins/random', () => ({ getRandomInt: () => 1000 }))
vi.mock('@/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/settings')>()
  return { ...original, secrets: { ...original.secrets, startUrlPassphrase: 'Start123' } }
})
vi.mock('@/plugins/cipher', () => ({
  gibberish: {
    enc: (t: string) => t,
    dec: () => ({}),
    decNParse: (cipher: string, pass: string) => (pass === 'Start123' && cipher === 'sealed' ? { room: 205, lastName: 'Jones' } : {}),
  },
}))

/** Sign-in requests the test lets go without an answer. */
const unanswered = new WeakSet<object>()
vi.mock('@/store/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/store/auth')>()),
  signInUnanswered: (request: object) => unanswered.has(request),
}))

import { createTestContext, type TestContext } from '../../test/harness'
import { useBridge } from './bridge'
import { createFakeBridge, type FakeBridge } from './bridge/fake'
import { urlSignIn } from './start-url-signin'
import type { AppContext } from './context'

let ctx: TestContext
let calls: [string, unknown][]
let signInAnswer: string | null
/** how many sign-ins in a row get no answer */
let lostAnswers: number

function appCtx(): AppContext {
  return { ...ctx, app: {} as AppContext['app'] }
}

beforeEach(async () => {
  ctx = createTestContext()
  calls = []
  signInAnswer = 'tok'
  lostAnswers = 0
  const store: Store<RootState> = ctx.store
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    calls.push([type, payload])
    if (type !== 'auth/fetchToken') return Promise.resolve(undefined)
    if (lostAnswers > 0) {
      lostAnswers--
      unanswered.add(payload as object)
      return Promise.resolve(null)
    }
    return Promise.resolve(signInAnswer)
  }) as Store<RootState>['dispatch'])
})
afterEach(() => useBridge(null))

async function startAt(path: string): Promise<void> {
  await ctx.router.push(path)
  calls = []
}

const signIns = () => calls.filter(([type]) => type === 'auth/fetchToken').map(([, payload]) => payload)

describe('sign-in from the start URL', () => {
  it('signs a resident in with room and last name and takes them out of the address', async () => {
    await startAt('/?room=101&lastname=Smith&modalType=page&modalId=3')
    await urlSignIn(appCtx())
    expect(signIns()).toEqual([{ type: 'pms', login: '101', password: 'Smith' }])
    expect(ctx.router.currentRoute.value.fullPath).toBe('/?modalType=page&modalId=3')
  })

  it.each([
    ['only a room', '/?room=101'],
    ['an empty last name', '/?room=101&lastname='],
    ['an undecipherable payload', '/?payload=garbage&room=101&lastname=Smith'],
  ])('does nothing with %s, but still forgets the keys', async (_name, path) => {
    await startAt(path)
    await urlSignIn(appCtx())
    expect(signIns()).toEqual([])
    expect(ctx.router.currentRoute.value.fullPath).toBe('/')
  })

  it("leaves the payment service's payload to the payment result screen", async () => {
    await startAt('/information/result-payment?payload=paid&room=101')
    await urlSignIn(appCtx())
    expect(signIns()).toEqual([])
    expect(ctx.router.currentRoute.value.fullPath).toBe('/information/result-payment?payload=paid')
  })

  it('a payload replaces the plain keys', async () => {
    await startAt('/?payload=sealed&room=101&lastname=Smith')
    await urlSignIn(appCtx())
    expect(signIns()).toEqual([{ type: 'pms', login: '205', password: 'Jones' }])
  })

  it('an in-room device with a sign logs in and reads nothing else', async () => {
    ctx.store.commit('SET_DATA', { key: 'config', value: { inRoom: true } })
    ctx.store.commit('auth/SET_DATA', { key: 'sign', value: 'sig' })
    ctx.store.commit('guest/SET_DATA', { key: 'room', value: '101' })
    await startAt('/?room=101&lastname=Smith')
    await urlSignIn(appCtx())
    expect(calls.map(([type]) => type)).toEqual(['auth/inRoomLogin'])
  })

  it('an in-room device whose room was reset does not log in without one', async () => {
    ctx.store.commit('SET_DATA', { key: 'config', value: { inRoom: true } })
    ctx.store.commit('auth/SET_DATA', { key: 'sign', value: 'sig' })
    await startAt('/')
    await urlSignIn(appCtx())
    expect(calls.map(([type]) => type)).not.toContain('auth/inRoomLogin')
  })

  it('greets the guest with the welcome texts, the name as text', async () => {
    ctx.store.commit('SET_DATA', { key: 'content', value: { welcome: { title: 'Hello {username}! {username}', content: '<p>Dear {username}</p>' } } })
    vi.spyOn(ctx.store, 'getters', 'get').mockReturnValue({ 'guest/getFormattedGuestName': 'Mr. <b>Smith</b>' })
    await startAt('/?room=101&lastname=Smith')
    await urlSignIn(appCtx())
    const dialog = calls.find(([type]) => type === 'page/openDialog')?.[1] as { title: string; text: string; buttons: { text: string; action: () => void }[] }
    expect(dialog.title).toBe('Hello <span class="greeting-title">Mr. &lt;b&gt;Smith&lt;/b&gt;</span>! {username}')
    expect(dialog.text).toBe('<p>Dear Mr. &lt;b&gt;Smith&lt;/b&gt;</p>')
    expect(dialog.buttons.map((b) => b.text)).toEqual(['[mobileAppContent-welcomePage-button-continue]'])
  })

  it('shows no welcome after a failed sign-in or without welcome texts', async () => {
    for (const [answer, content] of [[null, { welcome: { title: 'Hi' } }], ['tok', {}]] as const) {
      signInAnswer = answer
      ctx.store.commit('SET_DATA', { key: 'content', value: content })
      await startAt('/?room=101&lastname=Smith')
      await urlSignIn(appCtx())
      expect(calls.filter(([type]) => type === 'page/openDialog')).toEqual([])
    }
  })

  describe('lost with the connection', () => {
    let device: FakeBridge
    beforeEach(() => {
      device = createFakeBridge()
      useBridge(device)
      ctx.store.commit('SET_DATA', { key: 'content', value: { welcome: { title: 'Hi' } } })
    })
    const settle = () => new Promise((done) => setTimeout(done))

    it('goes again, with the same identity, each time the connection comes back, and greets once it went through', async () => {
      lostAnswers = 2
      await startAt('/?room=101&lastname=Smith')
      const run = urlSignIn(appCtx())
      await settle()
      expect(signIns()).toHaveLength(1)
      // the identity has left the address all the same
      expect(ctx.router.currentRoute.value.fullPath).toBe('/')
      device.setConnected(false)
      await settle()
      expect(signIns()).toHaveLength(1)
      device.setConnected(true)
      await settle()
      device.setConnected(true)
      await run
      expect(signIns()).toEqual(Array(3).fill({ type: 'pms', login: '101', password: 'Smith' }))
      expect(calls.filter(([type]) => type === 'page/openDialog')).toHaveLength(1)
      device.setConnected(true)
      await settle()
      expect(signIns()).toHaveLength(3)
    })

    it('does not go again after the hotel refused it', async () => {
      signInAnswer = null
      await startAt('/?room=101&lastname=Brown')
      await urlSignIn(appCtx())
      device.setConnected(true)
      await settle()
      expect(signIns()).toHaveLength(1)
    })
  })
})
