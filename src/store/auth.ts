import type { Module } from 'vuex'
import type { RootState } from './types'

export type AuthState = Record<string, unknown>

const auth: Module<AuthState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default auth
