// The delivery time: the time chosen, the time under the drum, the shop's working window and
// the lead time, with the rules that check a time. Not persisted.
import dayjs from 'dayjs'
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { CartLine } from './order-records'
import { isDeliverable, nearestAvailableTime, type WorkingWindow } from './delivery-window'
import { getMaxApproxTime } from '@/plugins/text'

export interface TimepickerState {
  /** how a day row reads */
  formatDay: string
  /** the key of a day row */
  formatDayWithoutTime: string
  /** the form of an order's delivery time */
  formatDeliveryTime: string
  /** the time under the drum: ISO text with the offset */
  rawDeliveryTime: string | null
  /** the chosen time, same form; null is as soon as possible */
  deliveryTime: string | null
  workingHours: WorkingWindow | null
  /** minutes: nothing earlier than now plus this can be chosen */
  shift: number
  /** a new number whenever a drum opens: the drum re-centres */
  version: number | null
}

export const defaultTimepickerState = (): TimepickerState => ({
  formatDay: 'ddd DD MMM',
  formatDayWithoutTime: 'YYYY-MM-DD',
  formatDeliveryTime: 'YYYY-MM-DD HH:mm:ss',
  rawDeliveryTime: null,
  deliveryTime: null,
  workingHours: null,
  shift: 15,
  version: null,
})

type Field = keyof TimepickerState

const timepicker: Module<TimepickerState, RootState> = {
  namespaced: true,
  state: defaultTimepickerState,
  mutations: {
    /** the field comes under `type` */
    SET_DATA(state, { type, value }: { type: Field; value: unknown }) {
      ;(state as unknown as Record<string, unknown>)[type] = value
    },
  },
  actions: {
    setData({ commit }, payload: { type: Field; value: unknown }) {
      commit('SET_DATA', payload)
    },
    clearData({ commit }, names: Field[] = []) {
      for (const type of names) commit('SET_DATA', { type, value: null })
    },
    getNearestAvailableTime({ state }): string | null {
      return nearestAvailableTime(dayjs(), state.workingHours)
    },
    checkTime({ state }): boolean {
      if (!state.rawDeliveryTime) return false
      return isDeliverable(dayjs(state.rawDeliveryTime), dayjs(), state.workingHours, state.shift)
    },
  },
  getters: {
    /**
     * The time an order of these lines carries: the chosen one, else now plus the longest
     * preparation of its own lines. Read at the moment of ordering, never kept.
     */
    getFormattedDeliveryTime:
      (state) =>
      (lines: readonly CartLine[] = []): string => {
        const chosen = state.deliveryTime ? dayjs(state.deliveryTime) : null
        if (chosen?.isValid()) return chosen.format(state.formatDeliveryTime)
        return dayjs().add(getMaxApproxTime(lines), 'minute').format(state.formatDeliveryTime)
      },
  },
}

export default timepicker
