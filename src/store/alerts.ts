// Short toasts at the top of the screen, each removed by its own timer.
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { AlertMessage } from './overlay-types'

export interface AlertsState {
  messages: AlertMessage[]
}

export interface PushMessageOptions {
  text?: string
  type?: string
  timeout?: number | string
}

const DEFAULT_TIMEOUT = 3000

function timeoutOf(value: number | string | undefined): number {
  const ms = Number(value)
  return value === undefined || value === '' || !Number.isFinite(ms) || ms < 0 ? DEFAULT_TIMEOUT : ms
}

const alerts: Module<AlertsState, RootState> = {
  namespaced: true,
  state: (): AlertsState => ({ messages: [] }),

  mutations: {
    ADD_MESSAGE(state, message: AlertMessage) {
      state.messages.push(message)
    },
    REMOVE_MESSAGE(state, id: number) {
      state.messages = state.messages.filter((message) => message.id !== id)
    },
  },

  actions: {
    /** Shows a toast; its id is the creation time, moved on by 1 ms when taken, so every toast leaves alone. */
    pushMessage({ state, commit }, { text = 'success', type = 'success', timeout }: PushMessageOptions = {}): number {
      const newest = state.messages.reduce((max, message) => Math.max(max, message.id), 0)
      const id = Math.max(Date.now(), newest + 1)
      commit('ADD_MESSAGE', { id, text, type })
      setTimeout(() => commit('REMOVE_MESSAGE', id), timeoutOf(timeout))
      return id
    },
  },
}

export default alerts
