// Screens that load on demand. A screen is an async component: its code comes over the air
// the first time it is drawn, or ahead of that through `preloadScreen`. A chunk that cannot
// be fetched (the server gone after the start) shows "Temporarily unavailable" in its place.
// The browser remembers a failed module for the life of the page, so the retry is a fresh
// load of the page on the next navigation, once the lost chunk can be fetched again.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import UnavailableScreen from '@/components/UnavailableScreen.vue'

type Loader = () => Promise<Component | { default: Component }>

/** The wrapper as the framework builds it: its own loader marks it resolved for a synchronous first draw. */
interface AsyncWrapper {
  __asyncLoader?: () => Promise<unknown>
  __asyncResolved?: unknown
}

const loaders = new WeakMap<object, Loader>()

/** Addresses of the chunks this page failed to fetch. */
const lostChunks = new Set<string>()

function noteLostChunk(error: unknown): void {
  const address = /\bhttps?:\/\/\S+?\.js\b/.exec(error instanceof Error ? error.message : String(error))?.[0]
  if (address) lostChunks.add(address)
}

/** The loader, noting the chunk it could not fetch. */
function watched(loader: Loader): Loader {
  return () =>
    loader().catch((error: unknown) => {
      noteLostChunk(error)
      throw error
    })
}

export function asyncScreen(loader: Loader): Component {
  const screen = defineAsyncComponent({ loader: watched(loader), errorComponent: UnavailableScreen })
  loaders.set(screen, watched(loader))
  return screen
}

/** The async screen a route's page draws. */
const routeScreens = new WeakMap<object, Component>()

/**
 * A route's page: a plain component that draws the page's async screen. The router is given
 * no loader of its own to wait for, so a navigation does not wait for the page's code (the
 * first one runs the loading chain beside it), and a page whose code cannot be fetched shows
 * as unavailable.
 */
export function routeScreen(loader: Loader): Component {
  const screen = asyncScreen(loader)
  const page = defineComponent({ name: 'RoutePage', render: () => h(screen) })
  routeScreens.set(page, screen)
  return page
}

/**
 * Before a navigation: when a chunk was lost and the server has it again, loads the target
 * afresh (true); otherwise the navigation goes on in this page (false).
 */
export async function reloadForLostScreens(target: string): Promise<boolean> {
  if (lostChunks.size === 0) return false
  try {
    const answers = await Promise.all([...lostChunks].map((address) => fetch(address, { cache: 'no-store' })))
    if (!answers.every((answer) => answer.ok)) return false
  } catch {
    return false // still no connection: the screen stays unavailable, the app goes on
  }
  window.location.assign(target)
  return true
}

/**
 * Fetches a screen's code ahead of its first draw, so it then draws at once. A failed fetch
 * leaves the screen as it was: drawing it later simply tries again.
 */
export async function preloadScreen(given: unknown): Promise<boolean> {
  const screen = (typeof given === 'object' && given !== null && routeScreens.get(given)) || given
  const loader = typeof screen === 'object' && screen !== null ? loaders.get(screen) : undefined
  if (!loader) return true
  const wrapper = screen as AsyncWrapper
  if (wrapper.__asyncResolved) return true
  try {
    await loader()
  } catch {
    return false
  }
  // the module is in now: the wrapper's own load resolves without the network
  await wrapper.__asyncLoader?.()
  return true
}
