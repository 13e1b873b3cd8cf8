import type { Module } from 'vuex'
import type { RootState } from './types'

export type WorkersState = Record<string, unknown>

const workers: Module<WorkersState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default workers
