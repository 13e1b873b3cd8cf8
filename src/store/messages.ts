import type { Module } from 'vuex'
import type { RootState } from './types'

export type MessagesState = Record<string, unknown>

const messages: Module<MessagesState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default messages
