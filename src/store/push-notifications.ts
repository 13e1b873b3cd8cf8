// The device's push registration as the hotel backend last accepted it (persisted).
import type { Module } from 'vuex'
import type { RootState } from './types'
import { services } from '@/plugins/services'
import { reportError } from '@/plugins/error-reporting'
import { setDataMutation } from './set-data'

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

/** The error as JSON text, without the request it came from (that carries the tokens). */
function errorSummary(error: unknown): string {
  const { name, message, code, status } = (error ?? {}) as Record<string, unknown>
  return JSON.stringify({ name, message, code, status: status ?? (error as { response?: { status?: unknown } })?.response?.status })
}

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
