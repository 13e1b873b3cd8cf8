/*
 * Runs the layout's actions in a bare component against a store that writes down the name of each
 * recorded action, then compares that list with the expected order. The mount helper waits through
 * the same number of frames as the layout does before its mount actions, so the list is complete
 * when a test reads it. Tests of the watches empty the list first and then change the guest's
 * state. The idle time is checked apart, as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { afterNextPaint } from '@/plugins/scheduling'
import { createHead } from '@unhead/vue/client'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStore, type Module, type Store } from 'vuex'
import { setAppContext } from '@/plugins/context'
import type { RootState } from '@/store/types'
import { idleSeconds, useLayoutActions, type LayoutKind } from './layout-setup'
import { PAGE_FRAME } from './page-frame'

/** A store that only records which of the layout's actions ran, and in what order. */
function recordingStore() {
  const ran: string[] = []
  const record = (name: string) => () => {
    ran.push(name)
  }
  // Module actions are recorded without their namespace: events/init, tvRemoteControl/init and
  // workers/init all show up as plain `init`.
  const namespaced = (names: string[], state = {}): Module<object, object> => ({
    namespaced: true,
    state: () => state,
    actions: Object.fromEntries(names.map((n) => [n, record(n)])),
  })
  const store = createStore({
    state: () => ({ env: { apiUrl: '/api', queueUrl: '/queue', rcuUrl: '/rcu' }, manifest: {}, config: {}, content: {}, hotelName: '' }),
    actions: {
      ...Object.fromEntries(['setApiUrl', 'setQueueUrl', 'setRcuUrl', 'setSafeAreaHeight', 'initRcuState'].map((n) => [n, record(n)])),
      // Recorded a microtask late on purpose of order: a layout that did not await setContent
      // would get fetchOrders into the list before it.
      async setContent() {
        await Promise.resolve()
        ran.push('setContent')
      },
    },
    modules: {
      guest: { namespaced: true, state: () => ({ groups: [] as number[], room: null as string | null }) },
      orders: namespaced(['fetchOrders']),
      events: namespaced(['init']),
      tvRemoteControl: namespaced(['init']),
      messages: namespaced(['read']),
      workers: namespaced(['init']),
    },
  })
  return { store, ran }
}

async function mountLayout(kind: LayoutKind) {
  const { store, ran } = recordingStore()
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
  await router.push('/')
  const Layout = defineComponent({
    setup() {
      useLayoutActions(kind)
      return () => h('div')
    },
  })
  // The app made here is not mounted; it only fills the context, while mount below builds an app
  // of its own with the same store and router.
  setAppContext({ app: createApp(Layout), store: store as unknown as Store<RootState>, router })
  mount(Layout, { global: { plugins: [store, router, createHead()] } })
  await new Promise((done) => setTimeout(done, 0))
  // what the layout starts once its first screen is drawn
  for (let frame = 0; frame < PAGE_FRAME[kind]; frame++) await afterNextPaint()
  // The actions after the last frame go through awaited promises; a timer task comes after those
  // pending microtasks have run.
  await new Promise((done) => setTimeout(done, 0))
  return { store, ran }
}

/**
 * The store's inferred type knows the root state alone, hence the cast. What comes back is the
 * live module state, so assigning to it triggers the layout's watches.
 */
const guestOf = (store: ReturnType<typeof recordingStore>['store']) =>
  (store.state as { guest?: unknown }).guest as { groups: number[]; room: string | null }

describe('layout actions', () => {
  // The three address actions are dispatched during setup, the rest after the mount. The last
  // `init` is the workers', which the tablet alone starts.
  it('points the clients first, then builds the content and starts the rest', async () => {
    const { ran } = await mountLayout('tablet')
    expect(ran).toEqual(['setApiUrl', 'setQueueUrl', 'setRcuUrl', 'setContent', 'fetchOrders', 'init', 'init', 'read', 'init'])
  })

  // setSafeAreaHeight comes last although its code stands before the reads: it waits for one more
  // paint, while the reads go out at once because `shown` holds by default.
  it('measures the safe area on the phone once its first screen is drawn, and starts no workers there', async () => {
    const { ran } = await mountLayout('phone')
    expect(ran).toEqual(['setApiUrl', 'setQueueUrl', 'setRcuUrl', 'setContent', 'fetchOrders', 'init', 'init', 'read', 'setSafeAreaHeight'])
  })

  it('rebuilds the content when the groups change, and the room control when a room is set on the tablet', async () => {
    const { store, ran } = await mountLayout('tablet')
    // Drops what the mount recorded, so that the list below holds the watches' work alone.
    ran.length = 0
    guestOf(store).groups = [5]
    await nextTick()
    guestOf(store).room = '204'
    // Watches run batched per tick. Without this wait, setting '204' and then null would look like
    // no change, and the room control would not be rebuilt.
    await nextTick()
    guestOf(store).room = null
    await nextTick()
    await new Promise((done) => setTimeout(done, 0))
    // One initRcuState for two room changes: going back to null is ignored. Sorting a copy keeps
    // the check free of the order in which the two watches' actions are recorded.
    expect([...ran].sort()).toEqual(['initRcuState', 'setContent'])
  })

  // The watch on the room exists for the tablet alone, so the change that rebuilds the room
  // control there records nothing here.
  it('leaves the room control alone on the phone', async () => {
    const { store, ran } = await mountLayout('phone')
    ran.length = 0
    guestOf(store).room = '204'
    await nextTick()
    expect(ran).toEqual([])
  })
})

describe('idle time of the tablet', () => {
  it.each([
    [60, 60],
    ['90', 90],
    ['90s', 90],
    ['  45 ', 45],
    [12.7, 12],
    ['soon', 0],
    [0, 0],
    [-5, 0],
    [undefined, 0],
    [null, 0],
  ])('%j gives %i s', (value, seconds) => {
    // parseInt skips leading spaces and stops at the first character that is no digit, so '90s'
    // gives 90 and 12.7 gives 12. Null and undefined become empty text, which parses to NaN and so
    // to 0; -5 parses but fails the check for a positive number.
    expect(idleSeconds(value)).toBe(seconds)
  })
})
