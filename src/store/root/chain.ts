import axios from 'axios'
import type { ActionTree } from 'vuex'
import type { RootState } from '../types'
import { buildEnv } from '@/settings'

// First road only: the hotel config. The whole loading chain replaces this.
export const chainActions: ActionTree<RootState, RootState> = {
  async initNativeApp({ state, commit }) {
    if (!buildEnv.native || state.isInitiated) return
    const answer = await axios.get(`${buildEnv.STATIC_URL}/${buildEnv.hotelName}/config.json`, { params: { r: Math.random() } })
    if (answer.data && typeof answer.data === 'object') commit('SET_DATA', { key: 'config', value: answer.data })
    commit('SET_DATA', { key: 'isInitiated', value: true })
  },
}
