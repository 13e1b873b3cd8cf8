import type { Module } from 'vuex'
import type { RootState } from './types'

export type PincodeState = Record<string, unknown>

const pincode: Module<PincodeState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default pincode
