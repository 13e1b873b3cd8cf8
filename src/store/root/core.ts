import type { ActionTree, GetterTree, MutationTree } from 'vuex'
import type { RootState } from '../types'

export const coreState = (): RootState => ({
  isInitiated: false,
  config: {},
  isMobile: false,
  isTablet: false,
  isDesktop: false,
})

export const coreMutations: MutationTree<RootState> = {
  SET_DATA(state, { key, value }: { key: string; value: unknown }) {
    state[key] = value
  },
}

export const coreActions: ActionTree<RootState, RootState> = {
  setData({ commit }, payload: { key: string; value: unknown }) {
    commit('SET_DATA', payload)
  },
}

export const coreGetters: GetterTree<RootState, RootState> = {
  getConfig: (state) => state.config,
}
