// Loaders of the hotel's config and content files, and of the weather and flight board.
// Every loader swallows its failure and leaves the state as it was; the loading chain
// decides which failures end the start.
import type { ActionContext, ActionTree, GetterTree, MutationTree, Store } from 'vuex'
import type { RootState } from '../types'
import type { CartSettings, CityWeather, ContentPage, ContentTree, TvChannel, TvChannelEntry } from '../content-types'
import type { WeatherRequest } from '@/plugins/services'
import { contentApi, staticApi, structureUrl, type FileAnswer } from '@/plugins/content'
import { cookies } from '@/plugins/cookies'
import { services } from '@/plugins/services'
import { isRecord } from '../records'
import { connectionBack, isUnanswered } from '@/plugins/connection'

type Context = ActionContext<RootState, RootState>

export const WEATHER_REFRESH_MS = 1_800_000

/** A language code as it may go into a file name. */
const LANGUAGE_CODE = /^[a-z]{2,3}(?:[-_][a-z0-9]{2,8})?$/i
const isLanguageCode = (value: unknown): value is string => typeof value === 'string' && LANGUAGE_CODE.test(value)

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The guest's language as the guest module holds it ("" before the first choice). */
function guestLanguage({ getters, state }: Pick<Context, 'getters' | 'state'>): string {
  const language = getters['guest/getLanguage'] ?? (state.guest as { language?: string } | undefined)?.language
  return typeof language === 'string' ? language : ''
}

/** True when the content server has the page tree of `language`. */
async function hasPageTree(ctx: Context, contentUrl: string, hotelUID: string | null | undefined, language: unknown): Promise<boolean> {
  if (!isLanguageCode(language)) return false
  // the folder is always "c"; a build without hotel UID asks where its trees are loaded from
  const url = structureUrl({ baseUrl: contentUrl, contentDir: 'c', hotelUID, lang: language })
  return Boolean(await ctx.dispatch('fileExists', url))
}

/** The answer of a file request, or null when the request failed; `unanswered` hears of a failure without any answer. */
async function attempt(request: () => Promise<FileAnswer>, unanswered?: () => void): Promise<FileAnswer | null> {
  try {
    return await request()
  } catch (error) {
    if (isUnanswered(error)) unanswered?.()
    return null
  }
}

/** Stores (by root state) whose latest request of a file the start needs (config, page tree) got no answer. */
const startFileUnanswered = new WeakSet<object>()

/** Whether the start's latest needed file failed for want of a connection rather than by the server's answer. */
export const startFileWasUnanswered = (state: RootState): boolean => startFileUnanswered.has(state)

/** A request of a file the start needs, noting whether its failure came without an answer. */
async function attemptStartFile(state: RootState, request: () => Promise<FileAnswer>): Promise<FileAnswer | null> {
  startFileUnanswered.delete(state)
  return attempt(request, () => startFileUnanswered.add(state))
}

/** Stores (by root state) whose channel list waits for the connection to be read again. */
const channelsAwaited = new WeakSet<object>()

/** A record body; a list, a text (broken JSON) or nothing is no usable body. */
const recordBody = (answer: FileAnswer | null) => (answer && isRecord(answer.data) ? answer.data : null)

const emptyBody = (data: unknown) => data === undefined || data === null || data === ''

/** A version file names its three parts, as numbers or digits; the side panel shows them joined. */
const isVersion = (body: Record<string, unknown>) =>
  ['major', 'minor', 'patch'].every((part) => Number.isInteger(body[part]) || (typeof body[part] === 'string' && /^\d+$/.test(body[part])))

/** Only the languages given as records of texts reach the dictionary. */
function dictionaryOf(body: Record<string, unknown>): Record<string, Record<string, string>> {
  const result: Record<string, Record<string, string>> = {}
  for (const [language, texts] of Object.entries(body)) {
    if (!isRecord(texts)) continue
    result[language] = Object.fromEntries(Object.entries(texts).filter(([, text]) => typeof text === 'string')) as Record<string, string>
  }
  return result
}

/** Channel categories: the names of `category`, split at commas and trimmed. */
export function channelCategories(category: unknown): string[] {
  if (typeof category !== 'string' || category.trim() === '') return []
  return category.split(',').map((name) => name.trim()).filter((name) => name !== '')
}

export function loadChannels(list: unknown[]): { channels: TvChannel[]; categories: Record<string, boolean> } {
  const categories: Record<string, boolean> = {}
  const channels = list.filter(isRecord).map((entry, index) => {
    const channel = { ...(entry as TvChannelEntry), categories: channelCategories(entry.category), index }
    for (const name of channel.categories) categories[name] = false
    return channel
  })
  return { channels, categories }
}

/**
 * The weather answer's cities, given as a list or as a record of entries. Cities without a
 * current reading are left out; an answer whose every city lacks one is no reading at all.
 */
function weatherEntries(weather: unknown): CityWeather[] | null {
  const entries = Array.isArray(weather) ? weather : isRecord(weather) ? Object.values(weather) : null
  if (!entries) return null
  const cities = entries.filter((city) => isRecord(city) && isRecord(city.current)) as CityWeather[]
  return cities.length === 0 && entries.length > 0 ? null : cities
}

// One weather refresh timer per city list and store: a new call replaces the earlier one.
const weatherTimers = new WeakMap<object, Map<string, ReturnType<typeof setTimeout>>>()

function armWeatherRefresh(store: Store<RootState>, fields: Partial<WeatherRequest>): void {
  const timers = weatherTimers.get(store) ?? new Map<string, ReturnType<typeof setTimeout>>()
  weatherTimers.set(store, timers)
  const key = JSON.stringify(fields.data ?? null)
  clearTimeout(timers.get(key))
  timers.set(key, setTimeout(() => void store.dispatch('fetchWeather', fields), WEATHER_REFRESH_MS))
}

export const loaderMutations: MutationTree<RootState> = {
  SET_CONTENT_RAW(state, body: ContentTree) {
    state.contentRaw = body
  },
  /** Shop pages win over page-tree pages of the same key. */
  SET_SHOP_CONTENT(state, body: Record<string, ContentPage>) {
    const raw = (isRecord(state.contentRaw) ? state.contentRaw : {}) as ContentTree
    raw.pages = { ...(isRecord(raw.pages) ? raw.pages : {}), ...body }
    state.contentRaw = raw
  },
  UPDATE_SERVICE_FEE(state, fee: CartSettings) {
    const raw = (isRecord(state.contentRaw) ? state.contentRaw : {}) as ContentTree
    raw.cart = isRecord(raw.cart) ? { ...raw.cart, ...fee } : { ...fee }
    state.contentRaw = raw
  },
}

export const loaderActions: ActionTree<RootState, RootState> = {
  /** The hotel config: its body, {} for an empty answer, nothing when it cannot be read. */
  async fetchConfig({ state, commit, dispatch }, { hotelName, staticUrl }: { hotelName: string; staticUrl: string }) {
    const answer = await attemptStartFile(state, () => staticApi.getConfig(staticUrl, hotelName))
    if (!answer) return undefined
    if (emptyBody(answer.data)) return {}
    const config = recordBody(answer)
    if (!config) return undefined
    commit('SET_CONFIG', config)
    if (isText(config.apiUrl)) await dispatch('setApiUrl', config.apiUrl)
    if (isText(config.queueUrl)) await dispatch('setQueueUrl', config.queueUrl)
    if (isText(config.rcuUrl)) await dispatch('setRcuUrl', config.rcuUrl)
    return config
  },

  async fetchManifest({ commit }, { hotelName, staticUrl }: { hotelName: string; staticUrl: string }) {
    const answer = await attempt(() => staticApi.getManifest(staticUrl, hotelName))
    const manifest = recordBody(answer)
    if (answer?.status === 200 && manifest) commit('SET_DATA', { key: 'manifest', value: manifest })
  },

  /** The stored language, else the cookie's, when the content server has its page tree; else the hotel's default. */
  async detectLanguage(ctx, { contentUrl, hotelUID, defaultLanguage }: { contentUrl: string; hotelUID?: string | null; defaultLanguage?: unknown }) {
    const candidate = guestLanguage(ctx) || cookies.get('language') || ''
    if (await hasPageTree(ctx, contentUrl, hotelUID, candidate)) return candidate
    return isLanguageCode(defaultLanguage) ? defaultLanguage : 'en'
  },

  /**
   * Switches to a language another source names (an in-room login) only when its page tree
   * exists: the next start would fall back from one without and reload again, for ever.
   */
  async adoptLanguage(ctx, language: unknown) {
    if (language === guestLanguage(ctx)) return true
    if (!(await hasPageTree(ctx, ctx.state.env.contentUrl, ctx.state.hotelUID, language))) return false
    await ctx.dispatch('guest/setLanguage', language)
    return true
  },

  async fileExists(_ctx, url: string) {
    const answer = await attempt(() => contentApi.fileExists(url))
    return answer?.status === 200
  },

  /** The page tree (type "") or the shop tree ("Shop"); true when it was loaded. */
  async fetchStructure(ctx, { hotelUID, type = '' }: { hotelUID?: string | null; type?: string }) {
    const { state, commit } = ctx
    const { env } = state
    const stored = guestLanguage(ctx)
    const fallback = state.config.defaultLanguage
    const lang = isLanguageCode(stored) ? stored : isLanguageCode(fallback) ? fallback : 'en'
    const request = () => contentApi.getStructure({ baseUrl: env.contentUrl, contentDir: env.contentDir, hotelUID, lang, type })
    const answer = await (type === '' ? attemptStartFile(state, request) : attempt(request))
    const body = recordBody(answer)
    if (!body) return false
    commit(type === '' ? 'SET_CONTENT_RAW' : 'SET_SHOP_CONTENT', body)
    return true
  },

  async fetchDictionary({ state, commit }, { hotelUID }: { hotelUID?: string | null }) {
    const body = recordBody(await attempt(() => contentApi.getDictionary(state.env.contentUrl, hotelUID)))
    if (body) commit('SET_DICTIONARY', dictionaryOf(body))
  },

  async fetchTvChannels({ state, commit, dispatch }, { hotelUID, lang }: { hotelUID?: string | null; lang: string }) {
    // a list lost with the connection is read again once it is back, not at the next start
    const readWhenBack = () => {
      if (channelsAwaited.has(state)) return
      channelsAwaited.add(state)
      void connectionBack().then(() => {
        channelsAwaited.delete(state)
        return dispatch('fetchTvChannels', { hotelUID, lang })
      })
    }
    const answer = await attempt(() => contentApi.getChannels(state.env.contentUrl, hotelUID), readWhenBack)
    if (!answer) return
    if (answer.status !== 200) {
      commit('tvRemoteControl/SET_DATA', { key: 'tvChannelCategories', value: {} })
      return
    }
    const list = recordBody(answer)?.[lang]
    if (!Array.isArray(list)) return
    const { channels, categories } = loadChannels(list)
    commit('SET_DATA', { key: 'tvChannels', value: channels })
    commit('tvRemoteControl/SET_DATA', { key: 'tvChannelCategories', value: categories })
  },

  async fetchRadioList({ state, dispatch }, { hotelUID }: { hotelUID?: string | null }) {
    const body = recordBody(await attempt(() => contentApi.getRadioList(state.env.contentUrl, hotelUID)))
    if (!body) return
    try {
      if ('categories' in body) await dispatch('radio/setContent', { data: body.categories, type: 'categories' })
    } catch {
      // a genre list that is no list leaves the genres as they were
    }
    try {
      await dispatch('radio/setContent', { data: body.stations, type: 'stations' })
    } catch {
      // the same for the stations
    }
  },

  async fetchTvGuide({ state, dispatch }, { hotelUID }: { hotelUID?: string | null }) {
    const body = recordBody(await attempt(() => contentApi.getTvGuide(state.env.contentUrl, hotelUID)))
    if (body) await dispatch('tvRemoteControl/setTvGuide', body)
  },

  async fetchIconList({ state, commit }, { hotelUID }: { hotelUID?: string | null }) {
    const body = recordBody(await attempt(() => contentApi.getIconList(state.env.contentUrl, hotelUID)))
    if (!body) return
    const icons = Object.fromEntries(Object.entries(body).filter(([, markup]) => typeof markup === 'string'))
    commit('SET_DATA', { key: 'iconList', value: icons })
  },

  async fetchAppVersion({ commit }) {
    const body = recordBody(await attempt(() => staticApi.getLocalStaticFiles('/files/version.json')))
    if (!body || !isVersion(body)) return false
    commit('SET_DATA', { key: 'appVersion', value: body })
    return body
  },

  /** The config's service fee wins over the tree's cart settings. */
  updateAdminSettings({ state, commit }) {
    const fee = state.config.serviceFee
    if (isRecord(fee)) commit('UPDATE_SERVICE_FEE', fee)
  },

  async fetchWeather(this: Store<RootState>, { state, commit }, fields: Partial<WeatherRequest> = {}) {
    try {
      const request = { hotelId: state.hotelId, ...fields } as WeatherRequest
      const answer = await services.api.getWeather(request)
      const body = answer?.data
      const entries = isRecord(body) ? weatherEntries(body.weather) : null
      if (entries) commit('SET_DATA', { key: 'weather', value: entries })
    } catch {
      // the next run stays armed
    } finally {
      armWeatherRefresh(this, fields)
    }
  },

  async fetchAirportSchedule({ commit }, request: { code: string[]; type: string }) {
    try {
      const answer = await services.api.getAirportSchedule(request)
      const body = answer?.data
      if (isRecord(body) && isRecord(body.data)) commit('SET_DATA', { key: 'airportSchedule', value: body.data })
    } catch {
      // the previous board stays
    }
  },
}

export const loaderGetters: GetterTree<RootState, RootState> = {
  getCityWeather: (state) => {
    const weather = Array.isArray(state.weather) ? state.weather : []
    const cityId = state.weatherCityId
    if (cityId !== undefined && cityId !== null && cityId !== '') return weather.find((city) => city.id === cityId)
    return weather[0]
  },
  getChannelById: (state) => (id: unknown) =>
    (Array.isArray(state.tvChannels) ? state.tvChannels : []).find((channel) => channel.id === id),
}
