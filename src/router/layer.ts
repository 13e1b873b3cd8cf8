// The route layer: the router in history mode, the route middleware run in order on
// every navigation, the data hook of the route pages, the layout of each page and the
// error state that puts the error page on screen.
import { ref } from 'vue'
import { createRouter, createWebHistory, type RouteLocationNormalized, type Router, type RouterHistory } from 'vue-router'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { routeTable, type LayoutName, type LayoutRule, type RouteEntry } from './routes'
import { middleware, type MiddlewareContext } from '@/middleware'
import { isMobile } from '@/plugins/device-family'
import { loggable } from '@/plugins/error-reporting'
import { reloadForLostScreens, routeScreen } from '@/plugins/screens'
import { retryUntilDone } from '@/plugins/connection'
import { LoadingError } from '@/store/root/chain'
import { setStartWaiting } from './start-retry'

export interface RouteError {
  statusCode: number
  message: string
}

declare module 'vue-router' {
  interface RouteMeta {
    layout?: LayoutRule
    dataHook?: boolean
    notFound?: boolean
    failure?: RouteError
  }
}

/** The error the error page shows, or null while the page itself shows. */
export const routeError = ref<RouteError | null>(null)

export function showError(error: RouteError): void {
  routeError.value = error
}

function toRecord(entry: RouteEntry) {
  return {
    path: entry.path,
    name: entry.name,
    component: routeScreen(entry.page),
    meta: { layout: entry.layout, dataHook: entry.dataHook, failure: entry.failure },
  }
}

export function createAppRouter(store: Store<RootState>, history: RouterHistory = createWebHistory('/')): Router {
  const router = createRouter({
    history,
    routes: [
      ...routeTable.map(toRecord),
      { path: '/:pathMatch(.*)*', name: 'not-found', component: { render: () => null }, meta: { notFound: true, layout: 'fullscreen' } },
    ],
    // a new page starts at its top; a sheet or a category written into the query keeps the place
    scrollBehavior: (to, from) => (to.path === from.path ? false : { left: 0, top: 0 }),
  })

  router.beforeEach(async (to, from) => {
    if (await reloadForLostScreens(router.resolve(to).href)) return false
    const ctx: MiddlewareContext = { to, from, store, router }
    for (const run of middleware) {
      try {
        await run(ctx)
      } catch (error) {
        // one middleware tripping over bad content must not stop the guest's navigation
        console.error('route middleware failed', loggable(error))
      }
    }
  })

  // Only the latest navigation decides what shows; the error page stays until it is decided,
  // so a retry after a failed start does not flash the old page in a device layout.
  let latest = 0
  let stopRetry: (() => void) | null = null
  router.beforeResolve(async (to) => {
    const navigation = ++latest
    stopRetry?.()
    stopRetry = null
    const show = ({ error, unanswered }: PageOutcome) => {
      routeError.value = error
      setStartWaiting(unanswered)
    }
    const outcome = await pageOutcome(to, store)
    if (navigation !== latest) return
    show(outcome)
    if (!outcome.unanswered) return
    // a start lost with the connection comes back by itself, in this page: no reload that could loop
    stopRetry = retryUntilDone(async () => {
      const again = await pageOutcome(to, store)
      if (navigation !== latest) return true
      show(again)
      return !again.unanswered
    })
  })

  router.afterEach((to, from, failure) => {
    if (!failure && to.path !== from.path) scrollHeaderIntoView()
  })
  return router
}

interface PageOutcome {
  /** what the error page shows, or null for the page itself */
  error: RouteError | null
  /** the hotel could not be loaded for want of a connection: the start is tried again */
  unanswered: boolean
}

/** What the error page shows for a page: 404 off the table, the data hook's failure, or nothing. */
async function pageOutcome(to: RouteLocationNormalized, store: Store<RootState>): Promise<PageOutcome> {
  if (to.meta.notFound) return { error: { statusCode: 404, message: 'Page not found' }, unanswered: false }
  if (!to.meta.dataHook) return { error: null, unanswered: false }
  try {
    await store.dispatch('initNativeApp')
    return { error: null, unanswered: false }
  } catch (error) {
    return {
      error: to.meta.failure ?? { statusCode: 500, message: error instanceof Error ? error.message : String(error) },
      unanswered: error instanceof LoadingError && error.unanswered,
    }
  }
}

/** On a new page its header substrate comes into view. */
function scrollHeaderIntoView(): void {
  requestAnimationFrame(() => {
    document.querySelector('.content-wrapper .header-substrate')?.scrollIntoView()
    window.scrollTo(0, 0)
  })
}

/** The layout of a page: fixed by the route, else by device family. */
export function layoutFor(route: Pick<RouteLocationNormalized, 'meta'>, store: Store<RootState>): LayoutName {
  if (routeError.value) return 'fullscreen'
  const rule = route.meta.layout ?? 'device'
  if (rule === 'default' || rule === 'defaultTablet' || rule === 'fullscreen') return rule
  return isMobile(store) ? 'default' : 'defaultTablet'
}
