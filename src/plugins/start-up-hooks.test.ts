// The start-up hooks that read the start address or watch the connection.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createTestContext } from '../../test/harness'
import { secrets } from '@/settings'
import type { AlertMessage } from '@/store/overlay-types'
import { gibberish } from './cipher'
import { useBridge } from './bridge'
import { createFakeBridge } from './bridge/fake'
import type { AppContext } from './context'
import { locationTagUtility, LOCATION_TAG_KEY } from './location-tag'
import { networkStatusUtility } from './network-status'

function context(): AppContext {
  const { store, router } = createTestContext()
  return { app: createApp({}), store, router }
}

/**
 * Reads the store anew on each call, so that every expectation sees the toasts of that moment.
 */
const toasts = (ctx: AppContext) => (ctx.store.state.alerts as { messages: AlertMessage[] }).messages

beforeEach(() => vi.useFakeTimers())
// The session storage, the address and the chosen bridge are shared by all tests in this file;
// left as they are, one test's tag or connection would reach the next.
afterEach(() => {
  vi.useRealTimers()
  sessionStorage.clear()
  window.history.replaceState(null, '', '/')
  useBridge(null)
})

describe('location tag', () => {
  async function startWith(search: string) {
    window.history.replaceState(null, '', `/${search}`)
    const ctx = context()
    await locationTagUtility.install!(ctx)
    // the first navigation may drop the query; the tag comes from the start address
    window.history.replaceState(null, '', '/')
    await locationTagUtility.ready!(ctx)
    return ctx
  }

  it('keeps the deciphered tag for this run and shows it 1 s later as plain text', async () => {
    const tag = 'Beach <b>7</b>'
    // The cipher text is encoded because a bare "+" in a query would be read as a space and spoil
    // it.
    const ctx = await startWith(`?location=${encodeURIComponent(gibberish.enc(tag, secrets.queuePassphrase))}`)
    expect(sessionStorage.getItem(LOCATION_TAG_KEY)).toBe(tag)
    // The tag is already stored at this point, but the toast waits for the full 1,000 ms. Storage
    // keeps the raw "<b>", while the toast gets it escaped.
    expect(toasts(ctx)).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts(ctx)).toMatchObject([{ text: 'Beach &lt;b&gt;7&lt;/b&gt;', type: 'success' }])
  })

  it.each([
    ['a tag that cannot be deciphered', '?location=garbage'],
    ['a tag of another pass phrase', `?location=${encodeURIComponent(gibberish.enc('Beach 7', 'zzzzzz'))}`],
    ['no tag', '?room=12'],
  ])('stores and shows nothing for %s', async (_label, search) => {
    const ctx = await startWith(search)
    // Waits 2 s, past the 1 s at which a toast would come, so an empty list means none was due and
    // not that it is late.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sessionStorage.getItem(LOCATION_TAG_KEY)).toBeNull()
    expect(toasts(ctx)).toEqual([])
  })
})

describe('network listener', () => {
  it('shows one error toast for 3 s when the connection drops and keeps the status', async () => {
    const fake = createFakeBridge()
    useBridge(fake)
    const ctx = context()
    // The toast's text is looked up in the dictionary, so it has to be filled before the
    // connection drops.
    ctx.store.commit('SET_DATA', { key: 'dictionary', value: { en: { no_internet_connection: 'No internet connection. Please try again later.' } } })
    await networkStatusUtility.ready!(ctx)
    const status = () => (ctx.store.state.network as { status: boolean }).status

    fake.setConnected(false)
    // Advancing by 0 ms lets pending promise callbacks run without using up any of the toast's 3
    // s.
    await vi.advanceTimersByTimeAsync(0)
    expect(status()).toBe(false)
    expect(toasts(ctx)).toMatchObject([{ text: 'No internet connection. Please try again later.', type: 'error' }])

    fake.setConnected(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(status()).toBe(true)
    // Still one toast: coming back adds none and does not remove the first, which goes only when
    // its 3,000 ms are over.
    expect(toasts(ctx)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts(ctx)).toEqual([])
  })
})
