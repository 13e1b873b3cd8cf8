/*
 * Mounts the radio panel on a page of two speakers and checks what its buttons and keys dispatch,
 * and which icons the step keys carry. The store is set up first with a daemon transport and an
 * area whose TVID is 2, so the payloads show whether the panel picked the speaker of that area.
 * The spy records each dispatch and then stops device commands from leaving, while the radio
 * actions run for real and change the state that later clicks depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { createTestContext, mountWith, type TestContext } from '../../../../test/harness'
import { createControlKit } from '@/plugins/vuetify'
import RadioControlPanel from './RadioControlPanel.vue'
import VolumeLine from './VolumeLine.vue'
import { iconValue } from '../../kit/use-kit'

let ctx: TestContext
let calls: [string, unknown][]

const SPEAKER_1 = { id: 801, title: 'Bedroom speaker', itemType: 'radio', params: { deviceLocation: 'audio/bedroom', TVID: '1' } }
const SPEAKER_2 = { id: 802, title: 'Living room speaker', itemType: 'radio', params: { deviceLocation: 'audio/living', TVID: '2' } }
const PAGE = { title: 'Radio', items: { id_801: SPEAKER_1, id_802: SPEAKER_2 } }
const STATIONS = [{ id: 1, name: 'A', src: '/a.mp3' }, { id: 2, name: 'B', src: '/b.mp3' }]

beforeEach(() => {
  ctx = createTestContext()
  ctx.store.commit('SET_DATA', { key: 'config', value: { isCorvane: true, tvRemoteType: 'rcuDaemon' } })
  ctx.store.commit('areas/SET_DATA', { key: 'area', value: { TVID: '2', title: null } })
  calls = []
  const dispatch = ctx.store.dispatch.bind(ctx.store)
  vi.spyOn(ctx.store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    // Recorded ahead of the branch, so actions that go on to the real store, such as
    // radio/startPlaying, can be found through sent as well.
    calls.push([type, payload])
    if (type === 'rcu/pushState' || type === 'tvRemoteControl/send') return Promise.resolve(true)
    return dispatch(type, payload)
  }) as Store<RootState>['dispatch'])
})

// the app's action button, as a plain button that runs its click
const ButtonInner = defineComponent({
  props: { click: { type: Function, default: () => undefined } },
  setup: (props, { slots }) => () => h('button', { class: 'button-inner', onClick: () => props.click?.() }, slots.default?.()),
})
const mountPanel = () => mountWith(RadioControlPanel, ctx, { props: { page: PAGE, stations: STATIONS }, global: { plugins: [ctx.store, ctx.router, createControlKit()], components: { ButtonInner, TabletComponentsVolumeLine: VolumeLine } } })
const sent = (type: string) => calls.filter(([name]) => name === type).map(([, payload]) => payload)

describe('the radio panel', () => {
  it('shows the area device and streams to it', async () => {
    const wrapper = mountPanel()
    await wrapper.get('.button-inner').trigger('click')
    // SPEAKER_1 comes first in the page, so a panel that took the first item instead of matching
    // TVID 2 would fail here.
    expect(sent('rcu/pushState')).toEqual([{ item: SPEAKER_2, data: { state: 'stop' } }])
  })

  it('the play key plays the first station with nothing selected, else stops', async () => {
    const wrapper = mountPanel()
    await wrapper.get('[aria-label="Play"]').trigger('click')
    expect(sent('radio/startPlaying')).toEqual([{ station: STATIONS[0], item: SPEAKER_2 }])
    // get throws when nothing matches, so the panel must show a Pause label by now, which ties
    // this click to the state left by the first.
    await wrapper.get('[aria-label="Pause"]').trigger('click')
    expect(sent('radio/stopPlaying')).toHaveLength(1)
  })

  it('while streaming, the volume keys step the room device through the key table', async () => {
    // Committed before the mount, so the panel is already streaming when it first renders.
    ctx.store.commit('radio/SET_DATA', { key: 'radioStreaming', value: true })
    const wrapper = mountPanel()
    await wrapper.get('[aria-label="Volume up"]').trigger('click')
    await vi.waitFor(() => expect(sent('tvRemoteControl/send')).toHaveLength(1))
    // The speaker keeps its id and params, and only itemType is replaced by tvRemote.
    expect(sent('tvRemoteControl/send')[0]).toEqual({ cmd: 'directkey', data: 'volup', item: { ...SPEAKER_2, itemType: 'tvRemote' } })
  })
})

describe('the radio panel keys', () => {
  // the step keys show the step marks, not the play/pause mark of the play key
  it.each([
    ['Previous station', 'backward'],
    ['Next station', 'forward'],
  ])('%s shows the %s mark, unturned', (label, name) => {
    const wrapper = mountPanel()
    const icon = wrapper.get(`[aria-label="${label}"]`).findComponent({ name: 'VIcon' })
    // The expected icon goes through iconValue too, so the test holds whatever value the kit maps
    // the name to.
    expect(icon.props('icon')).toBe(iconValue(name))
    expect(icon.classes()).not.toContain('rotate-down')
  })
})
