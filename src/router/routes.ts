// The route table. `layout` is "device" (phone or tablet by isMobile()), a fixed
// layout name, or "page" when the page chooses its own. `dataHook` pages wait for
// the hotel to be loaded (initNativeApp) before they show.
import type { RouteComponent } from 'vue-router'

/**
 * The names layoutFor can return. While routeError is set it returns 'fullscreen' whatever the
 * route asks for.
 */
export type LayoutName = 'default' | 'defaultTablet' | 'fullscreen'
/**
 * A fixed name is used as it stands. 'device' and 'page' both fall through to the device family in
 * layoutFor, which gives 'default' for a phone and 'defaultTablet' otherwise.
 */
export type LayoutRule = 'device' | 'page' | LayoutName

export interface RouteEntry {
  /**
   * A vue-router pattern, where ':id' takes one path segment. A path that fits no entry lands on
   * the catch-all route that createAppRouter appends, and so on the 404 error.
   */
  path: string
  /**
   * Must be unique, and 'not-found' is taken by the catch-all: vue-router drops an earlier route
   * when another is added under its name.
   */
  name: string
  layout: LayoutRule
  /**
   * When true, pageOutcome awaits initNativeApp on a navigation to the page, and a rejection
   * becomes the error shown. When false the page shows without waiting and `failure` is not read.
   */
  dataHook: boolean
  /**
   * A function, so that the page's import() starts when it is called and not when this table is
   * loaded.
   */
  page: () => Promise<RouteComponent>
  /** status and message the error page shows when this page's data hook fails */
  failure?: { statusCode: number; message: string }
}

/**
 * For example, '/page/600' matches 'page-id'; if its data hook fails, the error is 503 'Unable API
 * server' instead of 500 with the thrown message. '/page/sources-page' fits that pattern too, but
 * vue-router ranks a static segment above a parameter.
 */
export const routeTable: RouteEntry[] = [
  { path: '/', name: 'index', layout: 'device', dataHook: true, page: () => import('@/pages/index.vue') },
  { path: '/page/sources-page', name: 'page-sources-page', layout: 'device', dataHook: true, page: () => import('@/pages/page-sources-page.vue') },
  {
    path: '/page/:id', name: 'page-id', layout: 'device', dataHook: true, page: () => import('@/pages/page-id.vue'),
    failure: { statusCode: 503, message: 'Unable API server' },
  },
  { path: '/widget/:id', name: 'widget-id', layout: 'device', dataHook: true, page: () => import('@/pages/widget-id.vue') },
  { path: '/information/:type', name: 'information-type', layout: 'device', dataHook: false, page: () => import('@/pages/information-type.vue') },
  { path: '/cart', name: 'cart', layout: 'device', dataHook: true, page: () => import('@/pages/cart.vue') },
  { path: '/orders', name: 'orders', layout: 'device', dataHook: true, page: () => import('@/pages/orders.vue') },
  { path: '/viewbill', name: 'viewbill', layout: 'device', dataHook: true, page: () => import('@/pages/viewbill.vue') },
  { path: '/velmoraremote', name: 'velmoraremote', layout: 'device', dataHook: true, page: () => import('@/pages/velmoraremote.vue') },
  { path: '/radio', name: 'radio', layout: 'defaultTablet', dataHook: true, page: () => import('@/pages/radio.vue') },
  { path: '/movie', name: 'movie', layout: 'device', dataHook: true, page: () => import('@/pages/movie.vue') },
  { path: '/messages', name: 'messages', layout: 'device', dataHook: true, page: () => import('@/pages/messages.vue') },
  { path: '/guest/message', name: 'guest-message', layout: 'device', dataHook: true, page: () => import('@/pages/guest-message.vue') },
  { path: '/feedback', name: 'feedback', layout: 'device', dataHook: true, page: () => import('@/pages/feedback.vue') },
  { path: '/profile', name: 'profile', layout: 'page', dataHook: true, page: () => import('@/pages/profile.vue') },
  { path: '/weather', name: 'weather', layout: 'device', dataHook: true, page: () => import('@/pages/weather.vue') },
  { path: '/flights', name: 'flights', layout: 'device', dataHook: true, page: () => import('@/pages/flights.vue') },
  { path: '/wake-up', name: 'wake-up', layout: 'fullscreen', dataHook: true, page: () => import('@/pages/wake-up.vue') },
  { path: '/service-pages/device', name: 'service-pages-device', layout: 'device', dataHook: false, page: () => import('@/pages/service-pages-device.vue') },
]
