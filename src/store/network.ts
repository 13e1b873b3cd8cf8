import type { Module } from 'vuex'
import type { RootState } from './types'

export type NetworkState = Record<string, unknown>

const network: Module<NetworkState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default network
