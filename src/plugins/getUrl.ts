// Addresses of content images (content server) and of the hotel's own files (static server).
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { appContext, type StartupUtility } from './context'

export interface UrlBuilder {
  /** "<content server>/<hotel UID>/<path>"; a full address stays as it is; "" for no path */
  image(path: unknown): string
  /** "<base or static server>/<hotel name>/<path>"; a full address stays as it is; "" for no path */
  custom(path: unknown, base?: string): string
}

export const isFullAddress = (path: string) => /^https?:\/\//i.test(path)

/** Joins the parts with one "/" between each. */
export function joinUrl(base: string, folder: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${folder}/${path.replace(/^\/+/, '')}`
}

function fileUrl(path: unknown, base: string, folder: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  if (isFullAddress(path)) return path
  return joinUrl(base, typeof folder === 'string' ? folder : '', path)
}

/** Reads the addresses at every call, so a changed server is used at once. */
export function urlBuilder(storeOf: () => Store<RootState>): UrlBuilder {
  return {
    image(path) {
      const { state, getters } = storeOf()
      return fileUrl(path, state.env.contentUrl, getters.getHotelUID())
    },
    custom(path, base) {
      const { state, getters } = storeOf()
      return fileUrl(path, base || state.env.staticUrl, getters.getHotelName())
    },
  }
}

export const getUrl: UrlBuilder = urlBuilder(() => appContext().store)

declare module 'vue' {
  interface ComponentCustomProperties {
    $getUrl: UrlBuilder
  }
}

export const getUrlUtility: StartupUtility = {
  name: 'getUrl',
  install: ({ app, store }) => {
    app.config.globalProperties.$getUrl = urlBuilder(() => store)
  },
}
