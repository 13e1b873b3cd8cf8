// The start-up utilities that talk to the device bridge.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createTestContext } from '../../test/harness'
import { useBridge } from './bridge'
import { createFakeBridge, type FakeBridge } from './bridge/fake'
import type { AppContext } from './context'
import { pushNotificationsUtility } from './push-notifications'
import { statusBarUtility } from './status-bar'
import { orientationLockUtility } from './orientation-lock'
import { splashScreenUtility } from './splash-screen'
import { focusOrderRefreshUtility } from './focus-order-refresh'

let fake: FakeBridge

/**
 * Gives a utility its start-up context over a new test store. The flags are spread beside `config`
 * at the top level, where isMobile() reads them, not inside it.
 */
function context(config: Record<string, unknown> = {}, flags: Record<string, unknown> = {}): AppContext {
  const { store, router } = createTestContext({ config, ...flags })
  return { app: createApp({}), store, router }
}

// A new fake for each case keeps the call counts starting from zero, and a changed reading or
// method from reaching the next case.
beforeEach(() => {
  fake = createFakeBridge()
  useBridge(fake)
})
afterEach(() => {
  useBridge(null)
  // Cases that fake the clock do not restore it themselves; left faked, a later wait on a real
  // setTimeout would never end.
  vi.useRealTimers()
})

describe('push registration', () => {
  it('asks when the device says "prompt" and sends the token once granted', async () => {
    const ctx = context()
    const sent = vi.fn()
    // The module is not namespaced, so its action is registered under the full name with the
    // slash, just as the utility dispatches it. The probe keeps the payload for the checks.
    ctx.store.registerModule('pushProbe', { actions: { 'push-notifications/sendPushId': (_c, record) => sent(record) } })
    await pushNotificationsUtility.install!(ctx)
    // The token may be sent after install has resolved, so the case polls for it.
    await vi.waitFor(() => expect(sent).toHaveBeenCalled())
    expect(fake.calls.permissionRequests).toBe(1)
    expect(sent).toHaveBeenCalledWith({ token: 'fake-push-token', deviceId: { uuid: 'fake-device-uuid' }, pushId: 'fake-push-token' })
  })

  it('sends nothing when the guest denies', async () => {
    fake.readings.permissionAnswer = 'denied'
    const ctx = context()
    await pushNotificationsUtility.install!(ctx)
    expect(fake.calls.registrations).toBe(0)
  })

  it('a device that cannot tell its identity sends nothing and leaves no failure unhandled', async () => {
    fake.readings.permission = 'granted'
    fake.device.getId = () => Promise.reject(new Error('no identity'))
    const ctx = context()
    const sent = vi.fn()
    ctx.store.registerModule('pushProbe', { actions: { 'push-notifications/sendPushId': (_c, record) => sent(record) } })
    await pushNotificationsUtility.install!(ctx)
    // A zero timer runs after the promise callbacks already queued, which gives a late send or an
    // unhandled rejection the chance to show before the case ends.
    await new Promise((done) => setTimeout(done, 0))
    expect(sent).not.toHaveBeenCalled()
  })

  it('registers without asking again when already granted', async () => {
    fake.readings.permission = 'granted'
    await pushNotificationsUtility.install!(context())
    expect(fake.calls).toMatchObject({ permissionRequests: 0, registrations: 1 })
  })
})

describe('status bar', () => {
  beforeEach(() => vi.useFakeTimers())

  it.each([
    [{}, ['dark'], 0],
    [{ theme: 'dark' }, ['dark'], 0],
    [{ theme: 'white' }, ['light'], 0],
    [{ inRoom: true }, ['dark'], 1],
  ])('with config %j is styled %j and hidden %i times, 2 s after ready', async (config, styles, hidden) => {
    // The clock stands still here, so ready must resolve without waiting for its own 2 s timer;
    // otherwise this await would hang.
    await statusBarUtility.ready!(context(config))
    expect(fake.calls.statusBarStyle).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.calls.statusBarStyle).toEqual(styles)
    expect(fake.calls.statusBarHidden).toBe(hidden)
  })
})

describe('orientation lock', () => {
  // With an empty config the device is outside the room and so a phone; in the room the isMobile
  // flag picks the orientation.
  it.each([
    ['a phone outside the room', {}, {}, 'portrait'],
    ['the in-room tablet', { inRoom: true }, { isMobile: false }, 'landscape'],
    ['a small in-room device', { inRoom: true }, { isMobile: true }, 'portrait'],
  ])('locks %s to %s', async (_label, config, flags, orientation) => {
    await orientationLockUtility.ready!(context(config, flags))
    expect(fake.calls.orientation).toEqual([orientation])
  })
})

describe('splash screen', () => {
  it('goes at ready, and after 60 s at the latest', async () => {
    vi.useFakeTimers()
    const ctx = context()
    await splashScreenUtility.install!(ctx)
    // 59,999 ms and then 1 ms more make exactly 60,000, so the case pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(fake.calls.splashHidden).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.calls.splashHidden).toBe(1)
    await splashScreenUtility.ready!(ctx)
    // The count is of calls: one came from the time limit and one from ready, which hides the
    // splash screen even when it has already gone.
    expect(fake.calls.splashHidden).toBe(2)
  })
})

describe('orders refresh on window focus', () => {
  it('refreshes on every focus outside the room and never in the room', async () => {
    const ctx = context()
    const fetched = vi.fn()
    ctx.store.registerModule('ordersProbe', { actions: { 'orders/fetchOrders': () => fetched() } })
    await focusOrderRefreshUtility.ready!(ctx)
    window.dispatchEvent(new Event('focus'))
    window.dispatchEvent(new Event('focus'))
    expect(fetched).toHaveBeenCalledTimes(2)
    // The room is switched on after the listener was added, so the count stays at 2 only if the
    // config is read at each focus.
    ctx.store.commit('SET_DATA', { key: 'config', value: { inRoom: true } })
    window.dispatchEvent(new Event('focus'))
    expect(fetched).toHaveBeenCalledTimes(2)
  })
})
