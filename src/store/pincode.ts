// The parental door-lock PIN (persisted, only as a digest). Placeholder: the PIN popups come later.
import type { Module } from 'vuex'
import type { RootState } from './types'
import { setDataMutation } from './set-data'

export const PINCODE_VERSION = 1

export interface PinState {
  /** a one-way digest of the set PIN, empty when none is set */
  value: string
  /** the signs typed so far, at most 4 */
  inputValue: string
  isError: boolean
  version: number
}

const pincode: Module<PinState, RootState> = {
  namespaced: true,
  state: (): PinState => ({ value: '', inputValue: '', isError: false, version: PINCODE_VERSION }),
  mutations: {
    SET_DATA: setDataMutation<PinState>(),
  },
  actions: {
    /** The PIN pad writes the typed signs and the error flag through this. */
    setValue({ commit }, payload: { key: 'inputValue' | 'isError'; value: string | boolean }) {
      commit('SET_DATA', payload)
    },
    reset({ commit }) {
      commit('SET_DATA', { key: 'value', value: '' })
      commit('SET_DATA', { key: 'inputValue', value: '' })
      commit('SET_DATA', { key: 'isError', value: false })
    },
  },
}

export default pincode
