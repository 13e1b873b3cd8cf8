// Loads the content's images once the app is ready and reports the progress, which
// holds the tablet behind its screen loader until it reaches 100.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { ContentTree } from '@/store/content-types'
import type { StartupUtility } from './context'
import { urlBuilder } from './getUrl'
import { buildEnv } from '@/settings'
import { connectionBack } from './connection'

export const PRELOAD_CHAINS = 4
/**
 * The whole preload's time: then every image still loading is cancelled, so that no silent
 * server keeps the tablet closed or holds the connections the app needs, and counts as loaded.
 */
export const PRELOAD_BUDGET_MS = 10_000

/** Loads one image; resolves when it loaded, failed (false) or was cancelled by `signal`. */
export type ImageLoader = (url: string, signal: AbortSignal) => Promise<boolean | void>

interface ImageHolder {
  image?: unknown
  imageWide?: unknown
  listItems?: unknown
  children?: unknown
}

const entriesOf = (value: unknown): ImageHolder[] =>
  value && typeof value === 'object' ? (Object.values(value) as unknown[]).filter((v): v is ImageHolder => !!v && typeof v === 'object') : []

function collect(entry: ImageHolder, paths: string[]): void {
  const below = entriesOf(entry.listItems)
  for (const item of below.length ? below : entriesOf(entry.children)) collect(item, paths)
  for (const path of [entry.image, entry.imageWide]) if (typeof path === 'string' && path !== '') paths.push(path)
}

/** The image paths of the menu, then of the pages; repeated paths stay. */
export function imagePaths(content: ContentTree): string[] {
  const paths: string[] = []
  for (const entry of [...entriesOf(content.menu), ...entriesOf(content.pages)]) collect(entry, paths)
  return paths
}

export const loadImage: ImageLoader = (url, signal) =>
  new Promise((done) => {
    const image = new Image()
    const finish = (loaded: boolean) => {
      signal.removeEventListener('abort', cancel)
      image.onload = image.onerror = null
      done(loaded)
    }
    // a source cleared ends the request and frees its connection
    const cancel = () => {
      finish(true)
      image.removeAttribute('src')
    }
    image.onload = () => finish(true)
    image.onerror = () => finish(false)
    signal.addEventListener('abort', cancel, { once: true })
    image.src = url
  })

/**
 * Up to four chains load the paths side by side; each finished image reports the share taken
 * so far. Resolves with the paths that failed.
 */
export async function preload(
  paths: string[],
  urlOf: (path: string) => string,
  report: (progress: number) => void,
  load: ImageLoader = loadImage,
): Promise<string[]> {
  const total = paths.length
  const failed: string[] = []
  if (total === 0) {
    report(100)
    return failed
  }
  const budget = new AbortController()
  const spent = new Promise<void>((done) => budget.signal.addEventListener('abort', () => done(), { once: true }))
  const timer = setTimeout(() => budget.abort(), PRELOAD_BUDGET_MS)
  let next = 0
  const chain = async () => {
    while (next < total && !budget.signal.aborted) {
      const path = paths[next++]
      if ((await Promise.race([load(urlOf(path), budget.signal), spent])) === false) failed.push(path)
      // once the time is spent, the paths not yet taken count as loaded too
      if (budget.signal.aborted) next = total
      report((100 * next) / total)
    }
  }
  await Promise.all(Array.from({ length: Math.min(PRELOAD_CHAINS, total) }, chain))
  clearTimeout(timer)
  return failed
}

/** Loads the pictures that failed again each time the connection comes back, until none fails. */
async function preloadLostWhenBack(lost: string[], urlOf: (path: string) => string, load?: ImageLoader): Promise<void> {
  let left = [...new Set(lost)]
  while (left.length > 0) {
    await connectionBack()
    left = await preload(left, urlOf, () => undefined, load)
  }
}

/** Preloads the content's pictures; resolves after the first round, and those lost with the connection come when it is back. */
export async function preloadContentImages(store: Store<RootState>, load?: ImageLoader): Promise<void> {
  if (!store.state.config.preloadImages) return
  const { image } = urlBuilder(() => store)
  const report = (value: number) => store.commit('page/SET_SCREEN_LOADER_DATA', { key: 'progress', value })
  const lost = await preload(imagePaths(store.state.content), image, report, load)
  if (lost.length > 0) void preloadLostWhenBack(lost, image, load)
}

/**
 * Preloads once the hotel is loaded. A start on a page without the loading chain (an
 * information screen) loads the hotel only at a later navigation; the tablet's screen
 * loader would wait for a preload that never came.
 */
export function preloadWhenLoaded(store: Store<RootState>, load?: ImageLoader): Promise<void> {
  if (store.state.isInitiated || !buildEnv.native) return preloadContentImages(store, load)
  return new Promise((done) => {
    const stop = store.watch(
      (state) => state.isInitiated,
      (loaded) => {
        if (!loaded) return
        stop()
        void preloadContentImages(store, load).then(done)
      },
    )
  })
}

export const imagePreloadUtility: StartupUtility = {
  name: 'image preload',
  ready: ({ store }) => preloadWhenLoaded(store),
  talksToServers: true,
}
