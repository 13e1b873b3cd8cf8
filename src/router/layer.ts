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
  router.beforeResolve(async (to) => {
    const navigation = ++latest
    const error = await pageError(to, store)
    if (navigation === latest) routeError.value = error
  })

  router.afterEach((to, from, failure) => {
    if (!failure && to.path !== from.path) scrollHeaderIntoView()
  })
  return router
}

/** What the error page shows for a page: 404 off the table, the data hook's failure, or nothing. */
async function pageError(to: RouteLocationNormalized, store: Store<RootState>): Promise<RouteError | null> {
  if (to.meta.notFound) return { statusCode: 404, message: 'Page not found' }
  if (!to.meta.dataHook) return null
  try {
    await store.dispatch('initNativeApp')
    return null
  } catch (error) {
    return to.meta.failure ?? { statusCode: 500, message: error instanceof Error ? error.message : String(error) }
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
