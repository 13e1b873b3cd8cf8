// The hotel's radio: stations and genres from the radio list, the guest's favourites and
// genres, and playback — on the device through the one AudioPlayer, or, in the Corvane
// edition, on the room's audio system through the room controller. Not persisted.
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { ContentPage, LocalizedText, RadioCategory, RadioStation } from './content-types'
import { setDataMutation } from './set-data'

export type RadioPlayback = 'pause' | 'play' | 'loading' | 'error'

export interface RadioState {
  categories: RadioCategory[]
  /** genre ids the guest filters by; empty: no filter */
  chosenCategories: (string | number)[]
  stations: RadioStation[]
  state: RadioPlayback
  /** the station playing or last chosen; an empty record for none */
  track: RadioStation | Record<string, never>
  /** the room's audio system plays a station sent from here */
  radioStreaming: boolean
  /** 0..1 */
  volume: number
  favouriteStationsId: (string | number)[]
  /** the volume before the last mute */
  savedVolume: number
  /** the one pending handover of the device's playback after a stream command */
  streamTimer: ReturnType<typeof setTimeout> | null
  [key: string]: unknown
}

/** The room's audio system when the screen names no device of its own. */
export const GENERIC_RADIO_ITEM: ContentPage = { itemType: 'radio' }
export const STREAM_HANDOVER_MS = 700
const VOLUME_STEP = 0.1

const defaults = (): RadioState => ({
  categories: [],
  chosenCategories: [],
  stations: [],
  state: 'pause',
  track: {},
  radioStreaming: false,
  volume: 1,
  favouriteStationsId: [],
  savedVolume: 1,
  streamTimer: null,
})

/** A radio-list entry with its name in the guest's language ("" when the entry lacks it). */
function localized<T extends { name?: unknown }>(entry: T, language: string): T {
  const { name } = entry
  if (name === null || typeof name !== 'object') return { ...entry }
  const text = Object.hasOwn(name, language) ? (name as LocalizedText)[language] : undefined
  return { ...entry, name: typeof text === 'string' ? text : '' }
}

/** One volume step, on tenths, so ten steps land on 0 and 1 exactly; null when it leaves 0..1. */
export function steppedVolume(volume: number, direction: string): number | null {
  const next = Math.round((volume + (direction === 'up' ? VOLUME_STEP : -VOLUME_STEP)) * 10) / 10
  return next >= 0 && next <= 1 ? next : null
}

function toggled<T>(list: T[], id: T): T[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id]
}

/** A new choice cancels the handover still pending, so a station chosen right after "stop" stays. */
function cancelHandover(state: RadioState): void {
  if (state.streamTimer !== null) clearTimeout(state.streamTimer)
  state.streamTimer = null
}

const radio: Module<RadioState, RootState> = {
  namespaced: true,
  state: defaults,
  mutations: {
    SET_DATA: setDataMutation<RadioState>(),
    TOGGLE_FAVOURITE_STATION(state, id: string | number) {
      state.favouriteStationsId = toggled(state.favouriteStationsId, id)
    },
    TOGGLE_STATION_CATEGORY(state, id: string | number) {
      state.chosenCategories = toggled(state.chosenCategories, id)
    },
    CANCEL_HANDOVER: cancelHandover,
  },
  actions: {
    setContent({ commit, rootGetters, rootState }, { data, type }: { data: unknown; type: 'categories' | 'stations' }) {
      if (!Array.isArray(data)) throw new TypeError(`The radio ${type} are not a list`)
      if (type !== 'categories' && type !== 'stations') throw new TypeError(`Unknown radio list "${String(type)}"`)
      const language = String(rootGetters['guest/getLanguage'] ?? (rootState.guest as { language?: string } | undefined)?.language ?? '')
      const entries = data.filter((entry) => entry !== null && typeof entry === 'object').map((entry) => localized(entry, language))
      commit('SET_DATA', { key: type, value: entries })
    },

    async startPlaying({ state, commit, dispatch }, { station, item }: { station: RadioStation; item?: ContentPage }) {
      commit('CANCEL_HANDOVER')
      if (state.track.id === station.id && state.track.id !== undefined && state.state === 'play') {
        commit('SET_DATA', { key: 'state', value: 'pause' })
        return
      }
      commit('SET_DATA', { key: 'track', value: station })
      if (state.radioStreaming) {
        await dispatch('toggleStream', { value: station.src, item })
        return
      }
      commit('SET_DATA', { key: 'state', value: 'play' })
    },

    stopPlaying({ commit }) {
      commit('SET_DATA', { key: 'track', value: {} })
      commit('SET_DATA', { key: 'state', value: 'pause' })
    },

    pausePlaying({ commit }) {
      commit('SET_DATA', { key: 'state', value: 'pause' })
    },

    /** Sends a station's address (or "stop") to the room; the device gives way 700 ms later. */
    toggleStream({ state, commit, dispatch, rootState }, { item, value }: { item?: ContentPage; value?: unknown } = {}) {
      if (!(rootState.config as { isCorvane?: unknown }).isCorvane) return
      commit('CANCEL_HANDOVER')
      const address = state.state === 'play' ? state.track.src : (value ?? 'stop')
      const stop = address === 'stop'
      commit('SET_DATA', { key: 'radioStreaming', value: !stop })
      void Promise.resolve(dispatch('rcu/pushState', { item: item ?? GENERIC_RADIO_ITEM, data: { state: address } }, { root: true })).catch(() => undefined)
      const timer = setTimeout(() => {
        commit('SET_DATA', { key: 'streamTimer', value: null })
        void dispatch(stop ? 'stopPlaying' : 'pausePlaying')
      }, STREAM_HANDOVER_MS)
      commit('SET_DATA', { key: 'streamTimer', value: timer })
    },

    volume({ state, commit }, direction: string) {
      const next = steppedVolume(state.volume, direction)
      if (next !== null) commit('SET_DATA', { key: 'volume', value: next })
    },

    /** Mutes (gives 1) or unmutes (gives 0) the device's playback. */
    toggleVolume({ state, commit }): number {
      if (state.volume > 0) {
        commit('SET_DATA', { key: 'savedVolume', value: state.volume })
        commit('SET_DATA', { key: 'volume', value: 0 })
        return 1
      }
      commit('SET_DATA', { key: 'volume', value: state.savedVolume })
      return 0
    },

    toggleFavouriteStation({ commit }, station: { id?: string | number } | null) {
      if (station?.id !== undefined && station.id !== null) commit('TOGGLE_FAVOURITE_STATION', station.id)
    },
    toggleStationCategory({ commit }, id: string | number) {
      commit('TOGGLE_STATION_CATEGORY', id)
    },
    clearData({ commit }) {
      commit('SET_DATA', { key: 'favouriteStationsId', value: [] })
    },
  },
}

export default radio
