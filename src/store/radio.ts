import type { Module } from 'vuex'
import type { RootState } from './types'

export type RadioState = Record<string, unknown>

const radio: Module<RadioState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default radio
