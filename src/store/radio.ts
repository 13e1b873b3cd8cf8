// The radio's store. Only what the loading chain and sign-out call is here so far;
// the radio itself fills in the rest.
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { LocalizedText, RadioCategory, RadioStation } from './content-types'
import { setDataMutation } from './set-data'

export interface RadioState {
  categories: RadioCategory[]
  stations: RadioStation[]
  favoriteStations: (string | number)[]
  [key: string]: unknown
}

const defaults = (): RadioState => ({
  categories: [],
  stations: [],
  favoriteStations: [],
})

/** A radio-list entry with its name in the guest's language. */
function localized<T extends { name?: unknown }>(entry: T, language: string): T {
  const { name } = entry
  if (name === null || typeof name !== 'object') return { ...entry }
  return { ...entry, name: (name as LocalizedText)[language] }
}

const radio: Module<RadioState, RootState> = {
  namespaced: true,
  state: defaults,
  mutations: {
    SET_DATA: setDataMutation<RadioState>(),
  },
  actions: {
    setContent({ commit, rootGetters, rootState }, { data, type }: { data: unknown; type: 'categories' | 'stations' }) {
      if (!Array.isArray(data)) throw new TypeError(`The radio ${type} are not a list`)
      if (type !== 'categories' && type !== 'stations') throw new TypeError(`Unknown radio list "${String(type)}"`)
      const language = String(rootGetters['guest/getLanguage'] ?? (rootState.guest as { language?: string } | undefined)?.language ?? '')
      const entries = data.filter((entry) => entry !== null && typeof entry === 'object').map((entry) => localized(entry, language))
      commit('SET_DATA', { key: type, value: entries })
    },
    clearData({ commit }) {
      commit('SET_DATA', { key: 'favoriteStations', value: [] })
    },
  },
}

export default radio
