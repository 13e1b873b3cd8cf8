/*
 * Shapes a function that receives two routes, the store and the router in one object and may
 * answer at once or by promise.
 */
import type { RouteLocationNormalized, Router } from 'vue-router'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

export interface MiddlewareContext {
  to: RouteLocationNormalized
  from: RouteLocationNormalized
  store: Store<RootState>
  router: Router
}

export type Middleware = (ctx: MiddlewareContext) => void | Promise<void>
