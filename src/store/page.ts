// The current page record and the overlays drawn over it: loader, side menu, the queued
// centred dialog, the tablet popup, the screen loader's progress and the header titles.
import type { Module } from 'vuex'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import type { RootState } from './types'
import type { DialogPayload, PopupPayload } from './overlay-types'
import { setDataMutation } from './set-data'

/**
 * Open-ended on purpose of the content; only `id` is read here, when updatePage looks the record
 * up again.
 */
export type PageRecord = Record<string, unknown> & { id?: string | number }

/**
 * Between actions, a closed dialog has an empty payload and an empty queue, as waiting dialogs
 * exist only behind an open one. A closed popup, in contrast, keeps its last payload.
 */
export interface PageState {
  data: PageRecord
  isShowLoader: boolean
  loaderBgColor: string | null
  isNavOpen: boolean
  screenLoader: { progress: number }
  dialog: { isOpen: boolean; payload: DialogPayload; queue: DialogPayload[] }
  popup: { isOpen: boolean; payload: PopupPayload }
}

/**
 * A function, so that each store gets its own nested objects and no two stores share a queue.
 */
export const pageState = (): PageState => ({
  data: {},
  isShowLoader: false,
  loaderBgColor: null,
  isNavOpen: false,
  screenLoader: { progress: 0 },
  dialog: { isOpen: false, payload: {}, queue: [] },
  popup: { isOpen: false, payload: {} },
})

/**
 * Builds one key and value pair per field and joins them in a union, so for the dialog the key
 * "queue" is accepted only with an array of payloads.
 */
type KeyValue<T> = { [K in keyof T]: { key: K; value: T[K] } }[keyof T]

export type TextLookup = (key: string) => string | null
export type TitleRoute = Pick<RouteLocationNormalizedLoaded, 'name' | 'query'>

/** Header titles by route name: each gives the dictionary key for the state of the app. */
const titleKeys: Record<string, (ctx: { route: TitleRoute; rootState: RootState; token: unknown }) => string> = {
  // Basic mode is tested first and therefore wins even with a shopId in the query. An empty shopId
  // counts as none.
  cart: ({ route, rootState }) => {
    if (rootState.config.mode === 'basic') return 'mobileAppContent-mainContent-header-wishlist'
    return route.query.shopId ? 'order' : 'mobileAppContent-mainContent-header-cart'
  },
  velmoraremote: () => 'mobileAppContent-mainMenuPage-label-tvcontrol',
  messages: () => 'mobileAppContent-mainContent-header-messages',
  orders: () => 'my_orders',
  profile: ({ token }) => (token ? 'profile' : 'mobileAppContent-mainMenuPage-label-login'),
  feedback: () => 'mobileAppContent-mainMenuPage-label-feedback',
  viewbill: () => 'mobileAppContent-mainMenuPage-label-viewBill',
}

const page: Module<PageState, RootState> = {
  namespaced: true,
  state: pageState,

  mutations: {
    SET_DATA: setDataMutation<PageState>(),
    // Null becomes an empty record, which updatePage relies on when it counts the keys.
    SET_PAGE(state, record: PageRecord | null | undefined) {
      state.data = record ?? {}
    },
    TOGGLE_LOADER(state, flag: boolean) {
      state.isShowLoader = Boolean(flag)
    },
    TOGGLE_NAV(state) {
      state.isNavOpen = !state.isNavOpen
    },
    TOGGLE_DIALOG(state, flag: boolean) {
      state.dialog.isOpen = Boolean(flag)
    },
    // The cast is needed because TypeScript loses the link between key and value once they are
    // taken apart.
    SET_DIALOG_DATA(state, { key, value }: KeyValue<PageState['dialog']>) {
      ;(state.dialog as unknown as Record<string, unknown>)[key] = value
    },
    TOGGLE_POPUP(state, flag: boolean) {
      state.popup.isOpen = Boolean(flag)
    },
    SET_POPUP_DATA(state, payload: PopupPayload | null | undefined) {
      state.popup.payload = payload ?? {}
    },
    SET_SCREEN_LOADER_DATA(state, { key, value }: KeyValue<PageState['screenLoader']>) {
      state.screenLoader[key] = value
    },
  },

  actions: {
    // A given record is stored as it is; the lookup by pageId happens only without one.
    getPage({ commit, rootGetters }, { pageId, page: record }: { pageId?: string | number; page?: PageRecord } = {}) {
      commit('SET_PAGE', record ?? rootGetters.getPage(pageId))
    },
    // False means no page is shown. A record without an id cannot be looked up, so it stays
    // unchanged and the result is still true; an id of 0 does count.
    updatePage({ state, commit, rootGetters }): boolean {
      if (!Object.keys(state.data).length) return false
      if (state.data.id !== undefined && state.data.id !== null) commit('SET_PAGE', rootGetters.getPage(state.data.id))
      return true
    },
    clearPage({ commit }) {
      commit('SET_PAGE', {})
    },
    toggleLoader({ commit }, flag: boolean) {
      commit('TOGGLE_LOADER', flag)
    },
    toggleNav({ commit }) {
      commit('TOGGLE_NAV')
    },
    openDialog({ state, commit }, payload: DialogPayload) {
      if (state.dialog.isOpen) {
        // An absent payload is queued as an empty object, because closeDialog takes a falsy head
        // for the end of the queue.
        commit('SET_DIALOG_DATA', { key: 'queue', value: [...state.dialog.queue, payload ?? {}] })
        return
      }
      commit('SET_DIALOG_DATA', { key: 'payload', value: payload ?? {} })
      commit('TOGGLE_DIALOG', true)
    },
    // Closes the current dialog, then opens the head of the queue. With "one" shown and "two",
    // "three" waiting, it leaves "two" open and "three" queued.
    closeDialog({ state, commit }) {
      commit('TOGGLE_DIALOG', false)
      commit('SET_DIALOG_DATA', { key: 'payload', value: {} })
      const [next, ...rest] = state.dialog.queue
      if (!next) return
      commit('SET_DIALOG_DATA', { key: 'queue', value: rest })
      // The payload goes in before the flag, so the dialog is not marked open with empty content.
      commit('SET_DIALOG_DATA', { key: 'payload', value: next })
      commit('TOGGLE_DIALOG', true)
    },
    openPopup({ commit }, payload: PopupPayload) {
      commit('SET_POPUP_DATA', payload)
      commit('TOGGLE_POPUP', true)
    },
    // Replaces the whole payload without merging and leaves the open state alone, so fields
    // missing from the new payload, onClose included, are gone.
    updatePopupPayload({ commit }, payload: PopupPayload) {
      commit('SET_POPUP_DATA', payload)
    },
    closePopup({ state, commit }) {
      const { onClose } = state.popup.payload
      // onClose runs while the popup still counts as open. If it throws, the flag is lowered first
      // and the error then reaches the caller.
      try {
        if (typeof onClose === 'function') onClose()
      } finally {
        commit('TOGGLE_POPUP', false)
      }
    },
  },

  getters: {
    /** The phone header's title record for a route; `getlang` turns keys into texts. */
    getPageTitle:
      (_state, _getters, rootState, rootGetters) =>
      (route: TitleRoute, getlang: TextLookup): { title?: string | null } => {
        // A route name may be a symbol or missing; String handles the symbol and the fallback
        // turns a missing name into a key without an entry.
        const keyFor = titleKeys[String(route.name ?? '')]
        if (!keyFor) return {}
        return { title: getlang(keyFor({ route, rootState, token: rootGetters['auth/getToken'] })) }
      },
  },
}

export default page
