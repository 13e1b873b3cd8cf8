// The one HTTP client that every backend client shares. Its hooks set the default
// timeout and drive the full-screen loader: any request outside the exclusion list
// shows it, and the first answer or failure hides it again (one flag, no counting).
import axios, { type AxiosError, type AxiosRequestConfig } from 'axios'
import type { Store } from 'vuex'
import type { StartupUtility } from './context'
import type { RootState } from '@/store/types'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** the request never touches the loader (the event queue's long polls and publishes) */
    noLoader?: boolean
  }
}

export const DEFAULT_TIMEOUT = 60_000

/** Cancellation message of a superseded long poll; such a failure leaves the loader alone. */
export const MANUAL_CANCEL = 'manualCancel'

/** Requests whose address contains one of these run without the loader. */
export const LOADER_EXCLUDED = ['queue', 'jsonapi/im', 'state.php', 'push.php', 'orderList']

/** The request's address as the base and path give it, without the query parameters of `params`. */
export function requestAddress(config: AxiosRequestConfig): string {
  const path = config.url ?? ''
  const base = config.baseURL ?? ''
  if (!base || /^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

export function usesLoader(config: AxiosRequestConfig | undefined): boolean {
  if (!config || config.noLoader) return false
  const address = requestAddress(config)
  return !LOADER_EXCLUDED.some((text) => address.includes(text))
}

let loaderStore: Store<RootState> | null = null

function toggleLoader(flag: boolean): void {
  void loaderStore?.dispatch('page/toggleLoader', flag)
}

export const http = axios.create({ timeout: DEFAULT_TIMEOUT })

http.interceptors.request.use((config) => {
  if (usesLoader(config)) toggleLoader(true)
  return config
})

http.interceptors.response.use(
  (response) => {
    if (usesLoader(response.config)) toggleLoader(false)
    return response
  },
  (error: AxiosError) => {
    const manuallyCancelled = axios.isCancel(error) && error.message === MANUAL_CANCEL
    if (!manuallyCancelled && !error.config?.noLoader) toggleLoader(false)
    return Promise.reject(error)
  },
)

/** The store whose loader the hooks drive. */
export function bindLoader(store: Store<RootState> | null): void {
  loaderStore = store
}

export const httpUtility: StartupUtility = {
  name: 'HTTP client',
  install: ({ store }) => bindLoader(store),
}
