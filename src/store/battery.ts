// The tablet's battery charge in whole per cent, as the device bridge reports it.
import type { Module } from 'vuex'
import type { RootState } from './types'
import { bridge } from '@/plugins/bridge'
import { setDataMutation } from './set-data'

export interface BatteryState {
  batteryLevel: number
}

const battery: Module<BatteryState, RootState> = {
  namespaced: true,
  state: (): BatteryState => ({ batteryLevel: 50 }),

  mutations: {
    SET_DATA: setDataMutation<BatteryState>(),
  },

  actions: {
    /** A level of 0 or none (no battery API) leaves the last reading. */
    async setBatteryLevel({ commit }) {
      const info = await bridge().device.getBatteryInfo().catch(() => null)
      const level = Number(info?.batteryLevel)
      if (!info || !Number.isFinite(level) || level <= 0) return
      commit('SET_DATA', { key: 'batteryLevel', value: Math.round(Math.min(level, 1) * 100) })
    },
  },
}

export default battery
