// The device's one guest record: who the guest is, the greeting, the interface language,
// the temperature scale and the chat counter. Persisted, so it outlasts a restart.
import type { ActionTree, GetterTree, Module, Store } from 'vuex'
import type { GuestType, RootState } from './types'
import { cookies } from '@/plugins/cookies'
import { isRecord } from './records'
import { either, emptyOnNull, fittingFields, fittingItemsOf, nullable, number, oneOf, record, stateShape, text } from './field-shapes'
import { fire } from './session'
import { alarmActions, alarmGetters } from './guest-alarm'

export const GUEST_VERSION = 7

export type TemperatureScale = 'celsius' | 'fahrenheit'

/** A field that starts empty: a sign-in answer may give it as a text or as a number. */
export type AnsweredValue = string | number | null

export interface GuestRecord {
  guestType: GuestType
  room: AnsweredValue
  /** the last name; {l} of the greeting */
  guestName: AnsweredValue
  phone: AnsweredValue
  /** Unix seconds */
  checkInDate: AnsweredValue
  checkOutDate: AnsweredValue
  groups: Array<string | number>
  guestEmail: AnsweredValue
  /** {t} of the greeting */
  guestTitle: string | null
  /** {f} of the greeting */
  guestFirstName: AnsweredValue
  /** used when the hotel config has none */
  greetingFormat: string | null
  /** "" until a language is first set */
  language: string | null
  /** the language the guest chose by hand; an in-room login then keeps it */
  manualSelectedLanguage: string | null
  /** `nopost` set: the guest may not charge to the room */
  rights: Record<string, unknown>
  lastMessageId: string | number | null
  unreadMessagesCount: number
  temperatureScale: TemperatureScale
  version: number
}

/** The record is open: a sign-in may add fields of its own through `setGuestData`. */
export type GuestState = GuestRecord & Record<string, unknown>

const DEFAULT_TITLE = 'Mr.'

export const defaultGuestRecord = (): GuestRecord => ({
  guestType: 'resident',
  room: null,
  guestName: null,
  phone: null,
  checkInDate: null,
  checkOutDate: null,
  groups: [],
  guestEmail: null,
  guestTitle: DEFAULT_TITLE,
  guestFirstName: null,
  greetingFormat: '{t} {l}',
  language: '',
  manualSelectedLanguage: '',
  rights: {},
  lastMessageId: null,
  unreadMessagesCount: 0,
  temperatureScale: 'celsius',
  version: GUEST_VERSION,
})

const answered = nullable(either(text, number))
const textOrNull = nullable(text)

/**
 * What each field holds, so the record never holds a text for a list or a list for a name; null
 * empties a list or a record field. The record is open: a sign-in may add fields of its own.
 */
export const guestShape = stateShape<GuestRecord>(
  {
    guestType: oneOf('resident', 'notResident'),
    room: answered,
    guestName: answered,
    phone: answered,
    checkInDate: answered,
    checkOutDate: answered,
    groups: emptyOnNull(fittingItemsOf(either(text, number)), () => []),
    guestEmail: answered,
    guestTitle: textOrNull,
    guestFirstName: answered,
    greetingFormat: textOrNull,
    language: textOrNull,
    manualSelectedLanguage: textOrNull,
    rights: emptyOnNull(record, () => ({})),
    lastMessageId: answered,
    unreadMessagesCount: number,
    temperatureScale: oneOf('celsius', 'fahrenheit'),
    version: number,
  },
  { open: true },
)

const RECORD_FIELDS = Object.keys(guestShape.fields).filter((key) => key !== 'version')

/**
 * The fields of a backend answer that belong to the guest record (all of them, or the `keys`
 * given), each as the field holds it; values of another kind and other keys are left out.
 */
export function guestFieldsOf(data: unknown, keys: readonly string[] = RECORD_FIELDS): Partial<GuestRecord> {
  if (!isRecord(data)) return {}
  const offered = keys.filter((key) => RECORD_FIELDS.includes(key) && Object.hasOwn(data, key)).map((key) => [key, data[key]])
  return fittingFields(Object.fromEntries(offered), { ...guestShape, open: false }) as Partial<GuestRecord>
}

/** The greeting: the placeholders {t}, {f}, {l} take title, first name and last name, each at its first place. */
export function formatGuestName(template: string, record: Pick<GuestRecord, 'guestTitle' | 'guestFirstName' | 'guestName'>): string | null {
  const parts: Array<[string, unknown]> = [
    ['{t}', record.guestTitle],
    ['{f}', record.guestFirstName],
    ['{l}', record.guestName],
  ]
  let text = template
  for (const [placeholder, value] of parts) {
    if (!text.includes(placeholder)) continue
    if (value === null || value === undefined) return null
    text = text.replace(placeholder, () => String(value))
  }
  return text.trim()
}

const missing = (value: unknown) => (value === undefined || value === null || value === '' ? null : value)

// The language the app last reloaded for in this tab. A start that finds its language still
// not stored (storage or cookie that cannot be written) does not reload for it again.
const RELOAD_MARK = 'languageReload'

function reloadMark(): string | null {
  try {
    return sessionStorage.getItem(RELOAD_MARK)
  } catch {
    return null
  }
}

function setReloadMark(language: string | null): boolean {
  try {
    if (language === null) sessionStorage.removeItem(RELOAD_MARK)
    else sessionStorage.setItem(RELOAD_MARK, language)
    return true
  } catch {
    return false
  }
}

/**
 * True when this start is sure to reload for the guest's language: none is stored yet, and no
 * reload for one was tried in this tab. Such a start draws no screen before it reloads.
 */
export function reloadsForLanguage(storedLanguage: unknown): boolean {
  return (storedLanguage === undefined || storedLanguage === null || storedLanguage === '') && reloadMark() === null
}

// The stores (one per start) that have asked for their reload already.
const reloading = new WeakSet<object>()

/**
 * Restarts the app in the new language: at most once per start, whoever asks, and never
 * again for the language the last reload was for, so that a device which cannot keep the
 * language does not reload for ever. Without tab storage the cookie tells: when it held the
 * language already, an earlier start reloaded for it in vain.
 */
function reloadFor(start: object, language: string, cookieBefore: string | undefined): void {
  if (reloading.has(start) || reloadMark() === language) return
  if (!setReloadMark(language) && (cookieBefore === language || cookies.get('language') !== language)) return
  reloading.add(start)
  setTimeout(() => window.location.reload(), 0)
}

const guest: Module<GuestState, RootState> = {
  namespaced: true,
  state: (): GuestState => defaultGuestRecord() as GuestState,

  mutations: {
    SET_DATA(state, { key, value }: { key: string; value: unknown }) {
      // the stored copy's version is the module's own, never a caller's
      if (key === 'version') return
      ;(state as Record<string, unknown>)[key] = value
    },
  },

  actions: {
    setGuestData({ commit }, payload: { key: string; value: unknown }) {
      commit('SET_DATA', payload)
    },

    /** Copies the guest fields of a sign-in answer's `data`; other keys are left out. */
    setSignInData({ commit }, data: unknown) {
      for (const [key, value] of Object.entries(guestFieldsOf(data))) commit('SET_DATA', { key, value })
    },

    /** The room and last name (or the phone) the guest typed at sign-in. */
    setPersonalizeGuestData({ commit }, { type, login, password }: { type?: string; login?: unknown; password?: unknown } = {}) {
      if (type === 'pms') {
        commit('SET_DATA', { key: 'room', value: missing(login) })
        commit('SET_DATA', { key: 'guestName', value: missing(password) })
      } else {
        commit('SET_DATA', { key: 'phone', value: missing(login) })
      }
    },

    /** A new language is written to the cookie and the record, then the app restarts in it. */
    setLanguage(this: Store<RootState>, { state, commit }, language: unknown) {
      if (typeof language !== 'string' || language === '') return
      if (language === state.language) {
        // this start found the language it reloaded for
        if (reloadMark() === language) setReloadMark(null)
        return
      }
      const cookieBefore = cookies.get('language')
      cookies.set('language', language, { expires: 365 })
      commit('SET_DATA', { key: 'language', value: language })
      reloadFor(this, language, cookieBefore)
    },

    setManualSelectedLanguage({ commit, dispatch }, language: string) {
      commit('SET_DATA', { key: 'manualSelectedLanguage', value: language })
      return dispatch('setLanguage', language)
    },

    /** The scale of the weather and climate screens; the group edition tells the room controller too. */
    async setTemperatureScale({ dispatch, rootState }, scale: TemperatureScale) {
      await dispatch('setGuestData', { key: 'temperatureScale', value: scale })
      if (!rootState.config.isCorvane) return
      // the room controller's answer is not this action's business
      fire(dispatch, 'rcu/pushState', { item: { itemType: 'temperatureScale', params: { deviceLocation: '' } }, data: { state: scale } })
    },

    /** Sign-out: forgets who the guest is; an in-room device keeps its room. */
    clearGuestData({ commit, dispatch, rootState }) {
      const set = (key: keyof GuestRecord, value: unknown) => commit('SET_DATA', { key, value })
      if (!rootState.config.inRoom) set('room', null)
      for (const key of ['guestName', 'guestFirstName', 'phone', 'checkInDate', 'checkOutDate', 'lastMessageId', 'manualSelectedLanguage'] as const) set(key, null)
      set('guestTitle', DEFAULT_TITLE)
      set('unreadMessagesCount', 0)
      set('temperatureScale', 'celsius')
      set('groups', [])
      // a device that successive guests share keeps neither the e-mail nor the rights of the last one
      set('guestEmail', null)
      set('rights', {})
      // through the cookie and the reload, so that texts, content and the next start agree
      return Promise.all([dispatch('setLanguage', 'en'), dispatch('pincode/reset', undefined, { root: true })])
    },

    ...(alarmActions as ActionTree<GuestState, RootState>),
  },

  getters: {
    getLanguage: (state) => state.language,
    getFormattedGuestName: (state, _getters, rootState) => {
      const configured = rootState.config.greetingFormat
      const template = typeof configured === 'string' && configured !== '' ? configured : state.greetingFormat
      return formatGuestName(String(template ?? ''), state)
    },
    ...(alarmGetters as GetterTree<GuestState, RootState>),
  },
}

export default guest
