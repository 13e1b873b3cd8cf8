import type { Module } from 'vuex'
import type { RootState } from './types'

export type AlertsState = Record<string, unknown>

const alerts: Module<AlertsState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default alerts
