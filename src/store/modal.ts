// The phone's bottom sheet: whether it is shown and what it shows.
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { ModalData } from './overlay-types'
import { setDataMutation } from './set-data'

export interface ModalState {
  isShow: boolean
  data: ModalData
}

const modal: Module<ModalState, RootState> = {
  namespaced: true,
  state: (): ModalState => ({ isShow: false, data: {} }),

  mutations: {
    SET_DATA: setDataMutation<ModalState>(),
  },

  actions: {
    showModal({ commit }, data?: ModalData | null) {
      commit('SET_DATA', { key: 'data', value: data ?? {} })
      commit('SET_DATA', { key: 'isShow', value: true })
    },
    /** Closes the sheet: its body back to the top, the first payment method chosen again. */
    hideModal({ state, commit, dispatch }): boolean {
      if (!state.isShow) return false
      document.getElementById('modal-inner')?.scrollIntoView()
      void dispatch('setPaymentMethod', 0, { root: true })
      commit('SET_DATA', { key: 'isShow', value: false })
      return true
    },
  },
}

export default modal
