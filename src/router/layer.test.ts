/*
 * Sends navigations through the router of a test context and checks what they leave: the route,
 * its layout and the shared `routeError`. In the failure tests the `initNativeApp` dispatch of the
 * data hook is intercepted and answered by the test, while other actions still reach the store.
 * The groups go from the route table to the error page, the retries after a lost connection and a
 * failing middleware. `routeError` and the bridge are module state, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { createTestContext } from '../../test/harness'
import type { RootState } from '@/store/types'
import { layoutFor, routeError } from './layer'
import { startComingBack } from './start-retry'
import { LoadingError } from '@/store/root/chain'
import { START_RETRY_MS } from '@/plugins/connection'
import { useBridge } from '@/plugins/bridge'
import { createFakeBridge } from '@/plugins/bridge/fake'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  useBridge(null)
  routeError.value = null
})

/** The data hook's chain, answered by the test: each call waits for `settle`. */
function controlChain(store: Store<RootState>) {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = []
  // Bound before the spy is put in place; taken afterwards it would be the spy, which would then
  // call itself without end.
  const dispatch = store.dispatch.bind(store)
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (type !== 'initNativeApp') return dispatch(type, payload)
    return new Promise<void>((resolve, reject) => calls.push({ resolve, reject }))
  }) as Store<RootState>['dispatch'])
  return calls
}

describe('route table', () => {
  it.each([
    ['/', 'index', true, 'default', 'defaultTablet'],
    ['/page/12', 'page-id', true, 'default', 'defaultTablet'],
    ['/page/sources-page', 'page-sources-page', true, 'default', 'defaultTablet'],
    ['/widget/4', 'widget-id', true, 'default', 'defaultTablet'],
    ['/information/cart-is-empty', 'information-type', false, 'default', 'defaultTablet'],
    ['/service-pages/device', 'service-pages-device', false, 'default', 'defaultTablet'],
    ['/guest/message', 'guest-message', true, 'default', 'defaultTablet'],
    ['/radio', 'radio', true, 'defaultTablet', 'defaultTablet'],
    ['/wake-up', 'wake-up', true, 'fullscreen', 'fullscreen'],
  ])('%s is "%s", data hook %s, layout %s on a phone and %s on the tablet', async (path, name, hook, phone, tablet) => {
    const { store, router } = createTestContext()
    // A plain spy that lets each call through, so the actions really run and the hook is
    // recognised by its action name.
    const hooked = vi.spyOn(store, 'dispatch')
    await router.push(path)
    const route = router.currentRoute.value
    expect(route.name).toBe(name)
    expect(hooked.mock.calls.some(([type]) => String(type) === 'initNativeApp')).toBe(hook)
    // The layout is asked for twice on the same route, first as a phone and then after the two
    // commits as the tablet: it follows the store and needs no new navigation.
    expect(layoutFor(route, store)).toBe(phone)
    store.commit('SET_CONFIG', { inRoom: true })
    store.commit('SET_DATA', { key: 'isMobile', value: false })
    expect(layoutFor(route, store)).toBe(tablet)
  })
})

describe('error page', () => {
  it.each([
    ['/no/such/page', { statusCode: 404 }],
    ['/', { statusCode: 500 }],
    ['/page/12', { statusCode: 503, message: 'Unable API server' }],
    ['/information/cart-is-empty', null],
  ])('%s with a failing hotel shows %o', async (path, error) => {
    const { store, router } = createTestContext()
    const chain = controlChain(store)
    const done = router.push(path)
    // Only the rows that expect 500 or 503 wait for the chain to be called. The information page
    // has no data hook, so a wait there would time out.
    if (error?.statusCode !== 404 && error) await vi.waitFor(() => expect(chain).toHaveLength(1))
    chain.forEach((call) => call.reject(new Error('The hotel config could not be loaded')))
    await done
    if (error) expect(routeError.value).toMatchObject(error)
    else expect(routeError.value).toBeNull()
    // The error page is fullscreen whatever the route's own layout is: `/` alone would give
    // `default`.
    if (error) expect(layoutFor(router.currentRoute.value, store)).toBe('fullscreen')
  })

  it('stays while a later navigation loads the hotel again, and goes when that succeeds', async () => {
    const { store, router } = createTestContext()
    const chain = controlChain(store)
    const first = router.push('/')
    await vi.waitFor(() => expect(chain).toHaveLength(1))
    chain[0].reject(new Error('down'))
    await first

    const retry = router.push('/cart')
    await vi.waitFor(() => expect(chain).toHaveLength(2))
    // The second load is still unanswered here, so the start of a navigation must not clear the
    // old error; only its success does, three lines on.
    expect(routeError.value).toMatchObject({ statusCode: 500 })
    chain[1].resolve()
    await retry
    expect(routeError.value).toBeNull()
    expect(router.currentRoute.value.name).toBe('cart')
  })

  it('comes only from the navigation that is shown', async () => {
    const { store, router } = createTestContext()
    const chain = controlChain(store)
    const superseded = router.push('/')
    await vi.waitFor(() => expect(chain).toHaveLength(1))
    // This page has no data hook, so it is reached while the first chain is still open.
    await router.push('/information/order-is-sent')
    // The failure arrives after its navigation was overtaken, and must not put an error over the
    // page now shown.
    chain[0].reject(new Error('down'))
    await superseded
    expect(routeError.value).toBeNull()
    expect(router.currentRoute.value.name).toBe('information-type')
  })
})

describe('a start lost with the connection', () => {
  /** The data hook's chain failing with `failures` in turn, then going through; it counts its runs. */
  function chainFailing(store: Store<RootState>, ...failures: Error[]) {
    // An object and not a number, so that the test sees the count go on rising after this function
    // has returned.
    const runs = { count: 0 }
    const dispatch = store.dispatch.bind(store)
    vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
      if (type !== 'initNativeApp') return dispatch(type, payload)
      runs.count++
      // Takes the failures in order and gives undefined once they are used up: with three of them,
      // the fourth run is the first to succeed.
      const failure = failures.shift()
      return failure ? Promise.reject(failure) : Promise.resolve()
    }) as Store<RootState>['dispatch'])
    return runs
  }
  // The second argument marks the failure as a lost connection. The same error without it is taken
  // as the server's answer and is not tried again.
  const lost = () => new LoadingError('The hotel config could not be loaded', true)

  it('is tried again in this page when the connection is back, then every 15 s, until it starts', async () => {
    vi.useFakeTimers()
    const device = createFakeBridge()
    useBridge(device)
    const { store, router } = createTestContext()
    const runs = chainFailing(store, lost(), lost(), lost())
    await router.push('/?room=101')
    expect(routeError.value).toMatchObject({ statusCode: 500 })
    // Fetched while the start is still waiting; once it has gone through, the same call gives
    // null.
    const comingBack = startComingBack()
    expect(comingBack).not.toBeNull()

    // The returning connection brings run 2 at once: advancing by 0 ms lets pending work finish
    // without reaching the interval. Runs 3 and 4 then come one `START_RETRY_MS` apart.
    device.setConnected(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(runs.count).toBe(2)
    await vi.advanceTimersByTimeAsync(START_RETRY_MS)
    expect(runs.count).toBe(3)
    expect(routeError.value).toMatchObject({ statusCode: 500 })
    await vi.advanceTimersByTimeAsync(START_RETRY_MS)
    expect(runs.count).toBe(4)
    expect(routeError.value).toBeNull()
    await expect(comingBack).resolves.toBeUndefined()
    // The query is still there, so the retry kept the full address of the lost navigation.
    expect(router.currentRoute.value.fullPath).toBe('/?room=101')

    // started: nothing runs the chain again
    device.setConnected(true)
    // Covers both triggers, a new connection event and three intervals, and neither may add a run.
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 3)
    expect(runs.count).toBe(4)
    expect(startComingBack()).toBeNull()
  })

  it.each([
    ['an answer of the server (the config refused)', new LoadingError('The hotel config could not be loaded')],
    ['another failure', new Error('bad content')],
  ])('is not tried again after %s', async (_name, failure) => {
    vi.useFakeTimers()
    const device = createFakeBridge()
    useBridge(device)
    const { store, router } = createTestContext()
    const runs = chainFailing(store, failure)
    await router.push('/')
    expect(routeError.value).toMatchObject({ statusCode: 500 })
    // Null tells the ready runner that there is nothing to wait for, so parts that need the hotel
    // run in their turn.
    expect(startComingBack()).toBeNull()
    device.setConnected(true)
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 3)
    expect(runs.count).toBe(1)
    expect(routeError.value).toMatchObject({ statusCode: 500 })
  })

  it('ends on the error page of an answer when the server answers a later try with a refusal', async () => {
    vi.useFakeTimers()
    useBridge(createFakeBridge())
    const { store, router } = createTestContext()
    // The first failure allows a retry and the second, a refusal, ends them.
    const runs = chainFailing(store, lost(), new LoadingError('The page tree could not be loaded'))
    await router.push('/page/12')
    const comingBack = startComingBack()
    // No connection event is sent in this test, so the second run comes from the interval alone.
    await vi.advanceTimersByTimeAsync(START_RETRY_MS)
    expect(runs.count).toBe(2)
    expect(routeError.value).toMatchObject({ statusCode: 503, message: 'Unable API server' })
    // It resolves although the start failed, so the parts held back for it are let go and do not
    // wait for ever.
    await expect(comingBack).resolves.toBeUndefined()
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 3)
    expect(runs.count).toBe(2)
  })
})

describe('route middleware', () => {
  it('a middleware that fails on bad content does not stop the navigation', async () => {
    const { store, router } = createTestContext()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Replaces the `getters` property itself, so reading any getter throws, wherever in the
    // middleware that happens.
    vi.spyOn(store, 'getters', 'get').mockImplementation(() => {
      throw new TypeError('bad content')
    })
    // A route without the data hook, so the navigation does not depend on a hotel load and the
    // middleware is what fails.
    await router.push('/information/cart-is-empty?modalType=listItems&modalId=tvItems')
    expect(router.currentRoute.value.name).toBe('information-type')
    expect(error).toHaveBeenCalledWith('route middleware failed', expect.any(TypeError))
  })
})
