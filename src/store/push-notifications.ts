// The device's push registration as the hotel backend last accepted it (persisted).
import type { Module } from 'vuex'
import type { RootState } from './types'
import { services } from '@/plugins/services'
import { errorSummary, reportError } from '@/plugins/error-reporting'
import { setDataMutation } from './set-data'
import { anything, nullable, number, stateShape, text } from './field-shapes'

export interface PushNotificationsState {
  version: number
  /** the push registration token */
  token: string | null
  /** the same token, as the backend names it */
  pushId: string | null
  /** the device identity record as it was sent */
  deviceId: unknown
}

export interface PushIdRecord {
  token: string | null
  deviceId: unknown
  pushId: string | null
}

export const PUSH_NOTIFICATIONS_VERSION = 1

export const pushNotificationsShape = stateShape<PushNotificationsState>({
  version: number,
  token: nullable(text),
  pushId: nullable(text),
  deviceId: anything,
})

const pushNotifications: Module<PushNotificationsState, RootState> = {
  namespaced: true,
  state: (): PushNotificationsState => ({ version: PUSH_NOTIFICATIONS_VERSION, token: null, pushId: null, deviceId: null }),

  mutations: {
    SET_DATA: setDataMutation<PushNotificationsState>(),
  },

  actions: {
    /** Sends the registration; only an accepted one is kept, a refused one is reported. */
    async sendPushId({ commit }, { token, deviceId, pushId }: PushIdRecord) {
      try {
        await services.api.sendPushId({ token, deviceId, pushId })
      } catch (error) {
        reportError(error, { operation: 'sendPushId', error: errorSummary(error) })
        return
      }
      commit('SET_DATA', { key: 'token', value: token })
      commit('SET_DATA', { key: 'deviceId', value: deviceId })
      commit('SET_DATA', { key: 'pushId', value: pushId })
    },
  },
}

export default pushNotifications
