// The guest's messages with the hotel. Placeholder: reading, sending and the counters come later.
import type { Module } from 'vuex'
import type { RootState } from './types'
import { setDataMutation } from './set-data'

export interface ImMessage {
  id: string | number
  categoryId: string | number
  /** markup */
  message: string
  /** Unix seconds */
  timestamp: number
  direction: 'in' | 'out' | string
  wasRead: boolean
  [key: string]: unknown
}

export interface MessagesState {
  messages: ImMessage[]
}

const messages: Module<MessagesState, RootState> = {
  namespaced: true,
  state: (): MessagesState => ({ messages: [] }),
  mutations: {
    SET_DATA: setDataMutation<MessagesState>(),
  },
  actions: {
    read() {},
    clearData({ commit }) {
      commit('SET_DATA', { key: 'messages', value: [] })
    },
  },
  getters: {
    getUnreadGuestMessagesCount: () => 0,
  },
}

export default messages
