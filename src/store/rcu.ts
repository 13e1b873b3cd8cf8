import type { Module } from 'vuex'
import type { RootState } from './types'

export type RcuState = Record<string, unknown>

const rcu: Module<RcuState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default rcu
