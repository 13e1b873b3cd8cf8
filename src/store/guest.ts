// The device's one guest record: who the guest is, the greeting, the interface language,
// the temperature scale and the chat counter. Persisted, so it outlasts a restart.
import type { ActionTree, GetterTree, Module, Store } from 'vuex'
import type { GuestType, RootState } from './types'
import { cookies } from '@/plugins/cookies'
import { isRecord } from './records'
import { fire } from './session'
import { alarmActions, alarmGetters } from './guest-alarm'

export const GUEST_VERSION = 7

export type TemperatureScale = 'celsius' | 'fahrenheit'

export interface GuestRecord {
  guestType: GuestType
  room: string | null
  /** the last name; {l} of the greeting */
  guestName: string | null
  phone: string | null
  /** Unix seconds */
  checkInDate: number | null
  checkOutDate: number | null
  groups: Array<string | number>
  guestEmail: string | null
  /** {t} of the greeting */
  guestTitle: string
  /** {f} of the greeting */
  guestFirstName: string | null
  /** used when the hotel config has none */
  greetingFormat: string
  /** "" until a language is first set */
  language: string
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

const DEFAULTS: Record<string, unknown> = { ...defaultGuestRecord() }
const RECORD_FIELDS = Object.keys(DEFAULTS).filter((key) => key !== 'version')

/** Fields that hold one of a few words. */
const CHOICES: Record<string, readonly unknown[]> = {
  guestType: ['resident', 'notResident'],
  temperatureScale: ['celsius', 'fahrenheit'],
}

/**
 * The value as the field holds it, or undefined when it is of another kind, so the stored record
 * never holds a text for a list or a list for a name; null empties a list or a record field.
 */
function asFieldValue(key: string, value: unknown): unknown {
  if (key in CHOICES) return CHOICES[key].includes(value) ? value : undefined
  const kind = DEFAULTS[key]
  if (Array.isArray(kind)) return Array.isArray(value) ? value : value === null ? [] : undefined
  if (isRecord(kind)) return isRecord(value) ? value : value === null ? {} : undefined
  if (typeof kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? value : undefined
  if (typeof kind === 'string') return typeof value === 'string' || value === null ? value : undefined
  // the fields that start empty take a text, a number or nothing
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined
}

/**
 * The fields of a backend answer that belong to the guest record (all of them, or the `keys`
 * given), each as the field holds it; values of another kind and other keys are left out.
 */
export function guestFieldsOf(data: unknown, keys: readonly string[] = RECORD_FIELDS): Partial<GuestRecord> {
  if (!isRecord(data)) return {}
  const fields: Record<string, unknown> = {}
  for (const key of keys) {
    if (!RECORD_FIELDS.includes(key) || !Object.hasOwn(data, key)) continue
    const value = asFieldValue(key, data[key])
    if (value !== undefined) fields[key] = value
  }
  return fields as Partial<GuestRecord>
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
