/*
 * Runs the store's loading actions against stubbed files and checks what ends up in the state. A
 * case lists the addresses that answer, dispatches an action and reads the state, the returned
 * value or the recorded requests. The thread through the groups is that a bad answer leaves
 * earlier data standing, so many cases run over one shared table of failures. Weather and flights
 * go through spies on the API client instead of files, and the weather refresh runs on fake
 * timers. The store is a module variable that the setup helper replaces, so the helper has to run
 * before a case touches it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Cookies from 'js-cookie'
import type { Store } from 'vuex'
import { createTestContext } from '../../../test/harness'
import type { RootState } from '../types'
import { json, stubFiles, type FileReply } from '@/plugins/content.testing'
import { services } from '@/plugins/services'
import { WEATHER_REFRESH_MS } from './loaders'
import { defaultUrls } from '@/settings'
import { useBridge } from '@/plugins/bridge'
import { createFakeBridge } from '@/plugins/bridge/fake'

const CDN = 'https://cdn.test'
const STATIC = 'https://static.test'
const at = (file: string) => `${CDN}/gv/c/${file}`

let store: Store<RootState>

/**
 * Takes replies by full address and returns the list in which requests are recorded. An address
 * that is not listed behaves as a missing file, so a call without arguments makes all files
 * missing.
 */
function setup(files: Record<string, FileReply> = {}) {
  const sent = stubFiles(files)
  store = createTestContext().store
  store.commit('SET_ENV', { key: 'contentUrl', value: CDN })
  store.commit('SET_ENV', { key: 'staticUrl', value: STATIC })
  return sent
}

/**
 * Sets the field directly, so a case starts with a stored language without running the guest
 * module's own way of changing it.
 */
const setGuestLanguage = (language: string) => {
  ;(store.state.guest as { language?: string }).language = language
}

/** Bad answers that every loader must shrug off. */
const BAD: [string, FileReply][] = [
  ['a missing file', { status: 404 }],
  ['a server error', { status: 500 }],
  ['no answer', 'network-error'],
  ['broken JSON', '{"oops": '],
  ['a list', json([1, 2])],
]

// A cookie left over would steer the language choice of the next case, and fake timers or spies
// would leak into tests that count on the real ones.
afterEach(() => {
  Cookies.remove('language')
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('hotel config', () => {
  const address = `${STATIC}/grand/config.json`
  // Inside this group the name hides the global `fetch`; it dispatches the loading action.
  const fetch = () => store.dispatch('fetchConfig', { hotelName: 'grand', staticUrl: STATIC })

  it('stores the config whole and points the clients at its addresses', async () => {
    setup({ [address]: json({ apiUrl: 'https://api.test', queueUrl: '', theme: 'white' }) })
    const config = await fetch()
    expect(config).toEqual({ apiUrl: 'https://api.test', queueUrl: '', theme: 'white' })
    expect(store.state.config).toEqual(config)
    expect(store.state.env.apiUrl).toBe('https://api.test')
    // The empty address stays in the stored config but does not replace the one in use.
    expect(store.state.env.queueUrl).not.toBe('')
  })

  it('takes an empty answer as an empty config and changes nothing', async () => {
    setup({ [address]: '' })
    // An empty body counts as a config without entries, which a caller can tell from the undefined
    // of a failed load.
    expect(await fetch()).toEqual({})
    expect(store.state.config).toEqual({})
  })

  // The missing file is filtered out of the table, so its result is not pinned here. A list is
  // valid JSON but still refused, because a config has to be a record.
  it.each(BAD.filter(([name]) => name !== 'a missing file'))('gives nothing for %s', async (_name, reply) => {
    setup({ [address]: reply })
    expect(await fetch()).toBeUndefined()
    expect(store.state.config).toEqual({})
  })
})

describe('manifest', () => {
  const address = `${STATIC}/grand/manifest.json`

  it('replaces the built-in manifest with the hotel one', async () => {
    setup({ [address]: json({ name: 'Grand' }) })
    await store.dispatch('fetchManifest', { hotelName: 'grand', staticUrl: STATIC })
    expect(store.state.manifest).toEqual({ name: 'Grand' })
  })

  it.each(BAD)('keeps the built-in manifest for %s', async (_name, reply) => {
    setup({ [address]: reply })
    const before = store.state.manifest
    await store.dispatch('fetchManifest', { hotelName: 'grand', staticUrl: STATIC })
    // Compares identity, so even an equal copy put in place of the manifest would fail.
    expect(store.state.manifest).toBe(before)
  })
})

describe('language choice', () => {
  // The default language is optional, so a case can also leave the choice without it.
  const detect = (defaultLanguage?: string) => store.dispatch('detectLanguage', { contentUrl: CDN, hotelUID: 'gv', defaultLanguage })
  const ruTree = `${CDN}/gv/c/struct/struct_ru.json`

  it('keeps a stored language whose page tree exists', async () => {
    // The content of the tree does not matter here: the choice only asks whether the file exists.
    const sent = setup({ [ruTree]: '{}' })
    setGuestLanguage('ru')
    expect(await detect('de')).toBe('ru')
    // A single HEAD request for the stored language is enough; the default 'de' is not looked up.
    expect(sent).toEqual([{ method: 'HEAD', url: ruTree, params: {} }])
  })

  it('falls back to the default when the stored language has no page tree', async () => {
    // No file exists at all, so the default is taken without its own page tree being there.
    setup()
    setGuestLanguage('fr')
    expect(await detect('de')).toBe('de')
  })

  it('takes the cookie when nothing is stored', async () => {
    setup({ [ruTree]: '{}' })
    Cookies.set('language', 'ru')
    // The guest of a new store has no language yet, which lets the cookie come next.
    expect(await detect()).toBe('ru')
  })

  it('asks nothing without a candidate and ends with "en"', async () => {
    const sent = setup()
    expect(await detect()).toBe('en')
    // With no stored language, cookie or default there is nothing to look up, and 'en' is the last
    // resort.
    expect(sent).toEqual([])
  })

  // An empty UID would leave a gap in the address, so the default folder takes its place.
  it('asks for the tree in the default folder when the build names no hotel UID', async () => {
    const sent = setup({ [`${CDN}/${defaultUrls.hotelUID}/c/struct/struct_ru.json`]: '{}' })
    setGuestLanguage('ru')
    expect(await store.dispatch('detectLanguage', { contentUrl: CDN, hotelUID: '', defaultLanguage: 'en' })).toBe('ru')
    expect(sent.map((r) => r.url)).toEqual([`${CDN}/${defaultUrls.hotelUID}/c/struct/struct_ru.json`])
  })

  it('never puts a cookie that is no language code into an address', async () => {
    const sent = setup()
    // Put into the file name, this value would climb out of the hotel's folder. It is dropped
    // before a request is made, and the default is answered unchecked.
    Cookies.set('language', '../../secret')
    expect(await detect('ru')).toBe('ru')
    expect(sent).toEqual([])
  })
})

describe('a language another source names', () => {
  const deTree = `${CDN}/gv/c/struct/struct_de.json`
  const adopt = (language: unknown) => store.dispatch('adoptLanguage', language)

  // The reload is replaced by a function that does nothing, so a case cannot reload the test page,
  // and the session storage starts empty for each case.
  beforeEach(() => {
    vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    sessionStorage.clear()
  })

  // A refused check counts like a missing tree: the language is adopted just when the file is
  // confirmed to exist.
  it.each([
    ['with its page tree', { [deTree]: '{}' }, true],
    ['without page tree', {}, false],
    ['when the server refuses the check', { [deTree]: { status: 405 } }, false],
  ])('%s is adopted: %s', async (_name, files, adopted) => {
    setup(files)
    // The action takes nothing but the language, so the folder comes from the UID in the state.
    store.commit('SET_DATA', { key: 'hotelUID', value: 'gv' })
    setGuestLanguage('en')
    expect(await adopt('de')).toBe(adopted)
    expect(store.getters['guest/getLanguage']).toBe(adopted ? 'de' : 'en')
  })

  it('asks nothing for the current language or a name that is no language code', async () => {
    const sent = setup()
    setGuestLanguage('en')
    // The language in use answers true straight away, while a malformed name answers false;
    // neither costs a request.
    expect(await adopt('en')).toBe(true)
    expect(await adopt('../x')).toBe(false)
    expect(sent).toEqual([])
  })
})

describe('page and shop trees', () => {
  // Page `id_2` is in both files, which shows which of the two wins; `id_3` comes with the shop
  // file alone.
  const tree = json({ pages: { id_1: { id: 1, title: 'Page' }, id_2: { id: 2, title: 'Old shop' } }, config: {} })
  const shop = json({ id_2: { id: 2, type: 'shop', title: 'Shop' }, id_3: { id: 3, type: 'shopCategory' } })

  it('loads the tree in the guest language and lays the shop pages over it', async () => {
    const sent = setup({ [at('struct/struct_ru.json')]: tree, [at('struct/structShop_ru.json')]: shop })
    setGuestLanguage('ru')
    expect(await store.dispatch('fetchStructure', { hotelUID: 'gv' })).toBe(true)
    expect(await store.dispatch('fetchStructure', { hotelUID: 'gv', type: 'Shop' })).toBe(true)
    const pages = store.state.contentRaw.pages ?? {}
    // A page that is replaced keeps its place and a new one goes to the end, so the order is still
    // that of the page tree.
    expect(Object.keys(pages)).toEqual(['id_1', 'id_2', 'id_3'])
    expect(pages.id_2.title).toBe('Shop')
    // The type is put into the file name before the language: 'Shop' in Russian gives
    // `structShop_ru.json`.
    expect(sent.map((r) => r.url)).toEqual([at('struct/struct_ru.json'), at('struct/structShop_ru.json')])
  })

  it.each(BAD)('keeps the earlier tree for %s', async (_name, reply) => {
    // No guest language is set here, and the files are then asked for in English.
    setup({ [at('struct/struct_en.json')]: reply, [at('struct/structShop_en.json')]: reply })
    store.commit('SET_CONTENT_RAW', { pages: { id_1: { id: 1 } } })
    expect(await store.dispatch('fetchStructure', { hotelUID: 'gv' })).toBe(false)
    expect(await store.dispatch('fetchStructure', { hotelUID: 'gv', type: 'Shop' })).toBe(false)
    // Both loads answer false, and the tree committed beforehand must come through unchanged.
    expect(store.state.contentRaw).toEqual({ pages: { id_1: { id: 1 } } })
  })
})

describe('dictionary', () => {
  it('lays the hotel texts over the built-in ones', async () => {
    // One language overlaps the built-in texts, one is new and one is no record. The last must not
    // appear in the dictionary at all.
    setup({ [at('lang.json')]: json({ en: { cancel: 'Never mind', extra: 'Extra' }, de: { cancel: 'Abbrechen' }, xx: 'junk' }) })
    await store.dispatch('fetchDictionary', { hotelUID: 'gv' })
    expect(store.state.dictionary.en).toMatchObject({ cancel: 'Never mind', extra: 'Extra', confirm: expect.any(String) })
    expect(store.state.dictionary.de).toEqual({ cancel: 'Abbrechen' })
    expect(store.state.dictionary).not.toHaveProperty('xx')
  })

  it.each(BAD)('keeps the texts for %s', async (_name, reply) => {
    setup({ [at('lang.json')]: reply })
    // The dictionary is changed in place, so comparing the object with itself would pass even
    // after a change; the text taken beforehand does not.
    const before = JSON.stringify(store.state.dictionary)
    await store.dispatch('fetchDictionary', { hotelUID: 'gv' })
    expect(JSON.stringify(store.state.dictionary)).toBe(before)
  })
})

describe('TV channels', () => {
  // The channels cover stray spaces around categories, a channel without a category and an id
  // given as text.
  const list = json({
    en: [{ id: 1, name: 'News 24', category: ' News ,Sport ' }, { id: 2, name: 'Lobby' }, { id: '3', category: 'News' }],
    ru: [],
  })
  const categories = () => (store.state.tvRemoteControl as { tvChannelCategories: unknown }).tvChannelCategories

  it('adds the trimmed categories and the position to each channel of the language', async () => {
    setup({ [at('channellist.json')]: list })
    await store.dispatch('fetchTvChannels', { hotelUID: 'gv', lang: 'en' })
    // ' News ,Sport ' is split at the comma and trimmed to two names, a channel without categories
    // gets an empty list, and the index is the position in the file.
    expect(store.state.tvChannels.map((c) => [c.id, c.categories, c.index])).toEqual([
      [1, ['News', 'Sport'], 0],
      [2, [], 1],
      ['3', ['News'], 2],
    ])
    // News is named by two channels but appears once; each category starts as false.
    expect(categories()).toEqual({ News: false, Sport: false })
    expect(store.getters.getChannelById(1).name).toBe('News 24')
    // Ids are compared with their type, so the text '1' does not find the channel with the number
    // 1.
    expect(store.getters.getChannelById('1')).toBeUndefined()
  })

  it('leaves channels and categories alone when the file lacks the language', async () => {
    setup({ [at('channellist.json')]: list })
    await store.dispatch('fetchTvChannels', { hotelUID: 'gv', lang: 'de' })
    // The channels are still the empty start value, since a file without the language stores
    // nothing.
    expect(store.state.tvChannels).toEqual([])
    expect(categories()).toEqual({})
  })

  it.each(BAD)('keeps the channels for %s', async (_name, reply) => {
    setup({ [at('channellist.json')]: reply })
    // A channel is stored first, so that keeping the list can be told from emptying it.
    store.commit('SET_DATA', { key: 'tvChannels', value: [{ id: 9 }] })
    await store.dispatch('fetchTvChannels', { hotelUID: 'gv', lang: 'en' })
    expect(store.state.tvChannels).toEqual([{ id: 9 }])
  })

  it('reads a list lost with the connection again once it is back, once however often it was asked for, and not after an answer', async () => {
    const device = createFakeBridge()
    // The fake device takes the place of the bridge, so the test decides when the connection comes
    // back.
    useBridge(device)
    const sent = setup({ [at('channellist.json')]: 'network-error' })
    await store.dispatch('fetchTvChannels', { hotelUID: 'gv', lang: 'en' })
    await store.dispatch('fetchTvChannels', { hotelUID: 'gv', lang: 'en' })
    // Both calls go out and are lost; asking again is not held back by the first failure.
    expect(sent).toHaveLength(2)
    // The same list goes on recording, so the counts below include the two lost requests.
    stubFiles({ [at('channellist.json')]: list }, sent)
    device.setConnected(true)
    // The repeat is started by the connection event and returns no promise to the test, so the
    // state is polled.
    await vi.waitFor(() => expect(store.state.tvChannels).toHaveLength(3))
    // Two lost requests plus one repeat make 3. A repeat for each lost call would make 4.
    expect(sent).toHaveLength(3)

    // a refusal is an answer: nothing waits for the connection then
    const refused = setup({ [at('channellist.json')]: { status: 404 } })
    await store.dispatch('fetchTvChannels', { hotelUID: 'gv', lang: 'en' })
    device.setConnected(true)
    // One turn of the event loop gives a repeat the chance to start; without it the count would be
    // read too early to prove anything.
    await new Promise((done) => setTimeout(done))
    expect(refused).toHaveLength(1)
    // The bridge is shared by the module, so the fake one is taken out again for the tests that
    // follow.
    useBridge(null)
  })
})

describe('radio list', () => {
  const radio = () => store.state.radio as { categories: unknown[]; stations: unknown[] }

  it('hands genres and stations to the radio with names in the guest language', async () => {
    setup({
      [at('radiolist.json')]: json({
        categories: [{ id: 1, name: { en: 'Jazz', ru: 'Джаз' } }],
        stations: [{ id: 5, name: { en: 'Lounge' }, src: 'https://radio.test/5' }],
      }),
    })
    setGuestLanguage('ru')
    await store.dispatch('fetchRadioList', { hotelUID: 'gv' })
    expect(radio().categories).toEqual([{ id: 1, name: 'Джаз' }])
    // The station has an English name only. For a Russian guest it becomes an empty text rather
    // than the English one.
    expect(radio().stations).toEqual([{ id: 5, name: '', src: 'https://radio.test/5' }])
  })

  it('sets only the stations of a list without genres, and keeps stations that are no list', async () => {
    // Without a `categories` entry the genres stay as they were, here the empty start value.
    setup({ [at('radiolist.json')]: json({ stations: [{ id: 5 }] }) })
    await store.dispatch('fetchRadioList', { hotelUID: 'gv' })
    expect(radio()).toMatchObject({ categories: [], stations: [{ id: 5 }] })

    // Just the files are stubbed anew. Calling the setup helper would create a new store and lose
    // the stations that have to be kept.
    stubFiles({ [at('radiolist.json')]: json({ categories: 'jazz', stations: { id: 6 } }) })
    await store.dispatch('fetchRadioList', { hotelUID: 'gv' })
    expect(radio()).toMatchObject({ categories: [], stations: [{ id: 5 }] })
  })
})

describe('programme guide and icon list', () => {
  it('stores the guide whole and the icons that are markup', async () => {
    const sent = setup({
      [`${CDN}/gv/epg.json`]: json({ ch1: { name: 'News', epg: [] } }),
      [at('iconlist.json')]: json({ world: '<circle r="3"/>', bad: 7 }),
    })
    await store.dispatch('fetchTvGuide', { hotelUID: 'gv' })
    await store.dispatch('fetchIconList', { hotelUID: 'gv' })
    expect((store.state.tvRemoteControl as { tvGuide: unknown }).tvGuide).toEqual({ ch1: { name: 'News', epg: [] } })
    // The entry `bad` holds a number instead of markup and is left out, without costing the valid
    // icon.
    expect(store.state.iconList).toEqual({ world: '<circle r="3"/>' })
    expect(sent[0].params).toEqual({})
  })

  it.each(BAD)('keeps guide and icons for %s', async (_name, reply) => {
    setup({ [`${CDN}/gv/epg.json`]: reply, [at('iconlist.json')]: reply })
    await store.dispatch('fetchTvGuide', { hotelUID: 'gv' })
    await store.dispatch('fetchIconList', { hotelUID: 'gv' })
    // Both are still at their start values: an empty record for the guide and null for the icons.
    expect((store.state.tvRemoteControl as { tvGuide: unknown }).tvGuide).toEqual({})
    expect(store.state.iconList).toBeNull()
  })
})

it('asks for every content and config file with a fresh random fraction, and for the guide without', async () => {
  // No file answers, which is fine here: a failed request is recorded with its parameters too.
  const sent = setup()
  for (let round = 0; round < 2; round++) {
    await store.dispatch('fetchConfig', { hotelName: 'grand', staticUrl: STATIC })
    await store.dispatch('fetchManifest', { hotelName: 'grand', staticUrl: STATIC })
    await store.dispatch('fetchDictionary', { hotelUID: 'gv' })
    await store.dispatch('fetchStructure', { hotelUID: 'gv' })
    await store.dispatch('fetchStructure', { hotelUID: 'gv', type: 'Shop' })
    await store.dispatch('fetchTvChannels', { hotelUID: 'gv', lang: 'en' })
    await store.dispatch('fetchRadioList', { hotelUID: 'gv' })
    await store.dispatch('fetchIconList', { hotelUID: 'gv' })
    await store.dispatch('fetchAppVersion')
    await store.dispatch('fetchTvGuide', { hotelUID: 'gv' })
  }
  const busted = sent.filter((r) => !r.url.endsWith('epg.json'))
  // Each round sends ten requests, one of them for the guide, so two rounds leave 2 × 9 = 18.
  expect(busted).toHaveLength(18)
  for (const request of busted) expect(request.params.r).toBeGreaterThanOrEqual(0)
  for (const request of busted) expect(request.params.r).toBeLessThan(1)
  // A set drops duplicates, so 18 entries mean that no fraction was used twice, not even for the
  // same file in the second round.
  expect(new Set(busted.map((r) => r.params.r)).size).toBe(18)
  // The guide is asked for once a round, both times without parameters.
  expect(sent.filter((r) => r.url.endsWith('epg.json')).map((r) => r.params)).toEqual([{}, {}])
})

describe('app version', () => {
  it('reads the version file of the app', async () => {
    // The address has no host: this file comes from the app's own server, not from the content or
    // static one.
    setup({ '/files/version.json': json({ major: 1, minor: 2, patch: 3 }) })
    await store.dispatch('fetchAppVersion')
    expect(store.state.appVersion).toEqual({ major: 1, minor: 2, patch: 3 })
  })

  // A version counts when all three parts are there and each is a number or digits; a list such as
  // [1] does not pass, although it turns into '1' as text.
  it.each([
    ['a missing file', undefined],
    ['an empty record', json({})],
    ['a version text', json({ version: '1.2.3' })],
    ['a part missing', json({ major: 1, minor: 2 })],
    ['a part of no number', json({ major: 1, minor: 2, patch: null })],
    ['a part as a list', json({ major: [1], minor: 2, patch: 3 })],
  ])('answers false and keeps no version for %s', async (_name, reply) => {
    setup(reply === undefined ? {} : { '/files/version.json': reply })
    expect(await store.dispatch('fetchAppVersion')).toBe(false)
    expect(store.state.appVersion).toBeNull()
  })

  it('takes parts given as digits', async () => {
    setup({ '/files/version.json': json({ major: '2', minor: '0', patch: 11 }) })
    await store.dispatch('fetchAppVersion')
    // The digits are stored as they came and are not turned into numbers.
    expect(store.state.appVersion).toEqual({ major: '2', minor: '0', patch: 11 })
  })
})

describe('service fee', () => {
  it('lays the config fee over the cart settings of the tree', async () => {
    setup()
    store.commit('SET_CONTENT_RAW', { cart: { text: 'Service', fee: 3 } })
    store.commit('SET_CONFIG', { serviceFee: { fee: 10, feeType: 'percent' } })
    await store.dispatch('updateAdminSettings')
    // The config is laid over the tree: its fee 10 replaces 3, `feeType` is added, and the text
    // that only the tree has stays.
    expect(store.state.contentRaw.cart).toEqual({ text: 'Service', fee: 10, feeType: 'percent' })
  })

  it('makes the fee the cart settings when the tree has none', async () => {
    setup()
    store.commit('SET_CONFIG', { serviceFee: { fee: 5 } })
    await store.dispatch('updateAdminSettings')
    expect(store.state.contentRaw.cart).toEqual({ fee: 5 })
  })
})

describe('weather', () => {
  const cities = [{ id: 3 }, { id: 9 }]
  // The UID-like id set here goes out with the weather request. Timers are faked because loading
  // the weather also starts a refresh cycle.
  beforeEach(() => {
    setup()
    store.commit('SET_DATA', { key: 'hotelId', value: '101' })
    vi.useFakeTimers()
  })

  it('reads a list or a record of cities and keeps them on failure', async () => {
    const getWeather = vi.spyOn(services.api, 'getWeather')
    const a = { id: 3, current: { tempC: 21 } }
    const b = { id: 9, current: { tempC: 18 } }
    // The cities come as a record here; its values are taken as the list, and the city without a
    // current reading is dropped.
    getWeather.mockResolvedValueOnce({ status: 200, data: { weather: { a, b, c: { id: 4 } } }, config: {} })
    await store.dispatch('fetchWeather', { forecast: 1, data: cities })
    expect(getWeather).toHaveBeenCalledWith({ hotelId: '101', forecast: 1, data: cities })
    expect(store.state.weather).toEqual([a, b])
    // With no city chosen, the first one in the list is given.
    expect(store.getters.getCityWeather).toEqual(a)
    store.commit('SET_DATA', { key: 'weatherCityId', value: 9 })
    expect(store.getters.getCityWeather).toEqual(b)
    // The chosen id has to match in type as well: the text '9' does not find the city 9.
    store.commit('SET_DATA', { key: 'weatherCityId', value: '9' })
    expect(store.getters.getCityWeather).toBeUndefined()

    // A failed request can show up as null or as a rejection, and both must leave the stored
    // cities alone.
    getWeather.mockResolvedValueOnce(null)
    await store.dispatch('fetchWeather', { forecast: 1, data: cities })
    getWeather.mockRejectedValueOnce(new Error('down'))
    await store.dispatch('fetchWeather', { forecast: 1, data: cities })
    // cities that all lack a current reading are no reading
    getWeather.mockResolvedValueOnce({ status: 200, data: { weather: [{ id: 3 }, { id: 9, current: 'x' }] }, config: {} })
    await store.dispatch('fetchWeather', { forecast: 1, data: cities })
    // The two cities of the first answer are still there after three loads that brought nothing
    // usable.
    expect(store.state.weather).toHaveLength(2)
  })

  it('keeps one refresh cycle per city list', async () => {
    const getWeather = vi.spyOn(services.api, 'getWeather').mockResolvedValue(null)
    await store.dispatch('fetchWeather', { forecast: 1, data: cities })
    await store.dispatch('fetchWeather', { forecast: 1, data: cities })
    await store.dispatch('fetchWeather', { forecast: 1, data: [{ id: 4 }] })
    // Each dispatch asks at once, also when its list already has a cycle.
    expect(getWeather).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(WEATHER_REFRESH_MS)
    // One interval adds two requests, 3 + 2 = 5: the list that was asked for twice has one cycle
    // and the other list has its own.
    expect(getWeather).toHaveBeenCalledTimes(5)
    await vi.advanceTimersByTimeAsync(WEATHER_REFRESH_MS)
    // The cycles go on with 5 + 2 = 7, although all the answers so far were null.
    expect(getWeather).toHaveBeenCalledTimes(7)
  })
})

describe('flight board', () => {
  it('stores the schedule and keeps it when the request fails', async () => {
    setup()
    const get = vi.spyOn(services.api, 'getAirportSchedule')
    // The schedule sits one level deeper than the response body, under its own `data` key, and is
    // keyed by airport code.
    get.mockResolvedValueOnce({ status: 200, data: { data: { VLM: { arrivals: [], departures: [{ flight: 'VL 12' }] } } }, config: {} })
    await store.dispatch('fetchAirportSchedule', { code: ['VLM'], type: 'departures' })
    expect(store.state.airportSchedule.VLM.departures).toEqual([{ flight: 'VL 12' }])
    get.mockResolvedValueOnce(null)
    await store.dispatch('fetchAirportSchedule', { code: ['VLM'], type: 'departures' })
    // An empty list in place of the record is no schedule, so it must not wipe out the stored
    // board.
    get.mockResolvedValueOnce({ status: 200, data: { data: [] }, config: {} })
    await store.dispatch('fetchAirportSchedule', { code: ['VLM'], type: 'departures' })
    expect(store.state.airportSchedule).toHaveProperty('VLM')
  })
})
