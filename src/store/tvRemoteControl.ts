// The TV remote's store. Only what the loading chain and the layouts call is here so far;
// the remote itself fills in the rest.
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { ContentPage, EpgChannel, TvGuide } from './content-types'
import { setDataMutation } from './set-data'

export interface TvRemoteControlState {
  /** category name -> chosen on the channel filter */
  tvChannelCategories: Record<string, boolean>
  /** the programme guide by guide id */
  tvGuide: TvGuide
  /** the guide entry the programme sheet shows */
  selectedTvGuide: EpgChannel | Record<string, never>
  favoriteChannels: (string | number)[]
  [key: string]: unknown
}

const TV_ITEM_TYPES = new Set(['tvRemote', 'velmoraremote'])

const defaults = (): TvRemoteControlState => ({
  tvChannelCategories: {},
  tvGuide: {},
  selectedTvGuide: {},
  favoriteChannels: [],
})

const tvRemoteControl: Module<TvRemoteControlState, RootState> = {
  namespaced: true,
  state: defaults,
  mutations: {
    SET_DATA: setDataMutation<TvRemoteControlState>(),
  },
  actions: {
    setTvGuide({ commit }, guide: TvGuide) {
      commit('SET_DATA', { key: 'tvGuide', value: guide })
    },
    selectTvGuide({ commit }, entry: EpgChannel) {
      commit('SET_DATA', { key: 'selectedTvGuide', value: entry })
    },
    /** Asks the room's TV for its channels and listens for its answers; the remote fills this in. */
    init() {},
    /** Sends the sleep timer to the TV; the remote fills this in. */
    setSleepTimer() {},
    clearData({ commit }) {
      commit('SET_DATA', { key: 'favoriteChannels', value: [] })
    },
  },
  getters: {
    /** The room's TVs: the cached room-control items of a TV kind, in cache order. */
    tvItems: (_state, _getters, rootState): ContentPage[] => {
      const items = (rootState.rcu as { items?: Record<string, ContentPage> } | undefined)?.items ?? {}
      return Object.values(items).filter((item) => TV_ITEM_TYPES.has(String(item?.itemType)))
    },
  },
}

export default tvRemoteControl
