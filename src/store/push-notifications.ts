import type { Module } from 'vuex'
import type { RootState } from './types'

export type PushNotificationsState = Record<string, unknown>

const pushNotifications: Module<PushNotificationsState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default pushNotifications
