// Screens that load on demand. A screen is an async component: its code comes over the air
// the first time it is drawn, or ahead of that through `preloadScreen`. A chunk that cannot
// be fetched (the server gone after the start) shows "Temporarily unavailable" in its place,
// and the next time the screen is drawn (the next navigation) its code is asked for again.
import { defineAsyncComponent, type Component } from 'vue'
import UnavailableScreen from '@/components/UnavailableScreen.vue'

type Loader = () => Promise<Component | { default: Component }>

/** The wrapper as the framework builds it: its own loader marks it resolved for a synchronous first draw. */
interface AsyncWrapper {
  __asyncLoader?: () => Promise<unknown>
  __asyncResolved?: unknown
}

const loaders = new WeakMap<object, Loader>()

export function asyncScreen(loader: Loader): Component {
  const screen = defineAsyncComponent({ loader, errorComponent: UnavailableScreen })
  loaders.set(screen, loader)
  return screen
}

/**
 * Fetches a screen's code ahead of its first draw, so it then draws at once. A failed fetch
 * leaves the screen as it was: drawing it later simply tries again.
 */
export async function preloadScreen(screen: unknown): Promise<boolean> {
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
