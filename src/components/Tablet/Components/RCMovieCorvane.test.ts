/*
 * Mounts the movie pad with the real RemotePad and VolumeLine and checks which store actions its
 * keys end in under two remote transports. The dispatch spy records outgoing actions in calls and
 * answers them itself, while other actions run in the real store, so the steps between a click and
 * the send are exercised too. A test sets the transport with useTransport before mounting, clicks
 * a key by its label and reads the payloads back through sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { createTestContext, mountWith, type TestContext } from '../../../../test/harness'
import { createControlKit } from '@/plugins/vuetify'
import RCMovieCorvane from './RCMovieCorvane.vue'
import RemotePad from './RemotePad.vue'
import VolumeLine from './VolumeLine.vue'

let ctx: TestContext
let calls: [string, unknown][]

const MOVIE = { id: 761, type: 'rcuItem', itemType: 'movie', title: 'Bedroom movies', params: { deviceLocation: 'movie/bedroom', TVID: '1' } }
const ButtonInner = defineComponent({
  props: { click: { type: Function, default: () => undefined } },
  setup: (props, { slots }) => () => h('button', { class: 'button-inner', onClick: () => props.click?.() }, slots.default?.()),
})

beforeEach(() => {
  ctx = createTestContext()
  calls = []
  // Bound before the spy takes its place, so the pass-through below reaches the real dispatch and
  // does not call the spy again.
  const dispatch = ctx.store.dispatch.bind(ctx.store)
  vi.spyOn(ctx.store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (type === 'rcu/pushState' || type === 'events/pub' || type === 'rcu/getState') {
      calls.push([type, payload])
      return Promise.resolve(null)
    }
    return dispatch(type, payload)
  }) as Store<RootState>['dispatch'])
})

const pad = () =>
  mountWith(RCMovieCorvane, ctx, {
    props: { item: MOVIE },
    global: { plugins: [ctx.store, ctx.router, createControlKit()], components: { TabletComponentsRemotePad: RemotePad, TabletComponentsVolumeLine: VolumeLine, ButtonInner } },
  })
const sent = (type: string) => calls.filter(([name]) => name === type).map(([, payload]) => payload)
/**
 * Without an argument the config becomes an empty object, so tvRemoteType is undefined, and the
 * tests use that to select the queue.
 */
const useTransport = (tvRemoteType?: string) => ctx.store.commit('SET_DATA', { key: 'config', value: tvRemoteType ? { tvRemoteType } : {} })

describe('the movie pad', () => {
  it('under rcuDaemon drives the movie device as a TV, and Watch Movies puts the item itself in movie mode', async () => {
    useTransport('rcuDaemon')
    const wrapper = pad()
    await wrapper.get('[aria-label="Play"]').trigger('click')
    await wrapper.get('.button-inner').trigger('click')
    await wrapper.get('[aria-label="Home"]').trigger('click')
    await vi.waitFor(() => expect(sent('rcu/pushState')).toHaveLength(2))
    // Three clicks, two pushes: play goes to the directkey path and Watch Movies to the mode path,
    // while Home adds no entry here.
    expect(sent('rcu/pushState')).toEqual([
      { item: { itemType: 'tvRemote', params: { deviceLocation: 'movie/bedroom/directkey' } }, data: { state: 'play' } },
      { item: { itemType: 'movie', params: { deviceLocation: 'movie/bedroom/mode' } }, data: { state: 'movie' } },
    ])
  })

  it.each([
    ['Play', 'PLAY'],
    ['Rewind', 'REWIND'],
    ['Home', 'HOME'],
  ])('under the queue %s publishes the key %s', async (label, name) => {
    useTransport()
    const wrapper = pad()
    await wrapper.get(`[aria-label="${label}"]`).trigger('click')
    await vi.waitFor(() => expect(sent('events/pub')).toHaveLength(1))
    expect((sent('events/pub')[0] as { data: unknown }).data).toEqual({ cat: 'rc', ch: '', cmd: 'key', data: name })
  })
})
