// How the bottom sheet leaves the address that opened it: back in the history when the
// entry before is the app's own, else the same path without the sheet's query. Either
// way the app never leaves itself.
import type { LocationQuery, RouteLocationNormalizedLoaded, Router } from 'vue-router'

/** The query keys that name a sheet. */
export const SHEET_QUERY_KEYS = ['modalType', 'modalId', 'data'] as const

export function hasSheetQuery(query: LocationQuery): boolean {
  return SHEET_QUERY_KEYS.some((key) => query[key] !== undefined)
}

export function withoutSheetQuery(query: LocationQuery): LocationQuery {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !(SHEET_QUERY_KEYS as readonly string[]).includes(key)))
}

/** The previous entry, when the router itself wrote it (the first entry of a visit has none). */
function appEntryBefore(router: Router): boolean {
  const back = (router.options.history.state as { back?: unknown } | null)?.back
  return typeof back === 'string' && back !== ''
}

// a back step that never arrives (the browser refused it) must not hold the sheet's caller
const BACK_TIMEOUT_MS = 1500

function nextNavigation(router: Router): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, BACK_TIMEOUT_MS)
    const remove = router.afterEach(() => done())
    function done() {
      clearTimeout(timer)
      remove()
      resolve()
    }
  })
}

/** Leaves the sheet's address; resolves once the navigation has finished. */
export async function leaveSheetAddress(router: Router, route: RouteLocationNormalizedLoaded): Promise<void> {
  // a sheet opened without an address has nothing to leave
  if (!hasSheetQuery(route.query)) return
  if (appEntryBefore(router)) {
    const arrived = nextNavigation(router)
    router.back()
    await arrived
    return
  }
  await router.replace({ path: route.path, query: withoutSheetQuery(route.query), hash: route.hash })
}
