// The room's devices and their last read states. Placeholder: reads and commands come later.
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { ContentPage } from './content-types'

export interface RcuState {
  /** room-control items keyed id_<id> */
  items: Record<string, ContentPage>
}

const rcu: Module<RcuState, RootState> = {
  namespaced: true,
  state: (): RcuState => ({ items: {} }),
  mutations: {
    SET_ITEMS(state, items: Record<string, ContentPage>) {
      state.items = items
    },
  },
  actions: {
    initState() {},
    pushState: () => false,
    getState: () => null,
    getStates() {},
    clearData({ commit }) {
      commit('SET_ITEMS', {})
    },
  },
}

export default rcu
