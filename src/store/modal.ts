import type { Module } from 'vuex'
import type { RootState } from './types'

export type ModalState = Record<string, unknown>

const modal: Module<ModalState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default modal
