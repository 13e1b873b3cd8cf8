// The loading chain: hotel config, manifest, language, addresses and identity,
// dictionary, page and shop trees, service fee, content tree, channels, radio,
// programme guide and the hotel's icons, strictly one after another.
import type { ActionTree, Store } from 'vuex'
import type { HotelConfig, RootState } from '../types'
import { buildEnv } from '@/settings'
import { detach } from './detach'
import { startFileWasUnanswered } from './loaders'

/** A start that could not load the hotel; `unanswered` when for want of a connection, not by a server's answer. */
export class LoadingError extends Error {
  constructor(
    message: string,
    readonly unanswered = false,
  ) {
    super(message)
  }
}

// One chain per store at a time: a navigation during the start waits for the running one.
const running = new WeakMap<object, Promise<void>>()

export const chainActions: ActionTree<RootState, RootState> = {
  initNativeApp(this: Store<RootState>, { state, commit, dispatch }) {
    if (!buildEnv.native || state.isInitiated) return
    const current = running.get(this)
    if (current) return current
    const chain = (async () => {
      try {
        await dispatch('runLoadingChain')
        commit('SET_DATA', { key: 'isInitiated', value: true })
      } finally {
        running.delete(this)
      }
    })()
    running.set(this, chain)
    return chain
  },

  async runLoadingChain({ state, commit, dispatch }) {
    const { hotelName, hotelId, hotelUID } = buildEnv
    if (!hotelName) return false
    const { env } = state

    const staticUrl = buildEnv.STATIC_URL || env.staticUrl || ''
    const config = await dispatch('fetchConfig', { hotelName, staticUrl })
    if (config === undefined) throw new LoadingError('The hotel config could not be loaded', startFileWasUnanswered(state))

    await dispatch('fetchManifest', { hotelName, staticUrl })

    const configured = config as HotelConfig
    const contentUrl = (typeof configured.contentUrl === 'string' && configured.contentUrl) || buildEnv.CONTENT_URL || env.contentUrl || ''
    const language: string = await dispatch('detectLanguage', { contentUrl, hotelUID, defaultLanguage: configured.defaultLanguage })
    // a changed language reloads the app; the chain goes on until the reload cuts it short
    detach(dispatch('guest/setLanguage', language))

    commit('SET_ENV', { key: 'region', value: buildEnv.REGION })
    commit('SET_ENV', { key: 'contentUrl', value: contentUrl })
    commit('SET_ENV', { key: 'contentDir', value: 'c' })
    commit('SET_ENV', { key: 'staticUrl', value: staticUrl })
    commit('SET_DATA', { key: 'hotelName', value: hotelName })
    if (hotelId) commit('SET_DATA', { key: 'hotelId', value: hotelId })
    if (hotelUID) commit('SET_DATA', { key: 'hotelUID', value: hotelUID })

    const uid = state.hotelUID
    await dispatch('fetchDictionary', { hotelUID: uid })
    const hasTree = await dispatch('fetchStructure', { hotelUID: uid })
    if (!hasTree) throw new LoadingError('The page tree could not be loaded', startFileWasUnanswered(state))
    await dispatch('fetchStructure', { hotelUID: uid, type: 'Shop' })
    await dispatch('updateAdminSettings')
    await dispatch('setContent')
    await dispatch('fetchTvChannels', { lang: language, hotelUID: uid })
    await dispatch('fetchRadioList', { hotelUID: uid })
    await dispatch('fetchTvGuide', { hotelUID: uid })
    if (state.content.config?.icon_library) await dispatch('fetchIconList', { hotelUID: uid })
  },
}
