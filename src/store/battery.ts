import type { Module } from 'vuex'
import type { RootState } from './types'

export type BatteryState = Record<string, unknown>

const battery: Module<BatteryState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default battery
