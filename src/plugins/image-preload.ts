// Loads the content's images once the app is ready and reports the progress, which
// holds the tablet behind its screen loader until it reaches 100.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { ContentTree } from '@/store/content-types'
import type { StartupUtility } from './context'
import { urlBuilder } from './getUrl'
import { buildEnv } from '@/settings'

export const PRELOAD_CHAINS = 4
/** An image that has not loaded by then counts as loaded: one silent server must not keep the tablet closed. */
export const IMAGE_TIMEOUT_MS = 10_000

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

export function loadImage(url: string): Promise<void> {
  return new Promise((done) => {
    const image = new Image()
    image.onload = () => done()
    image.onerror = () => done()
    image.src = url
  })
}

/** The load, or the time limit when that comes first. */
function withinTimeLimit(loading: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<void>((done) => {
    timer = setTimeout(done, IMAGE_TIMEOUT_MS)
  })
  return Promise.race([loading, limit]).finally(() => clearTimeout(timer))
}

/** Up to four chains load the paths side by side; each finished (or given up) image reports the share taken so far. */
export async function preload(
  paths: string[],
  urlOf: (path: string) => string,
  report: (progress: number) => void,
  load: (url: string) => Promise<void> = loadImage,
): Promise<void> {
  const total = paths.length
  if (total === 0) {
    report(100)
    return
  }
  let next = 0
  const chain = async () => {
    while (next < total) {
      const path = paths[next++]
      await withinTimeLimit(load(urlOf(path)))
      report((100 * next) / total)
    }
  }
  await Promise.all(Array.from({ length: Math.min(PRELOAD_CHAINS, total) }, chain))
}

export function preloadContentImages(store: Store<RootState>, load?: (url: string) => Promise<void>): Promise<void> {
  if (!store.state.config.preloadImages) return Promise.resolve()
  const { image } = urlBuilder(() => store)
  const report = (value: number) => store.commit('page/SET_SCREEN_LOADER_DATA', { key: 'progress', value })
  return preload(imagePaths(store.state.content), image, report, load)
}

/**
 * Preloads once the hotel is loaded. A start on a page without the loading chain (an
 * information screen) loads the hotel only at a later navigation; the tablet's screen
 * loader would wait for a preload that never came.
 */
export function preloadWhenLoaded(store: Store<RootState>, load?: (url: string) => Promise<void>): Promise<void> {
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
