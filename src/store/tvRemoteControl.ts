// The TV remote's store: the one road to the room's TVs. Commands go out over the
// transport the hotel config names (the event queue or the room controller), the TV's
// answers come back on the queue, the power key wakes silent TVs over the backend, and
// the sleep timer is asked for and set. Not persisted.
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { ContentPage, EpgChannel, TvChannel, TvGuide } from './content-types'
import type { QueueMessage } from '@/plugins/services/types'
import { services } from '@/plugins/services'
import { gibberish } from '@/plugins/gibberish'
import { appContext } from '@/plugins/context'
import { getlangIn } from '@/plugins/getlang'
import { leaveSheetAddress } from '@/components/kit/sheet-navigation'
import { isRecord } from './records'
import { currentTvid, guestRoom } from './session'
import { setDataMutation } from './set-data'
import { loadChannels } from './root/loaders'

export type TvTransport = 'queue' | 'rcuDaemon'

/** The pads' key names to what the TV receives, by transport. */
export const TV_KEYS: Record<TvTransport, Record<string, string>> = {
  rcuDaemon: {
    on: 'tv',
    off: 'off',
    enter: 'ok',
    up: 'arrow_up',
    right: 'arrow_right',
    down: 'arrow_down',
    left: 'arrow_left',
    mute: 'mute',
    channelUp: 'chup',
    channelDown: 'chdown',
    volumeUp: 'volup',
    volumeDown: 'voldown',
    red: 'red',
    yellow: 'yellow',
    green: 'green',
    blue: 'blue',
    back: 'back',
    cc: 'cc',
    backward: 'rev',
    forward: 'fwd',
    play: 'play',
    pause: 'pause',
  },
  queue: Object.fromEntries(
    ['enter', 'up', 'right', 'down', 'left', 'mute', 'channelUp', 'channelDown', 'red', 'yellow', 'green', 'blue', 'back'].map((key) => [key, '']),
  ),
}

/**
 * Under the queue the tablet and movie pads and the radio panel speak the phone pad's
 * language: an empty `directkey` is something no TV can tell apart.
 */
export const QUEUE_KEY_NAMES: Record<string, string> = {
  enter: 'ENTER',
  up: 'UP',
  right: 'RIGHT',
  down: 'DOWN',
  left: 'LEFT',
  channelUp: 'CH_UP',
  channelDown: 'CH_DOWN',
  back: 'BACK',
  red: 'RED',
  yellow: 'YELLOW',
  green: 'GREEN',
  blue: 'BLUE',
  cc: 'CC',
  play: 'PLAY',
  pause: 'PAUSE',
  backward: 'REWIND',
  forward: 'FORWARD',
  home: 'HOME',
}

export const SLEEP_TIMER_WAIT_MS = 3_000
export const WOL_DELAY_MS = 1_000

export interface SleepTimerState {
  /** minutes of the TV's last answer */
  data: unknown
  responseTimer: ReturnType<typeof setTimeout> | null
  hasHandler: boolean
}

export interface PowerState {
  timer: ReturnType<typeof setTimeout> | null
  tvIndexes: string[]
}

/** A TV value read back, and the device path it was read from (null until a read answered). */
export type ReadBackKey = 'vol' | 'mute'

export interface TvRemoteControlState {
  /** the TV's current channel, from its last set_channel */
  channelId: unknown
  favouriteChannelsId: (string | number)[]
  /** category name -> chosen on the channel filter */
  tvChannelCategories: Record<string, boolean>
  /** the programme guide by guide id */
  tvGuide: TvGuide
  /** the guide entry the all-day sheet shows */
  selectedTvGuide: EpgChannel | Record<string, never>
  /** the TV queue commands name; written only by setTvId */
  TVID: string
  vol: number
  mute: number
  /** the TV whose `vol` and `mute` were last read: no absolute value is sent from a guess */
  readFrom: Record<ReadBackKey, string | null>
  /** the On or Off key last sent to each TV (by device path), for the phone's one power key */
  tvModes: Record<string, 'on' | 'off'>
  tvKeys: typeof TV_KEYS
  sleepTimer: SleepTimerState
  power: PowerState
  [key: string]: unknown
}

export interface TvCommand {
  cmd: string
  data?: unknown
  item?: ContentPage
}

/** A key of a pad: its name in the key tables, and the device it drives. */
export interface PadKey {
  name: string
  item?: ContentPage
}

const TV_ITEM_TYPES = new Set(['tvRemote', 'velmoraremote'])

const defaults = (): TvRemoteControlState => ({
  channelId: null,
  favouriteChannelsId: [],
  tvChannelCategories: {},
  tvGuide: {},
  selectedTvGuide: {},
  TVID: '',
  vol: 0,
  mute: 0,
  readFrom: { vol: null, mute: null },
  tvModes: {},
  tvKeys: TV_KEYS,
  sleepTimer: { data: null, responseTimer: null, hasHandler: false },
  power: { timer: null, tvIndexes: [] },
})

/** The transport the hotel config names now; absent means the queue. */
export function transportOf(rootState: RootState): string {
  const type = (rootState.config as { tvRemoteType?: unknown } | undefined)?.tvRemoteType
  return type === undefined || type === null ? 'queue' : String(type)
}

const tvidOf = (item: ContentPage | undefined): string => {
  const tvid = item?.params?.TVID
  return tvid === undefined || tvid === null ? '' : String(tvid)
}

const locationOf = (item: ContentPage | undefined): string | null => {
  const location = item?.params?.deviceLocation
  return typeof location === 'string' ? location : null
}

/** The area's TVID, with the area "0" counting as none. */
function areaTvid(rootState: RootState): string | null {
  const tvid = currentTvid(rootState)
  return tvid === null || String(tvid) === '0' ? null : String(tvid)
}

/** A read state as a whole number, or null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10)
  return null
}

const isMobileDevice = (rootState: RootState): boolean => !rootState.config?.inRoom || Boolean(rootState.isMobile)

/** Pushes a state to `<deviceLocation>/<path>` of a TV item; false when there is no TV to push to. */
async function pushTo(dispatch: (type: string, payload?: unknown, options?: { root: boolean }) => Promise<unknown>, item: ContentPage | undefined, path: string, state: unknown): Promise<boolean> {
  const location = locationOf(item)
  if (!item || location === null || !item.itemType) return false
  await dispatch('rcu/pushState', { item: { itemType: item.itemType, params: { deviceLocation: `${location}/${path}` } }, data: { state } }, { root: true })
  return true
}

/** A mutation that sets one field of a record of the state. */
function fieldOf<R extends object>(record: 'power' | 'sleepTimer') {
  return (state: TvRemoteControlState, { key, value }: { key: keyof R & string; value: unknown }): void => {
    ;(state[record] as unknown as Record<string, unknown>)[key] = value
  }
}

function clearTimer(timer: ReturnType<typeof setTimeout> | null): void {
  if (timer !== null) clearTimeout(timer)
}

const tvRemoteControl: Module<TvRemoteControlState, RootState> = {
  namespaced: true,
  state: defaults,
  mutations: {
    SET_DATA: setDataMutation<TvRemoteControlState>(),
    TOGGLE_FAVOURITE_CHANNEL(state, id: string | number) {
      const at = state.favouriteChannelsId.indexOf(id)
      if (at >= 0) state.favouriteChannelsId.splice(at, 1)
      else state.favouriteChannelsId.push(id)
    },
    TOGGLE_CHANNEL_CATEGORY(state, name: string) {
      if (Object.hasOwn(state.tvChannelCategories, name)) state.tvChannelCategories[name] = !state.tvChannelCategories[name]
    },
    SET_POWER_DATA: fieldOf<PowerState>('power'),
    SET_READ_BACK(state, { key, value, location }: { key: ReadBackKey; value: number; location: string }) {
      state[key] = value
      state.readFrom = { ...state.readFrom, [key]: location }
    },
    SET_TV_MODE(state, { location, mode }: { location: string; mode: 'on' | 'off' }) {
      state.tvModes = { ...state.tvModes, [location]: mode }
    },
    SET_SLEEP_TIMER_DATA: fieldOf<SleepTimerState>('sleepTimer'),
  },

  getters: {
    /** The room's TVs: the cached room-control items of a TV kind, in cache order. */
    tvItems: (_state, _getters, rootState): ContentPage[] => {
      const items = (rootState.rcu as { items?: Record<string, ContentPage> } | undefined)?.items ?? {}
      return Object.values(items).filter((item) => isRecord(item) && TV_ITEM_TYPES.has(String(item.itemType)))
    },
    /** The current area's TV, else the first TV, else an empty record. */
    tvItem: (_state, getters, rootState): ContentPage => {
      const items = getters.tvItems as ContentPage[]
      const tvid = String(currentTvid(rootState) ?? '0')
      return items.find((item) => tvidOf(item) === tvid) ?? items[0] ?? {}
    },
    /** The next absolute volume one step up or down, within 0..100. */
    vol: (state) => (direction: string): number => {
      const current = Math.min(100, Math.max(0, Number.isFinite(state.vol) ? state.vol : 0))
      if (direction === 'up') return Math.min(100, current + 1)
      if (direction === 'down') return Math.max(0, current - 1)
      return 0
    },
    /** What the read-back reads, "<room>:<device path>"; empty while there is no room or no TV. */
    readBackSource: (_state, getters, rootState): string => {
      const room = guestRoom(rootState)
      const location = locationOf(getters.tvItem as ContentPage)
      return room && location !== null ? `${room}:${location}` : ''
    },
    /** Whether `vol` (or `mute`) holds what the TV on screen answered, not a default. */
    isReadBack: (state, getters) => (key: ReadBackKey): boolean => {
      const location = locationOf(getters.tvItem as ContentPage)
      return location !== null && state.readFrom[key] === location
    },
    /** The `ch` of queue commands: the chosen TV, else the TV on screen when the room has several. */
    queueCh: (state, getters): string => {
      if (state.TVID !== '') return state.TVID
      return (getters.tvItems as ContentPage[]).length > 1 ? tvidOf(getters.tvItem as ContentPage) : ''
    },
  },

  actions: {
    init({ dispatch }) {
      void dispatch('send', { cmd: 'get_channels' })
      void dispatch(
        'events/registerListener',
        { name: 'rc', listener: (message: QueueMessage) => dispatch('processCmd', message) },
        { root: true },
      )
    },

    async send({ getters, dispatch, rootState }, { cmd, data = '', item }: TvCommand) {
      const transport = transportOf(rootState)
      if (transport === 'queue') {
        await dispatch(
          'events/pub',
          { channelName: 'roomT', data: { cat: 'rc', ch: getters.queueCh as string, cmd, data } },
          { root: true },
        )
        return
      }
      if (transport !== 'rcuDaemon') return
      if (await pushTo(dispatch, item ?? (getters.tvItem as ContentPage), cmd, data)) void dispatch('getStates')
    },

    /**
     * A key of the tablet and movie pads or the radio panel: under the queue in the phone
     * pad's language, else the `directkey` name of the transport's key table. `item` is
     * the device it drives under the room controller (default: the area's TV).
     */
    async pressKey({ state, dispatch, rootState }, { name, item }: PadKey) {
      const transport = transportOf(rootState)
      if (transport === 'queue') {
        if (Object.hasOwn(QUEUE_KEY_NAMES, name)) await dispatch('send', { cmd: 'key', data: QUEUE_KEY_NAMES[name], item })
        return
      }
      // the room controller has no Home key
      if (name === 'home') return
      const table = (state.tvKeys as Record<string, Record<string, string>>)[transport]
      await dispatch('send', { cmd: 'directkey', data: table && Object.hasOwn(table, name) ? table[name] : '', item })
    },

    /**
     * A volume key of the pads: relative over the queue, else one step from the volume read
     * back. Before the TV's volume was read a press reads it first, and sends nothing when
     * no answer comes: a step from a guess could set the volume to nearly nothing.
     */
    async pressVolume({ getters, dispatch, rootState }, { name, item }: PadKey) {
      if (transportOf(rootState) === 'queue') {
        await dispatch('send', { cmd: name === 'up' ? 'volup' : 'voldown', item })
        return
      }
      if (!(await dispatch('readBack', 'vol'))) return
      await dispatch('send', { cmd: 'vol', data: (getters.vol as (d: string) => number)(name), item })
    },

    /** The mute key of the pads: a bare toggle over the queue, else the opposite of the mute read back (read first when unknown). */
    async pressMute({ state, dispatch, rootState }, { item }: Partial<PadKey> = {}) {
      if (transportOf(rootState) === 'queue') {
        await dispatch('send', { cmd: 'mute', item })
        return
      }
      if (!(await dispatch('readBack', 'mute'))) return
      await dispatch('send', { cmd: 'mute', data: state.mute ? 0 : 1, item })
    },

    /** True once `key` holds what the TV on screen answered; reads it when it does not yet. */
    async readBack({ getters, dispatch }, key: ReadBackKey): Promise<boolean> {
      const known = () => (getters.isReadBack as (k: ReadBackKey) => boolean)(key)
      if (known()) return true
      await dispatch('getStates', { now: true })
      return known()
    },

    /** The On and Off keys. */
    async pressPower({ state, getters, commit, dispatch, rootState }, { name, item }: PadKey) {
      const transport = transportOf(rootState)
      const table = (state.tvKeys as Record<string, Record<string, string>>)[transport]
      await dispatch('power', { cmd: 'mode', data: table?.[name] ?? '', item })
      const location = locationOf(item ?? (getters.tvItem as ContentPage))
      if (transport === 'rcuDaemon' && location !== null && (name === 'on' || name === 'off')) commit('SET_TV_MODE', { location, mode: name })
    },

    /**
     * The phone's one power key: the TV's power command over the queue; under the room
     * controller the key table's On, or Off when On was the last sent to that TV.
     */
    async togglePower({ state, getters, dispatch, rootState }, { item }: Partial<PadKey> = {}) {
      if (transportOf(rootState) !== 'rcuDaemon') {
        await dispatch('power')
        return
      }
      const location = locationOf(item ?? (getters.tvItem as ContentPage))
      const name = location !== null && state.tvModes[location] === 'on' ? 'off' : 'on'
      await dispatch('pressPower', { name, item })
    },

    async showChannel({ getters, dispatch, rootState, rootGetters }, channel: unknown) {
      const record = isRecord(channel) ? channel : { id: channel, type: 'channel' }
      const transport = transportOf(rootState)
      if (transport === 'queue') {
        await dispatch('send', { cmd: 'channel', data: record })
        return
      }
      if (transport !== 'rcuDaemon') return
      const found = rootGetters.getChannelById(record.id) as TvChannel | undefined
      if (!found || typeof found.index !== 'number') return
      await pushTo(dispatch, getters.tvItem as ContentPage, 'tv/channel', found.index)
    },

    async power({ state, getters, commit, dispatch, rootState }, command: Partial<TvCommand> = {}) {
      const transport = transportOf(rootState)
      if (transport === 'rcuDaemon') {
        if (command.cmd) await pushTo(dispatch, command.item ?? (getters.tvItem as ContentPage), command.cmd, command.data ?? '')
        return
      }
      if (transport !== 'queue' || state.power.timer !== null) return
      await dispatch('send', { cmd: 'power' })
      const tvid = areaTvid(rootState)
      const indexes = tvid !== null ? [tvid] : (getters.tvItems as ContentPage[]).map(tvidOf)
      commit('SET_POWER_DATA', { key: 'tvIndexes', value: indexes })
      commit('SET_POWER_DATA', { key: 'timer', value: setTimeout(() => void dispatch('sendWolByTvIndexes'), WOL_DELAY_MS) })
    },

    sendWolByTvIndexes({ state, commit, rootGetters }) {
      const token = (rootGetters['auth/getToken'] as string | null) ?? null
      for (const tvIndex of state.power.tvIndexes) {
        void services.api.sendWol({ token, tvIndex }).catch(() => undefined)
      }
      commit('SET_POWER_DATA', { key: 'timer', value: null })
    },

    /**
     * Starts the reads of volume and mute; the promise settles when they have all answered or
     * failed. `now`: a key waits on them, so they leave at once, past the room's reads waiting.
     */
    async getStates({ getters, commit, dispatch, rootState }, { now = false }: { now?: boolean } = {}): Promise<void> {
      if (transportOf(rootState) === 'queue') return
      const location = locationOf(getters.tvItem as ContentPage)
      if (location === null) return
      const sameTv = (getters.tvItems as ContentPage[]).filter((item) => locationOf(item) === location)
      const reads: Promise<void>[] = []
      for (const key of ['vol', 'mute'] as const) {
        for (const item of sameTv) {
          const copy = { ...item, params: { ...item.params, deviceLocation: `${location}/${key}` } }
          const read = Promise.resolve(dispatch(now ? 'rcu/getStateNow' : 'rcu/getState', copy, { root: true }))
            .then((answer: unknown) => {
              const value = isRecord(answer) ? wholeNumber(answer.state) : null
              if (value !== null) commit('SET_READ_BACK', { key, value, location })
            })
            .catch(() => undefined)
          reads.push(read)
        }
      }
      await Promise.all(reads)
    },

    sleepTimer({ state, commit, dispatch }) {
      // a second press while an answer is awaited starts the wait afresh
      clearTimer(state.sleepTimer.responseTimer)
      void dispatch('page/toggleLoader', true, { root: true })
      commit('SET_SLEEP_TIMER_DATA', { key: 'hasHandler', value: true })
      void dispatch('send', { cmd: 'get_sleep_timer' })
      const timer = setTimeout(() => {
        commit('SET_SLEEP_TIMER_DATA', { key: 'responseTimer', value: null })
        void dispatch('page/toggleLoader', false, { root: true })
        const title = getlangIn(appContext().store, 'tv_is_unavailable') ?? 'TV is unavailable'
        void dispatch('page/openDialog', { title }, { root: true })
      }, SLEEP_TIMER_WAIT_MS)
      commit('SET_SLEEP_TIMER_DATA', { key: 'responseTimer', value: timer })
    },

    async openSleepTimer({ state }) {
      const { router } = appContext()
      const data = await gibberish.enc(JSON.stringify({ sleepTimerOf: state.sleepTimer.data }))
      await router.push({ path: router.currentRoute.value.path, query: { modalType: 'listItems', modalId: 'sleepTimer', data } }).catch(() => undefined)
    },

    async setSleepTimer({ dispatch }, ms: number | null) {
      await dispatch('send', { cmd: 'sleep_timer', data: ms })
      await dispatch('closeModal')
    },

    /** Closes the sheet as the sheet itself does, never leaving the app. */
    async closeModal({ dispatch }) {
      const { router } = appContext()
      await dispatch('modal/hideModal', undefined, { root: true })
      await leaveSheetAddress(router, router.currentRoute.value)
    },

    async openTvItems({ getters, dispatch, rootState }) {
      const { router } = appContext()
      if (isMobileDevice(rootState)) {
        const route = router.currentRoute.value
        await router.push({ path: route.path, query: { ...route.query, modalType: 'listItems', modalId: 'tvItems' } }).catch(() => undefined)
        return
      }
      const current = tvidOf(getters.tvItem as ContentPage)
      await dispatch(
        'page/openPopup',
        {
          title: 'TV Control',
          type: 'list',
          items: (getters.tvItems as ContentPage[]).map((item) => ({
            title: item.title ?? '',
            selected: tvidOf(item) === current,
            action: () => dispatch('setTvId', tvidOf(item)),
          })),
        },
        { root: true },
      )
    },

    async setTvId({ commit, dispatch, rootState }, tvid: unknown) {
      commit('SET_DATA', { key: 'TVID', value: tvid === undefined || tvid === null ? '' : String(tvid) })
      if (isMobileDevice(rootState)) await dispatch('closeModal')
    },

    toggleFavouriteChannel({ commit }, channel: { id?: string | number } | null) {
      if (channel?.id !== undefined && channel.id !== null) commit('TOGGLE_FAVOURITE_CHANNEL', channel.id)
    },

    toggleChannelCategory({ commit }, name: string) {
      commit('TOGGLE_CHANNEL_CATEGORY', name)
    },

    processCmd({ state, commit, dispatch }, message: QueueMessage) {
      if (!isRecord(message)) return
      switch (message.cmd) {
        case 'set_channel':
          commit('SET_DATA', { key: 'channelId', value: message.data })
          return
        case 'set_channels':
          // a list only, records only; the category flags stay as they are
          if (Array.isArray(message.data)) commit('SET_DATA', { key: 'tvChannels', value: loadChannels(message.data).channels }, { root: true })
          return
        case 'power_switch': {
          const ch = message.ch === undefined || message.ch === null || message.ch === '' ? '0' : String(message.ch)
          commit('SET_POWER_DATA', { key: 'tvIndexes', value: state.power.tvIndexes.filter((tvid) => tvid !== ch) })
          return
        }
        case 'sleep_timer_data':
          if (!state.sleepTimer.hasHandler) return
          void dispatch('page/toggleLoader', false, { root: true })
          commit('SET_SLEEP_TIMER_DATA', { key: 'data', value: message.data })
          commit('SET_SLEEP_TIMER_DATA', { key: 'hasHandler', value: false })
          clearTimer(state.sleepTimer.responseTimer)
          commit('SET_SLEEP_TIMER_DATA', { key: 'responseTimer', value: null })
          void dispatch('openSleepTimer')
          return
        default:
      }
    },

    clearData({ commit }) {
      commit('SET_DATA', { key: 'favouriteChannelsId', value: [] })
    },
    setTvGuide({ commit }, guide: TvGuide) {
      commit('SET_DATA', { key: 'tvGuide', value: guide })
    },
    selectTvGuide({ commit }, entry: EpgChannel) {
      commit('SET_DATA', { key: 'selectedTvGuide', value: entry })
    },
  },
}

export default tvRemoteControl
