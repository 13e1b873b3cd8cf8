// The keys of the phone and tablet pads under the room controller, as the TV's device paths
// receive them, with the TV's volume and mute as the room controller reads them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { ContentPage } from '@/store/content-types'
import { createTestContext, mountWith, type TestContext } from '../../../test/harness'
import { createControlKit } from '@/plugins/vuetify'
import RemoteControl from '../RemoteControl.vue'
import TabletPad from '../Tablet/Components/RemoteControlCorvane.vue'
import RemotePad from '../Tablet/Components/RemotePad.vue'
import VolumeLine from '../Tablet/Components/VolumeLine.vue'

/**
 * Its TVID matches the area set before each test, and its deviceLocation is the prefix of the
 * paths expected below.
 */
const TV: ContentPage = { id: 701, type: 'rcuItem', itemType: 'velmoraremote', title: 'Bedroom TV', params: { deviceLocation: 'tv/bedroom', TVID: '1' } }

let ctx: TestContext
/** the TV's volume and mute as the room controller reads them and the pushes set them; a path without an entry gets no answer */
let readings: Record<string, number>
/**
 * Pushes are kept as [path, state] pairs in the order sent; `reads` keeps the paths asked for,
 * answered or not.
 */
let pushes: [string, unknown][]
let reads: string[]

/**
 * The payload is either the item itself or an object holding it under `item`, so both places are
 * tried.
 */
const locationOf = (payload: unknown) => String((payload as { item?: ContentPage } & ContentPage).item?.params?.deviceLocation ?? (payload as ContentPage).params?.deviceLocation)

beforeEach(() => {
  ctx = createTestContext()
  ctx.store.commit('SET_DATA', { key: 'config', value: { ...ctx.store.state.config, tvRemoteType: 'rcuDaemon' } })
  ctx.store.commit('guest/SET_DATA', { key: 'room', value: '101' })
  ctx.store.commit('areas/SET_DATA', { key: 'area', value: { TVID: '1', title: null } })
  readings = {}
  pushes = []
  reads = []
  // The real dispatch is taken before the spy replaces it; calling `ctx.store.dispatch` from
  // inside the mock would call the mock again without end.
  const dispatch = ctx.store.dispatch.bind(ctx.store)
  vi.spyOn(ctx.store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (type === 'rcu/pushState') {
      const [location, state] = [locationOf(payload), (payload as { data: { state: unknown } }).data.state]
      pushes.push([location, state])
      // A push changes the reading only where one exists, so a second Mute reads the 1 left by the
      // first and pushes 0. Mode and volup have no reading and are merely recorded.
      if (location in readings) readings[location] = Number(state)
      return Promise.resolve(true)
    }
    if (type === 'rcu/getState' || type === 'rcu/getStateNow') {
      const location = locationOf(payload)
      reads.push(location)
      return Promise.resolve(location in readings ? { state: readings[location] } : null)
    }
    // Other actions run for real, so the pads' own store logic is under test and just the device
    // calls are replaced.
    return dispatch(type, payload)
  }) as Store<RootState>['dispatch'])
})
// Restores the clock even when the fake-timer test fails; `settle` waits on a real setTimeout and
// would hang otherwise.
afterEach(() => vi.useRealTimers())

const setTvs = (...items: ContentPage[]) => ctx.store.commit('rcu/SET_ITEMS', Object.fromEntries(items.map((item) => [`id_${String(item.id)}`, item])))
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0))

const PADS = {
  phone: () => mountWith(RemoteControl, ctx),
  tablet: () =>
    mountWith(TabletPad, ctx, {
      global: { plugins: [ctx.store, ctx.router, createControlKit()], components: { TabletComponentsRemotePad: RemotePad, TabletComponentsVolumeLine: VolumeLine } },
    }),
}

// the tablet's On and Off keys show dictionary texts
const CORNERS: Record<string, string> = { On: '.remote-corvane__corner--tl', Off: '.remote-corvane__corner--tr' }

/** Presses the keys in turn, each once the reads and the push of the one before have settled. */
async function pressAll(wrapper: VueWrapper, keys: string[]): Promise<void> {
  for (const key of keys) {
    // On and Off are found by their corner class, the other keys by their aria-label.
    const button = CORNERS[key] ? wrapper.find(CORNERS[key]) : wrapper.find(`button[aria-label="${key}"]`)
    await button.trigger('click')
    await settle()
    await settle()
  }
}

describe('the pads under the room controller', () => {
  // The phone's Volume up pushes an empty state to volup even with no reading, while the tablet
  // works out a level, 13 to 14 or 12, and pushes nothing when the volume is unknown. Mute needs a
  // reading on both pads. Power alternates tv and off, starting with tv, although the mode is
  // never answered.
  it.each([
    ['phone', ['Mute'], { vol: 13, mute: 0 }, [['tv/bedroom/mute', 1]]],
    ['phone', ['Mute', 'Mute'], { vol: 13, mute: 0 }, [['tv/bedroom/mute', 1], ['tv/bedroom/mute', 0]]],
    ['phone', ['Mute'], { vol: 13, mute: 1 }, [['tv/bedroom/mute', 0]]],
    ['phone', ['Mute'], null, []],
    ['phone', ['Power'], { vol: 13, mute: 0 }, [['tv/bedroom/mode', 'tv']]],
    ['phone', ['Power', 'Power', 'Power'], { vol: 13, mute: 0 }, [['tv/bedroom/mode', 'tv'], ['tv/bedroom/mode', 'off'], ['tv/bedroom/mode', 'tv']]],
    ['phone', ['Volume up'], null, [['tv/bedroom/volup', '']]],
    ['tablet', ['Volume up'], { vol: 13, mute: 0 }, [['tv/bedroom/vol', 14]]],
    ['tablet', ['Volume down'], { vol: 13, mute: 0 }, [['tv/bedroom/vol', 12]]],
    ['tablet', ['Volume up'], null, []],
    ['tablet', ['Mute'], { vol: 13, mute: 0 }, [['tv/bedroom/mute', 1]]],
    ['tablet', ['Mute'], null, []],
    ['tablet', ['On', 'Off'], null, [['tv/bedroom/mode', 'tv'], ['tv/bedroom/mode', 'off']]],
  ] as const)('the %s pad: %j with the TV at %j pushes %j', async (pad, keys, tv, expected) => {
    // Set before mounting, so that the pad's first read can already be answered. With null the
    // readings stay empty and every read resolves to null.
    if (tv) readings = { 'tv/bedroom/vol': tv.vol, 'tv/bedroom/mute': tv.mute }
    setTvs(TV)
    const wrapper = PADS[pad]()
    await pressAll(wrapper, [...keys])
    expect(pushes).toEqual(expected)
    // Ends the pad's polling, which would otherwise go on into later cases.
    wrapper.unmount()
  })

  it.each(['phone', 'tablet'] as const)('the %s pad reads the TV as soon as the room’s TVs arrive, not at the next poll', async (pad) => {
    // Must come before mounting, so that the poll's 10 s timer is a fake one. The clock is never
    // advanced, so the reads seen below can only come from the TV's arrival.
    vi.useFakeTimers()
    readings = { 'tv/bedroom/vol': 13, 'tv/bedroom/mute': 0 }
    const wrapper = PADS[pad]()
    // With no TV item there is no path to read yet.
    expect(reads).toEqual([])
    setTvs(TV)
    // The watcher on the TV to read runs in Vue's next flush, not during the commit.
    await nextTick()
    expect(reads).toEqual(['tv/bedroom/vol', 'tv/bedroom/mute'])
    wrapper.unmount()
  })

  it('a volume key pressed when no read has answered yet reads first and steps from the TV’s volume', async () => {
    setTvs(TV)
    const wrapper = PADS.tablet()
    // Lets the first read finish with null before the readings appear, so the pad still has no
    // volume when the key is pressed.
    await settle()
    // the pad's first read got no answer; the TV answers from now on
    readings = { 'tv/bedroom/vol': 13, 'tv/bedroom/mute': 0 }
    await pressAll(wrapper, ['Volume up'])
    // The key's own read gives 13, hence 14; the next poll is 10 s away and cannot have supplied
    // it.
    expect(pushes).toEqual([['tv/bedroom/vol', 14]])
    wrapper.unmount()
  })
})
