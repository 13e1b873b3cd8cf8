// What the chrome and content screens read of the store, typed once.
import { computed } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import type { PageLookup, ParentLookup } from './types'
import { isRecord } from './records'

type Rec = Record<string, unknown>

/**
 * A module that is absent or not a record reads as empty, so its fields come out undefined and the
 * callers' defaults apply.
 */
function moduleState(state: RootState, name: string): Rec {
  const value = (state as Rec)[name]
  return isRecord(value) ? value : {}
}

/**
 * Call it during a component's setup, since useStore relies on injection. The computed values
 * follow the store.
 */
export function useAppStore() {
  const store = useStore<RootState>()
  // An unknown page is an empty record, never undefined, so callers can read its fields and test
  // its id.
  const getPage: PageLookup = (id) => {
    const page = typeof store.getters.getPage === 'function' ? store.getters.getPage(id) : undefined
    return isRecord(page) ? page : {}
  }
  // Falls back to the page itself, which then stands as its own top.
  const getParent: ParentLookup = (page, n) => {
    const parent = typeof store.getters.getParent === 'function' ? store.getters.getParent(page, n) : undefined
    return isRecord(parent) ? parent : page
  }
  // Only undefined takes the fallback; a getter that yields null, 0 or false keeps that value.
  const getter = <T>(name: string, fallback: T): T => (store.getters[name] === undefined ? fallback : (store.getters[name] as T))

  return {
    store,
    getPage,
    getParent,
    getter,
    config: computed<Rec>(() => store.state.config ?? {}),
    content: computed<Rec>(() => (isRecord(store.state.content) ? store.state.content : {})),
    contentRaw: computed<Rec>(() => (isRecord(store.state.contentRaw) ? store.state.contentRaw : {})),
    /** the current page record of the page module */
    currentPage: computed<Rec>(() => {
      const data = moduleState(store.state, 'page').data
      return isRecord(data) ? data : {}
    }),
    isNavOpen: computed(() => Boolean(moduleState(store.state, 'page').isNavOpen)),
    guestLanguage: computed(() => String(moduleState(store.state, 'guest').language ?? '')),
    unreadMessages: computed(() => Number(moduleState(store.state, 'guest').unreadMessagesCount) || 0),
    hasToken: computed(() => Boolean(getter<unknown>('auth/getToken', null))),
    /** orders placed and not yet done */
    placedOrders: computed(() => {
      // The getter yields a function that takes a status, called here with 0; anything but a list
      // counts as 0 orders.
      const byStatus = getter<unknown>('orders/getOrdersByStatus', null)
      const list = typeof byStatus === 'function' ? byStatus(0) : []
      return Array.isArray(list) ? list.length : 0
    }),
  }
}
