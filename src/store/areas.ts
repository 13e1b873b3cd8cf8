import type { Module } from 'vuex'
import type { RootState } from './types'

export type AreasState = Record<string, unknown>

const areas: Module<AreasState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default areas
