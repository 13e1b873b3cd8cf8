import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { createTestContext } from '../../test/harness'
import type { RootState } from '@/store/types'
import { layoutFor, routeError } from './layer'

afterEach(() => {
  vi.restoreAllMocks()
  routeError.value = null
})

/** The data hook's chain, answered by the test: each call waits for `settle`. */
function controlChain(store: Store<RootState>) {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = []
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
    const hooked = vi.spyOn(store, 'dispatch')
    await router.push(path)
    const route = router.currentRoute.value
    expect(route.name).toBe(name)
    expect(hooked.mock.calls.some(([type]) => String(type) === 'initNativeApp')).toBe(hook)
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
    if (error?.statusCode !== 404 && error) await vi.waitFor(() => expect(chain).toHaveLength(1))
    chain.forEach((call) => call.reject(new Error('The hotel config could not be loaded')))
    await done
    if (error) expect(routeError.value).toMatchObject(error)
    else expect(routeError.value).toBeNull()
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
    await router.push('/information/order-is-sent')
    chain[0].reject(new Error('down'))
    await superseded
    expect(routeError.value).toBeNull()
    expect(router.currentRoute.value.name).toBe('information-type')
  })
})

describe('route middleware', () => {
  it('a middleware that fails on bad content does not stop the navigation', async () => {
    const { store, router } = createTestContext()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(store, 'getters', 'get').mockImplementation(() => {
      throw new TypeError('bad content')
    })
    await router.push('/information/cart-is-empty?modalType=listItems&modalId=tvItems')
    expect(router.currentRoute.value.name).toBe('information-type')
    expect(error).toHaveBeenCalledWith('route middleware failed', expect.any(TypeError))
  })
})
