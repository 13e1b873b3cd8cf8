import type { Module } from 'vuex'
import type { RootState } from './types'

export type TimepickerState = Record<string, unknown>

const timepicker: Module<TimepickerState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default timepicker
