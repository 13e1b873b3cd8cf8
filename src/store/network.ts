// Whether the device is connected; the network listener keeps it up to date.
import type { Module } from 'vuex'
import type { RootState } from './types'

export interface NetworkState {
  status: boolean
}

const network: Module<NetworkState, RootState> = {
  namespaced: true,
  state: (): NetworkState => ({ status: true }),

  mutations: {
    SET_DATA(state, { key, value }: { key: keyof NetworkState; value: boolean }) {
      state[key] = value
    },
  },

  actions: {
    setData({ commit }, payload: { key: keyof NetworkState; value: boolean }) {
      commit('SET_DATA', payload)
    },
  },
}

export default network
