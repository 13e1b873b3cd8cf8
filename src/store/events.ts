import type { Module } from 'vuex'
import type { RootState } from './types'

export type EventsState = Record<string, unknown>

const events: Module<EventsState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default events
