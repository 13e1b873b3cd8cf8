// The running app's store and router, for utilities that are called outside components.
import type { App } from 'vue'
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

export interface AppContext {
  app: App
  store: Store<RootState>
  router: Router
}

let current: AppContext | null = null

export function setAppContext(ctx: AppContext): void {
  current = ctx
}

export function appContext(): AppContext {
  if (!current) throw new Error('The app has not been created yet')
  return current
}

/** A start-up utility: `install` runs at creation in list order, `ready` once the first page is mounted. */
export interface StartupUtility {
  name: string
  install?: (ctx: AppContext) => void | Promise<void>
  ready?: (ctx: AppContext) => void | Promise<void>
  /** `ready` waits for servers: the utilities after it start without waiting for it */
  talksToServers?: boolean
  /**
   * `ready` needs the hotel: while the start waits for its connection (its error page tries it
   * again), it waits for the start to come back, and the utilities after it do not wait for it
   */
  needsHotel?: boolean
}
