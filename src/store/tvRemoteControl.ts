import type { Module } from 'vuex'
import type { RootState } from './types'

export type TvRemoteControlState = Record<string, unknown>

const tvRemoteControl: Module<TvRemoteControlState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default tvRemoteControl
