/*
 * Runs the loading chain in a store from the test harness, with stubbed files in place of servers,
 * and checks which requests go out, in what order, and what state or error the run ends in. A test
 * names only the files that differ from a complete hotel, starts a store on them and dispatches
 * the chain. The tests share `buildEnv`, which the chain reads at dispatch, so it is filled before
 * each test and restored afterwards. The variable `store` is shared too and holds the store of the
 * latest `start`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Store } from 'vuex'
import { createTestContext } from '../../../test/harness'
import type { RootState } from '../types'
import { buildEnv } from '@/settings'
import { json, stubFiles, type FileReply } from '@/plugins/content.testing'
import { LoadingError } from './chain'

/**
 * Copied at import, before a hook writes to the shared `buildEnv`; a plain reference would change
 * along with it and leave nothing to restore.
 */
const original = { ...buildEnv }
const STATIC = 'https://static.test'
const CDN = 'https://cdn.test'
/**
 * The folder "gv" has to equal the `hotelUID` set in `beforeEach`, or the stubbed addresses would
 * not be the ones the chain asks for.
 */
const c = (file: string) => `${CDN}/gv/c/${file}`

/**
 * The overrides are spread last, so a reply given under the same address replaces the default one.
 * `icon_library: 1` in the page tree is what makes the chain ask for the icon list.
 */
function hotel(overrides: Record<string, FileReply> = {}): Record<string, FileReply> {
  return {
    [`${STATIC}/grand/config.json`]: json({ contentUrl: CDN, defaultLanguage: 'en', apiUrl: 'https://api.test' }),
    [`${STATIC}/grand/manifest.json`]: json({ name: 'Grand' }),
    [c('struct/struct_en.json')]: json({ pages: { id_1: { id: 1, type: 'page' } }, config: { icon_library: 1 }, language: [] }),
    [c('struct/structShop_en.json')]: json({ id_2: { id: 2, type: 'shop' } }),
    [c('lang.json')]: json({ en: { hello: 'Hello' } }),
    [c('channellist.json')]: json({ en: [{ id: 1, category: 'News' }] }),
    [c('radiolist.json')]: json({ stations: [] }),
    [`${CDN}/gv/epg.json`]: json({}),
    [c('iconlist.json')]: json({ world: '<path/>' }),
    ...overrides,
  }
}

let store: Store<RootState>

function start(files: Record<string, FileReply>) {
  // The returned list fills up as requests are made, so a test takes it before the dispatch and
  // reads it afterwards.
  const sent = stubFiles(files)
  store = createTestContext().store
  // the stored language is kept, so no reload is asked for
  ;(store.state.guest as { language: string }).language = 'en'
  return sent
}

beforeEach(() => {
  // `CONTENT_URL` is empty here, so the content address has to come from the hotel config's
  // `contentUrl`.
  Object.assign(buildEnv, { native: true, hotelName: 'grand', hotelId: '101', hotelUID: 'gv', STATIC_URL: STATIC, CONTENT_URL: '', REGION: 'eu' })
})
afterEach(() => {
  Object.assign(buildEnv, original)
})

describe('loading chain', () => {
  it('loads everything in order and marks the app as started', async () => {
    const sent = start(hotel())
    await store.dispatch('initNativeApp')
    // Comparing the whole list fixes the order and also rules out extra requests. The HEAD request
    // falls between the manifest and the dictionary, where the chain dispatches `detectLanguage`.
    expect(sent.map((r) => `${r.method} ${r.url.replace(CDN, '').replace(STATIC, '')}`)).toEqual([
      'GET /grand/config.json',
      'GET /grand/manifest.json',
      'HEAD /gv/c/struct/struct_en.json',
      'GET /gv/c/lang.json',
      'GET /gv/c/struct/struct_en.json',
      'GET /gv/c/struct/structShop_en.json',
      'GET /gv/c/channellist.json',
      'GET /gv/c/radiolist.json',
      'GET /gv/epg.json',
      'GET /gv/c/iconlist.json',
    ])
    expect(store.state.isInitiated).toBe(true)
    expect(store.state).toMatchObject({ hotelName: 'grand', hotelId: '101', hotelUID: 'gv', manifest: { name: 'Grand' } })
    expect(store.state.env).toMatchObject({ region: 'eu', contentUrl: CDN, contentDir: 'c', staticUrl: STATIC, apiUrl: 'https://api.test' })
    // Page 2 stands only in the shop file, so finding it shows that the shop tree was loaded
    // before the content tree was built.
    expect(store.getters.getPage(2).type).toBe('shop')
    expect(store.state.iconList).toEqual({ world: '<path/>' })
  })

  it('repeats nothing on later navigations, also while the first run is still going', async () => {
    const sent = start(hotel())
    // The second dispatch finds the first one's promise in `running` and gets that same promise.
    // The later dispatch returns early because `isInitiated` is set by then.
    await Promise.all([store.dispatch('initNativeApp'), store.dispatch('initNativeApp')])
    const count = sent.length
    await store.dispatch('initNativeApp')
    expect(sent.length).toBe(count)
    // The count alone would not reveal two chains run side by side, since both would have finished
    // before it was taken.
    expect(sent.filter((r) => r.url.endsWith('config.json'))).toHaveLength(1)
  })

  it('asks for no icon list when the content has no icon library', async () => {
    // This page tree has a `config` without `icon_library`, the one condition for the last step of
    // the chain.
    const sent = start(hotel({ [c('struct/struct_en.json')]: json({ pages: {}, config: {} }) }))
    await store.dispatch('initNativeApp')
    expect(sent.some((r) => r.url.endsWith('iconlist.json'))).toBe(false)
  })

  // The last column is a part of the expected error message, which tells the two places where the
  // chain gives up apart.
  it.each([
    ['the hotel config fails', { [`${STATIC}/grand/config.json`]: { status: 500 } }, 'hotel config'],
    ['the hotel config is broken', { [`${STATIC}/grand/config.json`]: '{"apiUrl":' }, 'hotel config'],
    ['the page tree is missing', { [c('struct/struct_en.json')]: { status: 404 } }, 'page tree'],
    ['the page tree is a list', { [c('struct/struct_en.json')]: json([]) }, 'page tree'],
  ] as const)('ends with an error when %s, and runs again at the next navigation', async (_name, overrides, what) => {
    start(hotel(overrides))
    await expect(store.dispatch('initNativeApp')).rejects.toThrow(what)
    expect(store.state.isInitiated).toBe(false)
    // Only the replies are exchanged; the store stays the same. The second run can start because
    // the failed one removed its entry from `running`. Otherwise this dispatch would get the old
    // rejected promise again.
    stubFiles(hotel())
    await store.dispatch('initNativeApp')
    expect(store.state.isInitiated).toBe(true)
  })

  it.each([
    ['the hotel config gets no answer', { [`${STATIC}/grand/config.json`]: 'network-error' }, true],
    ['the page tree gets no answer', { [c('struct/struct_en.json')]: 'network-error' }, true],
    ['the hotel config is refused', { [`${STATIC}/grand/config.json`]: { status: 500 } }, false],
    ['the page tree is missing', { [c('struct/struct_en.json')]: { status: 404 } }, false],
  ] as const)('tells whether it failed for want of a connection when %s: %s', async (_name, overrides, unanswered) => {
    start(hotel(overrides))
    // Turning the rejection into a value lets both its class and its flag be checked. If the chain
    // succeeded, `failure` would be no `LoadingError` and the test would fail.
    const failure = await store.dispatch('initNativeApp').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(LoadingError)
    expect((failure as LoadingError).unanswered).toBe(unanswered)
  })

  it('judges each run by its own answers: a refusal after a run without answer is a refusal', async () => {
    start(hotel({ [`${STATIC}/grand/config.json`]: 'network-error' }))
    await expect(store.dispatch('initNativeApp')).rejects.toMatchObject({ unanswered: true })
    // Both runs use one store, so a mark left by the first would show here. The second run gets
    // its config and fails at the page tree with a 404, which is an answer.
    stubFiles(hotel({ [c('struct/struct_en.json')]: { status: 404 } }))
    await expect(store.dispatch('initNativeApp')).rejects.toMatchObject({ unanswered: false })
  })

  it('goes on with the built-in addresses after an empty config', async () => {
    const sent = start(hotel({ [`${STATIC}/grand/config.json`]: '' }))
    // The empty file yields `{}` and not `undefined`, so the chain does not throw. With no
    // `contentUrl` in it, the address falls back to `CONTENT_URL`, and the last request shows that
    // it was used.
    Object.assign(buildEnv, { CONTENT_URL: CDN })
    await store.dispatch('initNativeApp')
    expect(store.state.config).toEqual({})
    expect(store.state.isInitiated).toBe(true)
    expect(sent.at(-1)?.url).toBe(c('iconlist.json'))
  })

  it('survives bad content files other than the trees', async () => {
    const broken = '{"broken'
    // The chain throws only for the hotel config and the page tree. The other files fail here in
    // different ways: refused, cut off, of the wrong shape or without an answer.
    start(hotel({
      [`${STATIC}/grand/manifest.json`]: { status: 404 },
      [c('lang.json')]: broken,
      [c('struct/structShop_en.json')]: json([]),
      [c('channellist.json')]: json([1]),
      [c('radiolist.json')]: { status: 500 },
      [`${CDN}/gv/epg.json`]: broken,
      [c('iconlist.json')]: 'network-error',
    }))
    await store.dispatch('initNativeApp')
    expect(store.state.isInitiated).toBe(true)
    expect(store.state.tvChannels).toEqual([])
  })

  it('does nothing outside the device build or without a hotel', async () => {
    const sent = start(hotel())
    // Two separate guards are tested: `native` stops `initNativeApp`, while an empty `hotelName`
    // stops `runLoadingChain`. The latter is dispatched directly because `initNativeApp` does not
    // pass its `false` on.
    Object.assign(buildEnv, { native: false })
    await store.dispatch('initNativeApp')
    expect(sent).toEqual([])
    Object.assign(buildEnv, { native: true, hotelName: '' })
    expect(await store.dispatch('runLoadingChain')).toBe(false)
    expect(sent).toEqual([])
  })

  it('asks for the language it chose, without waiting for it', async () => {
    start(hotel({ [c('struct/struct_de.json')]: json({ pages: {} }) }))
    ;(store.state.guest as { language: string }).language = 'de'
    const asked: unknown[] = []
    // The subscriber has to be in place before the dispatch. The config's default is "en", so the
    // recorded "de" comes from the guest's stored language.
    store.subscribeAction((action) => {
      if (action.type === 'guest/setLanguage') asked.push(action.payload)
    })
    await store.dispatch('initNativeApp')
    expect(asked).toEqual(['de'])
  })
})
