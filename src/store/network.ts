// Whether the device is connected; the network listener keeps it up to date.
import type { Module } from 'vuex'
import type { RootState } from './types'
import { setDataMutation } from './set-data'

export interface NetworkState {
  status: boolean
}

const network: Module<NetworkState, RootState> = {
  namespaced: true,
  state: (): NetworkState => ({ status: true }),

  mutations: {
    SET_DATA: setDataMutation<NetworkState>(),
  },

  actions: {
    setData({ commit }, payload: { key: keyof NetworkState; value: boolean }) {
      commit('SET_DATA', payload)
    },
  },
}

export default network
