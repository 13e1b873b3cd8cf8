/*
 * Checks the image preload from the order of the collected paths up to the wait for a hotel that
 * loads late. The tests of `preload` itself drive a hand-operated loader, so progress can be read
 * between two finished images. The later ones go through a test store and read the screen loader's
 * progress there. Timers, globals, the bridge and `buildEnv.native` are shared by the tests, so
 * hooks reset them afterwards, also when a test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'
import { buildEnv } from '@/settings'
import { useBridge } from './bridge'
import { createFakeBridge } from './bridge/fake'
import { PRELOAD_BUDGET_MS, imagePaths, loadImage, preload, preloadContentImages, preloadWhenLoaded } from './image-preload'

/** A loader whose images finish when the test says so. */
function manualLoader() {
  const pending: { url: string; done: () => void; signal: AbortSignal }[] = []
  // The executor runs at once, so `pending` shows a request as soon as a chain makes it. The
  // signal is only recorded: an abort does not settle this promise, and a chain then goes on only
  // because `preload` races it against its own time limit.
  const load = (url: string, signal: AbortSignal) => new Promise<void>((done) => pending.push({ url, done, signal }))
  return { pending, load }
}

/**
 * A timer task runs after the promise callbacks already queued, so a chain has reported and taken
 * its next path by then. It needs real timers; under fake ones it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('image paths', () => {
  it('takes the menu first, then the pages; list items (else children) before the own images', () => {
    // Page 2 has list items, so its child `c.png` is left out. Page 5 has none, so its child
    // `c6.png` counts, while its own empty image is skipped. The second `m.png` stays because
    // repeats are kept.
    const paths = imagePaths({
      menu: { id_1: { id: 1, image: 'm.png' } },
      pages: {
        id_2: { id: 2, image: 'p.png', imageWide: 'pw.png', listItems: { id_3: { id: 3, image: 'l.png' } }, children: { id_4: { id: 4, image: 'c.png' } } },
        id_5: { id: 5, image: '', children: { id_6: { id: 6, image: 'c6.png' } } },
        id_7: { id: 7, image: 'm.png' },
      },
    })
    expect(paths).toEqual(['m.png', 'l.png', 'p.png', 'pw.png', 'c6.png', 'm.png'])
  })
})

describe('preload', () => {
  // Progress counts the paths taken, not those finished. With 2 images both are taken at the
  // start, so the first one done reports 100 * 2 / 2 = 100; with 8, four are taken, giving 100 * 4
  // / 8 = 50.
  it.each([
    [2, [100]],
    [8, [50]],
  ])('with %i images the first one done reports %j', async (count, first) => {
    const { pending, load } = manualLoader()
    const reports: number[] = []
    const run = preload(Array.from({ length: count }, (_, i) => `${i}.png`), (p) => p, (v) => reports.push(v), load)
    expect(pending).toHaveLength(Math.min(count, 4))
    pending[0].done()
    await flush()
    expect(reports).toEqual(first)
    // The length is read anew on each pass, as every finished image lets its chain add another
    // request.
    for (let i = 1; i < pending.length; i++) {
      pending[i].done()
      await flush()
    }
    await run
    expect(reports.at(-1)).toBe(100)
    // Sorting a copy matters: sorting in place would compare the array with itself and pass for
    // any order.
    expect([...reports].sort((a, b) => a - b)).toEqual(reports)
  })

  it('gives the whole preload 10 s: then the images still loading are cancelled and all count as loaded', async () => {
    vi.useFakeTimers()
    const { pending, load } = manualLoader()
    const reports: number[] = []
    let finished = false
    // Not awaited, since the run ends only when the fake clock below is advanced.
    void preload(Array.from({ length: 9 }, (_, i) => `${i}.png`), (p) => p, (v) => reports.push(v), load).then(() => {
      finished = true
    })
    await vi.advanceTimersByTimeAsync(6_000)
    pending[0].done()
    await vi.advanceTimersByTimeAsync(PRELOAD_BUDGET_MS - 6_000 - 1)
    // Four of nine paths were taken when the first image finished, hence 400 / 9; its chain then
    // took the fifth, which is still loading.
    expect(reports).toEqual([(100 * 4) / 9])
    expect(pending.map(({ signal }) => signal.aborted)).toEqual([false, false, false, false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect(finished).toBe(true)
    expect(reports.at(-1)).toBe(100)
    // the four still loading are cancelled; the rest are never asked for
    expect(pending).toHaveLength(5)
    expect(pending.slice(1).map(({ signal }) => signal.aborted)).toEqual([true, true, true, true])
  })

  it('a cancelled picture lets go of its source', async () => {
    const budget = new AbortController()
    const sources: HTMLImageElement[] = []
    const Image = globalThis.Image
    // `loadImage` keeps its element to itself, so a subclass of the real `Image` records each one
    // it creates.
    vi.stubGlobal('Image', class extends Image {
      constructor() {
        super()
        sources.push(this)
      }
    })
    const loading = loadImage('https://cdn.test/never.svg', budget.signal)
    expect(sources[0].getAttribute('src')).toBe('https://cdn.test/never.svg')
    budget.abort()
    await loading
    expect(sources[0].hasAttribute('src')).toBe(false)
  })

  it('reports 100 at once without images', async () => {
    const report = vi.fn()
    await preload([], (p) => p, report)
    expect(report).toHaveBeenCalledWith(100)
  })
})

describe('content images', () => {
  it('loads nothing unless the hotel asks for it, and loads from the content server when it does', async () => {
    const { store } = createTestContext()
    store.commit('SET_CONTENT_RAW', {})
    store.commit('SET_DATA', { key: 'content', value: { pages: { id_1: { id: 1, image: 'img/a.svg' } } } })
    store.commit('SET_DATA', { key: 'hotelUID', value: 'gv' })
    store.commit('SET_ENV', { key: 'contentUrl', value: 'https://cdn.test' })
    // A loader result of undefined counts as loaded; only false marks a path as lost and would
    // start the wait for the connection.
    const load = vi.fn(async () => undefined)
    await preloadContentImages(store, load)
    expect(load).not.toHaveBeenCalled()

    store.commit('SET_CONFIG', { preloadImages: true })
    await preloadContentImages(store, load)
    expect(load).toHaveBeenCalledWith('https://cdn.test/gv/img/a.svg', expect.any(AbortSignal))
    expect((store.state.page as { screenLoader: { progress: number } }).screenLoader.progress).toBe(100)
  })
})

describe('pictures lost with the connection', () => {
  afterEach(() => useBridge(null))

  it('are loaded again, and only they, each time the connection comes back until none fails', async () => {
    const device = createFakeBridge()
    useBridge(device)
    const { store } = createTestContext()
    store.commit('SET_CONFIG', { preloadImages: true })
    store.commit('SET_DATA', { key: 'content', value: { pages: { id_1: { id: 1, image: 'a.svg' }, id_2: { id: 2, image: 'b.svg' }, id_3: { id: 3, image: 'c.svg' } } } })
    store.commit('SET_ENV', { key: 'contentUrl', value: 'https://cdn.test' })
    // The loader gives false for a file outside this set, so the first round loses `b.svg` and
    // `c.svg`.
    const reachable = new Set(['a.svg'])
    const asked: string[] = []
    const load = vi.fn(async (url: string) => {
      const file = url.slice(url.lastIndexOf('/') + 1)
      asked.push(file)
      return reachable.has(file)
    })
    await preloadContentImages(store, load)
    // the gate opens all the same
    expect((store.state.page as { screenLoader: { progress: number } }).screenLoader.progress).toBe(100)
    expect(asked.sort()).toEqual(['a.svg', 'b.svg', 'c.svg'])

    // Emptied in place, as the loader keeps pushing to this same array; each round is then checked
    // alone.
    asked.length = 0
    reachable.add('b.svg')
    device.setConnected(true)
    await vi.waitFor(() => expect(asked.sort()).toEqual(['b.svg', 'c.svg']))
    asked.length = 0
    reachable.add('c.svg')
    device.setConnected(true)
    await vi.waitFor(() => expect(asked).toEqual(['c.svg']))
    asked.length = 0
    device.setConnected(true)
    // Leaves time for an unwanted further round to show up, since retries run unawaited in the
    // background.
    await flush()
    expect(asked).toEqual([])
  })
})

describe('the start-up preload', () => {
  const native = buildEnv.native
  afterEach(() => {
    buildEnv.native = native
  })

  it('waits for a hotel that loads only at a later navigation, so the tablet gate opens', async () => {
    // Outside a native build the preload would not wait for the hotel but run at once, find
    // `preloadImages` unset and end with progress still at 0.
    buildEnv.native = true
    const { store } = createTestContext()
    const progress = () => (store.state.page as { screenLoader: { progress: number } }).screenLoader.progress
    // a start on an information screen: no chain yet, so no config and no content
    const run = preloadWhenLoaded(store)
    await flush()
    expect(progress()).toBe(0)

    store.commit('SET_CONFIG', { preloadImages: true })
    store.commit('SET_DATA', { key: 'content', value: { pages: {} } })
    // This flag is what the preload watches. The content has no pages, so the run reports 100
    // without asking any loader.
    store.commit('SET_DATA', { key: 'isInitiated', value: true })
    await run
    expect(progress()).toBe(100)
  })
})
