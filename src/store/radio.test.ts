import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from './types'
import type { RadioState } from './radio'
import { createTestContext } from '../../test/harness'
import { steppedVolume } from './radio'

let store: Store<RootState>
let pushes: unknown[]

const JAZZ = { id: 1, name: 'Jazz', src: '/jazz.mp3' }
const NEWS = { id: 2, name: 'News', src: '/news.mp3' }
const ROOM_SPEAKER = { itemType: 'radio', params: { deviceLocation: 'audio/living', TVID: '2' } }

const radio = () => store.state.radio as unknown as RadioState
const set = (key: string, value: unknown) => store.commit('radio/SET_DATA', { key, value })

beforeEach(() => {
  vi.useFakeTimers()
  store = createTestContext().store
  store.commit('SET_DATA', { key: 'config', value: { isCorvane: true } })
  pushes = []
  const dispatch = store.dispatch.bind(store)
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (type !== 'rcu/pushState') return dispatch(type, payload)
    pushes.push(payload)
    return Promise.resolve(true)
  }) as Store<RootState>['dispatch'])
})
afterEach(() => vi.useRealTimers())

describe('startPlaying', () => {
  it.each([
    ['plays a new station', { track: {}, state: 'pause' }, JAZZ, { state: 'play', track: JAZZ }],
    ['pauses the station that plays', { track: JAZZ, state: 'play' }, JAZZ, { state: 'pause', track: JAZZ }],
    ['switches to another without a pause', { track: JAZZ, state: 'play' }, NEWS, { state: 'play', track: NEWS }],
    ['retries a station in error', { track: JAZZ, state: 'error' }, JAZZ, { state: 'play', track: JAZZ }],
  ])('%s', async (_name, before, station, after) => {
    for (const [key, value] of Object.entries(before)) set(key, value)
    await store.dispatch('radio/startPlaying', { station })
    expect({ state: radio().state, track: radio().track }).toEqual(after)
    expect(pushes).toEqual([])
  })

  it('while the room streams, sends the station to the room and plays nothing here', async () => {
    set('radioStreaming', true)
    await store.dispatch('radio/startPlaying', { station: NEWS, item: ROOM_SPEAKER })
    expect(pushes).toEqual([{ item: ROOM_SPEAKER, data: { state: '/news.mp3' } }])
    expect(radio().state).toBe('pause')
    expect(radio().track).toEqual(NEWS)
  })
})

describe('toggleStream', () => {
  it.each([
    ['playing here: the track moves to the room, pausing 700 ms later', { track: JAZZ, state: 'play' }, {}, '/jazz.mp3', true, { state: 'pause', track: JAZZ }],
    ['a station given: it is sent, pause again 700 ms later', { track: NEWS, state: 'pause' }, { value: '/news.mp3' }, '/news.mp3', true, { state: 'pause', track: NEWS }],
    ['no value and not playing: stop, then no track', { track: JAZZ, state: 'loading' }, {}, 'stop', false, { state: 'pause', track: {} }],
  ])('%s', async (_name, before, argument, sentState, streaming, after) => {
    for (const [key, value] of Object.entries(before)) set(key, value)
    await store.dispatch('radio/toggleStream', argument)
    expect(pushes).toEqual([{ item: { itemType: 'radio' }, data: { state: sentState } }])
    expect(radio().radioStreaming).toBe(streaming)
    expect(radio().state).toBe(before.state)
    vi.advanceTimersByTime(700)
    await Promise.resolve()
    expect({ state: radio().state, track: radio().track }).toEqual(after)
  })

  it('does nothing outside the Corvane edition', async () => {
    store.commit('SET_DATA', { key: 'config', value: {} })
    set('state', 'play')
    await store.dispatch('radio/toggleStream', {})
    expect([pushes, radio().radioStreaming]).toEqual([[], false])
  })

  it('a station chosen within 700 ms of "stop" stays', async () => {
    set('radioStreaming', true)
    await store.dispatch('radio/toggleStream', {})
    vi.advanceTimersByTime(300)
    await store.dispatch('radio/startPlaying', { station: JAZZ })
    vi.advanceTimersByTime(1_000)
    await Promise.resolve()
    expect({ state: radio().state, track: radio().track }).toEqual({ state: 'play', track: JAZZ })
  })
})

describe('volume', () => {
  it('ten steps down from 1 reach 0 exactly, and a further step stays', async () => {
    for (let i = 0; i < 11; i++) await store.dispatch('radio/volume', 'down')
    expect(radio().volume).toBe(0)
    for (let i = 0; i < 11; i++) await store.dispatch('radio/volume', 'up')
    expect(radio().volume).toBe(1)
  })

  it.each([[0.7, 'up', 0.8], [0.3, 'down', 0.2], [1, 'up', null], [0, 'down', null], [0.30000000000000004, 'sideways', 0.2]])(
    'steppedVolume(%d, %s) is %j',
    (volume, direction, expected) => expect(steppedVolume(volume, direction)).toBe(expected),
  )

  it('mutes with 1 and unmutes with 0, back to the volume before', async () => {
    set('volume', 0.6)
    expect(await store.dispatch('radio/toggleVolume')).toBe(1)
    expect(radio().volume).toBe(0)
    expect(await store.dispatch('radio/toggleVolume')).toBe(0)
    expect(radio().volume).toBe(0.6)
  })
})

describe('lists and favourites', () => {
  it('names each entry in the guest language, "" when it lacks it', async () => {
    store.commit('guest/SET_DATA', { key: 'language', value: 'ru' })
    await store.dispatch('radio/setContent', { type: 'stations', data: [{ id: 1, name: { en: 'Jazz', ru: 'Джаз' } }, { id: 2, name: { en: 'News' } }, 'junk'] })
    expect(radio().stations.map((station) => station.name)).toEqual(['Джаз', ''])
  })

  it('toggles favourites and genres in order; clearData leaves playback alone', async () => {
    set('track', JAZZ)
    set('state', 'play')
    for (const id of [2, 1, 2, 3]) await store.dispatch('radio/toggleFavouriteStation', { id })
    for (const id of [5, 6, 5]) await store.dispatch('radio/toggleStationCategory', id)
    expect([radio().favouriteStationsId, radio().chosenCategories]).toEqual([[1, 3], [6]])
    await store.dispatch('radio/clearData')
    expect([radio().favouriteStationsId, radio().state, radio().track]).toEqual([[], 'play', JAZZ])
  })
})
