import type { Module } from 'vuex'
import type { RootState } from './types'

export type GuestState = Record<string, unknown>

const guest: Module<GuestState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default guest
