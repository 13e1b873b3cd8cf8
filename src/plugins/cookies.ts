// Cookie reading and writing; a browser that refuses cookies never breaks the caller.
import Cookies from 'js-cookie'
import type { StartupUtility } from './context'

type CookieAttributes = Cookies.CookieAttributes

export const cookies = {
  get(name: string): string | undefined {
    try {
      return Cookies.get(name)
    } catch {
      return undefined
    }
  },
  set(name: string, value: string, attributes?: CookieAttributes): void {
    try {
      Cookies.set(name, value, attributes)
    } catch {
      // cookies switched off
    }
  },
  remove(name: string, attributes?: CookieAttributes): void {
    try {
      Cookies.remove(name, attributes)
    } catch {
      // cookies switched off
    }
  },
}

export type CookieJar = typeof cookies

declare module 'vue' {
  interface ComponentCustomProperties {
    $cookies: CookieJar
  }
}

export const cookiesUtility: StartupUtility = {
  name: 'cookies',
  install: ({ app }) => {
    app.config.globalProperties.$cookies = cookies
  },
}
