/* eslint-disable vue/one-component-per-file -- each screen comes with its own placeholder and route page */
// Screens that load on demand. A screen is an async component: its code comes over the air
// the first time it is drawn, or ahead of that through `preloadScreen`. A chunk that cannot
// be fetched (the connection or the server gone) shows "Temporarily unavailable" in its place
// and is fetched again when the connection comes back, or when the screen is next drawn or
// fetched ahead: the screen then draws where the word was. A browser that remembers a failed
// module for the life of the page gets a fresh load of the page on the next navigation, once
// the lost chunk can be fetched again.
import { defineAsyncComponent, defineComponent, h, onMounted, ref, type Component } from 'vue'
import UnavailableScreen from '@/components/UnavailableScreen.vue'
import { connectionBack } from './connection'

type Loader = () => Promise<Component | { default: Component }>

/** The wrapper as the framework builds it: its own loader marks it resolved for a synchronous first draw. */
interface AsyncWrapper {
  __asyncLoader?: () => Promise<unknown>
  __asyncResolved?: unknown
}

/** Each screen's own loader, and its try again now (set while its code is lost). */
const loaders = new WeakMap<object, { load: Loader; retryNow: () => void }>()

/** Addresses of the chunks this page failed to fetch and has not fetched since. */
const lostChunks = new Set<string>()

const chunkAddress = (error: unknown) => /\bhttps?:\/\/\S+?\.js\b/.exec(error instanceof Error ? error.message : String(error))?.[0]

/** The loader, noting the chunk it could not fetch, and forgetting it once fetched. */
function watched(loader: Loader): Loader {
  let lost: string | undefined
  return () =>
    loader().then(
      (code) => {
        if (lost) lostChunks.delete(lost)
        lost = undefined
        return code
      },
      (error: unknown) => {
        lost = chunkAddress(error) ?? lost
        if (lost) lostChunks.add(lost)
        throw error
      },
    )
}

export function asyncScreen(loader: Loader): Component {
  const load = watched(loader)
  const lost = ref(false)
  let again: (() => void) | null = null
  const retryNow = () => again?.()
  // drawn while the code is on its way: nothing, or the word once it is lost; a new draw of a
  // lost screen is a reason to fetch it again
  const waiting = defineComponent({
    name: 'ScreenOnItsWay',
    setup() {
      onMounted(retryNow)
      return () => (lost.value ? h(UnavailableScreen) : null)
    },
  })
  const screen = defineAsyncComponent({
    loader: () =>
      load().then((code) => {
        lost.value = false
        return code
      }),
    loadingComponent: waiting,
    delay: 0,
    // the drawn screen waits (showing the word) for the next chance, then its wrapper loads again
    onError(_error, retry) {
      lost.value = true
      void new Promise<void>((next) => {
        again = next
        void connectionBack().then(next)
      }).then(() => {
        again = null
        void retry()
      })
    },
  })
  loaders.set(screen, { load, retryNow })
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
  // a browser that fetches a failed module again needs no new page: each screen loads at its next draw
  await Promise.all([...lostChunks].map((address) => import(/* @vite-ignore */ address).then(() => lostChunks.delete(address), () => undefined)))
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
 * leaves the screen as it was: drawing it later simply tries again. A screen drawn as lost
 * draws itself once its code is in.
 */
export async function preloadScreen(given: unknown): Promise<boolean> {
  const screen = (typeof given === 'object' && given !== null && routeScreens.get(given)) || given
  const own = typeof screen === 'object' && screen !== null ? loaders.get(screen) : undefined
  if (!own) return true
  const wrapper = screen as AsyncWrapper
  if (wrapper.__asyncResolved) return true
  try {
    await own.load()
  } catch {
    return false
  }
  own.retryNow()
  // the module is in now: the wrapper's own load resolves without the network
  await wrapper.__asyncLoader?.()
  return true
}
