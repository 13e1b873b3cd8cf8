// Fetching screens ahead. At start, the code of the first screen comes beside the loading
// chain: the start address's page at once, its layout and its family's start chunks as soon
// as the hotel config tells which family this device draws. Once the first screen is shown,
// the rest of the family and what later screens need come in idle time, so a guest who
// loses the connection after the start still has every screen.
import type { RouteLocationNormalized, Router } from 'vue-router'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { LAYOUT_FAMILY, layouts } from '@/layouts'
import { layoutFor } from '@/router/layer'
import { isMobile } from './device-family'
import { IDLE_BATCH, preloadFamily, preloadRouteScreens } from './components'
import { preloadScreen } from './screens'
import { loadSanitizer } from './sanitize'
import { loadIconFont } from './icon-font'
import { preloadDrawings } from './icons/pictogram'
import { inIdleBatches, nextIdle } from './scheduling'
import { connectionBack } from './connection'

type Family = 'phone' | 'tablet'

interface Context {
  store: Store<RootState>
  router: Router
}

/** The family a route draws: known once the hotel config is in, or the route's layout is fixed. */
function familyOf(ctx: Context, route: Pick<RouteLocationNormalized, 'meta'>): Family | null {
  return LAYOUT_FAMILY[layoutFor(route, ctx.store)]
}

const startRoute = ({ router }: Context) => router.resolve(window.location.pathname + window.location.search)

interface Target extends Pick<RouteLocationNormalized, 'meta' | 'matched'> {
  name?: RouteLocationNormalized['name'] | null
}

/** The code a route's screen draws: its page, what the page draws and, at the start, the layout. */
function preloadRoute(ctx: Context, route: Target, moment: 'start' | 'navigation'): Promise<unknown> {
  const withLayout = moment === 'start'
  const page = preloadScreen(route.matched[0]?.components?.default)
  const family = familyOf(ctx, route)
  if (!family) return page
  const layout = withLayout ? preloadScreen(family === 'phone' ? layouts.default : layouts.defaultTablet) : true
  // the tablet's first screen is a content page, whose text is markup: it is whole at its first draw
  const sanitizer = withLayout && family === 'tablet' ? loadSanitizer() : true
  return Promise.all([page, layout, sanitizer, preloadRouteScreens(family, String(route.name ?? ''), moment)])
}

/**
 * Starts fetching the first screen's code beside the loading chain: the start address's page
 * and the drawings of the headers' marks at once, its layout, what they draw and (on the phone,
 * whose home draws the content's icons as tiles) the tiles, or (on the tablet, whose home is a
 * content page) the sanitiser, as soon as the hotel config tells the family.
 */
export function startFirstScreenPreload(ctx: Context): void {
  void preloadScreen(startRoute(ctx).matched[0]?.components?.default)
  void preloadDrawings(['mark']).catch(() => undefined)
  const stop = ctx.store.watch(
    () => Object.keys(ctx.store.state.config ?? {}).length > 0,
    (loaded) => {
      if (!loaded) return
      queueMicrotask(() => stop())
      const route = startRoute(ctx)
      void preloadRoute(ctx, route, 'start')
      if (familyOf(ctx, route) === 'phone') void preloadDrawings(['tile']).catch(() => undefined)
    },
    { immediate: true },
  )
}

/** Resolves when the code of the screen the router settled on is in (a failed fetch retries when drawn). */
export async function preloadShownScreen(ctx: Context): Promise<void> {
  await preloadRoute(ctx, ctx.router.currentRoute.value, 'start')
}

/**
 * Later navigations wait for the code their screen draws (at once when the idle fetch has
 * brought it), so a page is whole when it first draws: what it does once mounted (scrolling
 * to the newest message, measuring) finds its parts in place.
 */
export function preloadOnNavigation(ctx: Context): void {
  ctx.router.beforeResolve(async (to) => {
    await preloadRoute(ctx, to, 'navigation')
  })
}

/**
 * Every screen of the device's family, every route page, the sanitiser, cipher and icon font.
 * The document says when all of it is in (`data-screens="all"`), for whoever checks the device.
 * What could not be fetched is fetched again when the connection comes back.
 */
export async function prefetchRest(ctx: Context): Promise<void> {
  const family = familyOf(ctx, ctx.router.currentRoute.value) ?? (isMobile(ctx.store) ? 'phone' : 'tablet')
  // a few at a time in idle moments: started at once, their evaluations would be long tasks
  const pages = await inIdleBatches(ctx.router.getRoutes(), IDLE_BATCH, (route) => preloadScreen(route.components?.default))
  const screens = await preloadFamily(family, true)
  await nextIdle()
  const results = await Promise.allSettled([loadSanitizer(), import('./cipher'), loadIconFont()])
  const complete = pages && screens && results.every((result) => result.status === 'fulfilled' && result.value !== false)
  document.documentElement.dataset.screens = complete ? 'all' : 'partial'
  if (!complete) void connectionBack().then(() => prefetchRest(ctx))
}

/** The longest the rest of the code waits for the first screen's pictures. */
const PICTURES_WAIT_MS = 5000

/** Resolves once the pictures in the document have loaded or failed, or after `PICTURES_WAIT_MS`. */
function picturesSettled(): Promise<unknown> {
  const pending = [...document.images].filter((image) => !image.complete).map((image) =>
    new Promise((done) => {
      image.addEventListener('load', done, { once: true })
      image.addEventListener('error', done, { once: true })
    }),
  )
  if (pending.length === 0) return Promise.resolve()
  return Promise.race([Promise.all(pending), new Promise((done) => setTimeout(done, PICTURES_WAIT_MS))])
}

/**
 * Runs `prefetchRest` when the browser is next idle (or soon, where it cannot tell) and the
 * first screen's pictures are in: on a slow line they are what the guest is waiting for.
 */
export async function prefetchInIdle(ctx: Context): Promise<void> {
  await nextIdle(3000)
  await picturesSettled()
  // what the device fetched before this mark is what its first screen needed
  performance.mark('screens-prefetch')
  await prefetchRest(ctx)
}
