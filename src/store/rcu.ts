// The room's devices: the room-control items of the content, each with its last read state,
// and the only door to the room-control service (reads with state.php, commands with push.php).
import { toRaw } from 'vue'
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { ContentPage } from './content-types'
import { isRecord } from './records'
import { services } from '@/plugins/services'
import type { RcuQuery } from '@/plugins/services'

/** What state.php answers for one device; a new read replaces it whole. */
export interface RcuDeviceState {
  /** off 0 / on 1; dimmers 0..100; curtains and doors: anything but 0 is active */
  state?: number
  /** the dimmer's step count on the tablet */
  maxLevel?: number
  /** the climate unit's fan level, 0 when off */
  fan?: number
  fanMaxLevel?: number
  /** the setpoint, °C */
  temperature?: number
  temperatureMinLevel?: number
  temperatureMaxLevel?: number
  /** never shown, only sent back with climate commands */
  mode?: unknown
  error?: unknown
  [field: string]: unknown
}

export interface RcuParams {
  /** the device's address on the room controller */
  deviceLocation?: string
  /** the area of a TV or media item */
  TVID?: string
  [key: string]: unknown
}

/** A room-control item of the content, held by reference. */
export interface RcuDevice extends ContentPage {
  id?: string | number
  itemType?: string
  params?: RcuParams
  /** a door lock that must read 0 before this curtain or door moves */
  blockingItem?: string | number
  /** the last read state; set by this module only */
  remote?: RcuDeviceState
  /** the phone page puts an empty scene tile before an item so marked */
  prependScenePlaceholder?: boolean
  /** the climate tiles hand their head and strip copies marked "temp" or "fan" */
  subItemType?: string
}

/** One tab or zone of a room-control page. */
export interface RcuCategory extends ContentPage {
  TVID?: string
  items?: Record<string, RcuDevice>
}

export interface RcuCommandData {
  /** number or text by kind: 0/1, 0 close 1 open 2 pause, a level, a language code... */
  state?: unknown
  /** a new setpoint (climate units) */
  currentTemperature?: number
  /** a new fan level (climate units and fans) */
  fan?: number
}

export interface RcuCommand {
  /** a cached item */
  id?: string | number
  /** a target outside the cache (language, scale, audio, TV keys); wins over `id` */
  item?: RcuDevice
  data?: RcuCommandData
}

export interface RcuState {
  /** room-control items keyed id_<id> */
  items: Record<string, RcuDevice>
}

/** What a reader shows for a device that has no (usable) state. */
export const OFF_STATE = (): RcuDeviceState => ({ state: 0 })

export const itemKey = (id: unknown) => `id_${String(id)}`

/** The kind as the room controller knows it: the one-line forms go without their "Mini". */
export const wireType = (itemType: unknown) => String(itemType ?? '').replace('Mini', '')

// The language codes the room controller spells otherwise.
function wireLanguage(code: unknown): unknown {
  const lower = String(code).toLowerCase()
  if (lower === 'zh') return 'zh-rCN'
  if (lower === 'zh-tw') return 'zh'
  return code
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The parameters a command carries, by kind. */
function commandParams(target: RcuDevice, data: RcuCommandData): RcuParams {
  const params: RcuParams = { ...(target.params ?? {}) }
  const { remote } = target
  if (target.itemType === 'dimmer') params.level = data.state
  else if (target.itemType === 'fan') params.fan = data.fan ?? data.state
  else if (target.itemType === 'fcu') {
    if (given(data.currentTemperature) && Number(data.currentTemperature) !== 0) {
      params.temperature = data.currentTemperature
      if (remote) {
        params.mode = remote.mode
        params.fan = given(data.fan) && Number(data.fan) !== 0 ? data.fan : remote.fan
      }
    } else if (given(data.fan)) {
      params.fan = data.fan
      if (remote) {
        params.mode = remote.mode
        params.temperature = remote.temperature
      }
    }
  }
  return params
}

function commandState(target: RcuDevice, data: RcuCommandData): unknown {
  // a fan command's state is its level
  const state = target.itemType === 'fan' ? (data.fan ?? data.state) : data.state
  if (!state || (typeof state === 'number' && Number.isNaN(state))) return 0
  return target.itemType === 'language' ? wireLanguage(state) : state
}

// The params go out as URI-encoded JSON; the HTTP layer encodes that once more as a query value.
const wireParams = (params: unknown) => encodeURIComponent(JSON.stringify(params ?? {}))

function roomOf(rootState: RootState): string | undefined {
  const room = (rootState.guest as { room?: unknown } | undefined)?.room
  return room === null || room === undefined || room === '' ? undefined : String(room)
}

/** Devices of a group: its own items, and those of the categories it holds beside them. */
function groupDevices(group: unknown): [string, RcuDevice][] {
  const items = isRecord(group) && isRecord(group.items) ? group.items : {}
  const entries = Object.entries(items).filter((entry): entry is [string, RcuDevice] => isRecord(entry[1]))
  const holdsDevices = entries.some(([, item]) => item.type === 'rcuItem')
  if (!holdsDevices) return entries
  return entries.flatMap((entry) => {
    const [, item] = entry
    const inner = item.type === 'rcuCategory' && isRecord(item.items) ? Object.entries(item.items) : []
    return [entry, ...inner.filter((own): own is [string, RcuDevice] => isRecord(own[1]))]
  })
}

// Per store and item: the number of the last read started and of the read whose answer is shown.
interface ReadOrder {
  started: Map<string, number>
  shown: Map<string, number>
}
const readOrders = new WeakMap<object, ReadOrder>()
function readOrder(state: RcuState): ReadOrder {
  const raw = toRaw(state)
  let order = readOrders.get(raw)
  if (!order) readOrders.set(raw, (order = { started: new Map(), shown: new Map() }))
  return order
}

const rcu: Module<RcuState, RootState> = {
  namespaced: true,
  state: (): RcuState => ({ items: {} }),
  mutations: {
    SET_ITEMS(state, items: Record<string, RcuDevice>) {
      state.items = items
    },
    SET_DATA(state, { id, data }: { id: string | number; data: RcuDeviceState }) {
      const item = state.items[itemKey(id)]
      if (item) item.remote = data
    },
  },
  actions: {
    /** Builds the cache from the room-control groups and, with a room known, reads every state. */
    initState({ commit, dispatch, rootState }, groups: Record<string, unknown> = {}) {
      const items: Record<string, RcuDevice> = {}
      for (const group of Object.values(isRecord(groups) ? groups : {})) {
        for (const [key, item] of groupDevices(group)) {
          delete items[key]
          items[key] = item
        }
      }
      // installed before anything waits: the area list is built from it right after
      commit('SET_ITEMS', items)
      if (roomOf(rootState)) return dispatch('getStates')
    },

    /** One device's state, or null (no answer, an error, or no device item). */
    getState({ rootState }, item: RcuDevice | null | undefined) {
      if (!isRecord(item) || item.type !== 'rcuItem') return Promise.resolve(null)
      const query: RcuQuery = { type: wireType(item.itemType), room: roomOf(rootState), params: wireParams(item.params) }
      return services.rcu.state(query)
    },

    /** Starts a read of every cached item; each answer is stored as it comes. */
    getStates({ state, commit, dispatch }) {
      const order = readOrder(state)
      for (const [key, item] of Object.entries(state.items)) {
        const number = (order.started.get(key) ?? 0) + 1
        order.started.set(key, number)
        void Promise.resolve(dispatch('getState', item)).then((answer: RcuDeviceState | null) => {
          // an answer to a read started before the one shown would undo newer news
          if (number < (order.shown.get(key) ?? 0) || state.items[key] !== item) return
          order.shown.set(key, number)
          commit('SET_DATA', { id: key.slice(3), data: answer ?? OFF_STATE() })
        })
      }
    },

    /** Sends one command; true once the controller said "OK" (every state is read again then). */
    async pushState({ state, dispatch, rootState }, command: RcuCommand = {}): Promise<boolean> {
      const room = roomOf(rootState)
      if (!room) return false
      const target = isRecord(command.item) ? command.item : state.items[itemKey(command.id)]
      if (!isRecord(target)) return false
      const data = isRecord(command.data) ? command.data : {}
      const query: RcuQuery = {
        type: wireType(target.itemType),
        room,
        state: commandState(target, data) as string | number,
        params: wireParams(commandParams(target, data)),
      }
      const ok = await services.rcu.push(query)
      if (ok) void dispatch('getStates')
      return ok
    },

    clearData({ commit }) {
      commit('SET_ITEMS', {})
    },
  },
  getters: {
    getItem: (state) => (id: unknown): RcuDevice => state.items[itemKey(id)] ?? {},
  },
}

export default rcu
