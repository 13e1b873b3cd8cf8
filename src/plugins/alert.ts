// Toasts: a short text at the top of the screen, removed after its timeout.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { appContext, type StartupUtility } from './context'

export interface AlertOptions {
  /** "success" (when absent) or "error" */
  type?: string
  /** ms; 3000 when absent */
  timeout?: number | string
}

export const ALERT_TIMEOUT_MS = 3000

/** Shows the text (markup) as a toast. */
export function alertIn(store: Store<RootState>, text: string, { type = 'success', timeout = ALERT_TIMEOUT_MS }: AlertOptions = {}) {
  return store.dispatch('alerts/pushMessage', { text, type, timeout })
}

export function alert(text: string, options?: AlertOptions) {
  return alertIn(appContext().store, text, options)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $alert: (text: string, options?: AlertOptions) => Promise<unknown>
  }
}

export const alertUtility: StartupUtility = {
  name: 'alert',
  install: ({ app, store }) => {
    app.config.globalProperties.$alert = (text: string, options?: AlertOptions) => alertIn(store, text, options)
  },
}
