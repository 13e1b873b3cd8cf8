// The room's devices: the room-control items of the content, each with its last read state,
// and the only door to the room-control service (reads with state.php, commands with push.php).
import { toRaw } from 'vue'
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { ContentPage } from './content-types'
import { isRecord } from './records'
import { services } from '@/plugins/services'
import type { RcuQuery } from '@/plugins/services'
import { RcuScheduler } from './rcu-scheduler'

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

/** A climate unit's last read older than this is read again before a command is built on it. */
export const FRESH_READ_MS = 10_000

// Per store: its room controller's scheduler and, per item, the number of the last read
// started, of the read whose answer is shown, when that answer came and for which room.
interface ControllerLink {
  scheduler: RcuScheduler
  started: Map<string, number>
  shown: Map<string, number>
  readAt: Map<string, number>
  readFor: Map<string, RcuQuery['room']>
}
const links = new WeakMap<object, ControllerLink>()
function linkOf(state: RcuState): ControllerLink {
  const raw = toRaw(state)
  let link = links.get(raw)
  if (!link) links.set(raw, (link = { scheduler: new RcuScheduler(), started: new Map(), shown: new Map(), readAt: new Map(), readFor: new Map() }))
  return link
}

const readQuery = (item: RcuDevice, rootState: RootState): RcuQuery => ({ type: wireType(item.itemType), room: roomOf(rootState), params: wireParams(item.params) })

type Commit = (type: string, payload: unknown) => void

/**
 * Reads one cached item and shows the answer, unless a read started later was shown first.
 * `lane` lets the read out: a background slot (`readFirst` ahead of the reads waiting), or at
 * once for a command waiting on it.
 */
function readCached(
  context: { state: RcuState; commit: Commit; rootState: RootState },
  key: string,
  lane: 'read' | 'readFirst' | 'now',
): Promise<RcuDeviceState | null> {
  const { state, commit, rootState } = context
  const link = linkOf(state)
  const item = state.items[key]
  return link.scheduler[lane](async () => {
    // a device dropped from the cache while its read waited is not read
    if (state.items[key] !== item) return null
    const number = (link.started.get(key) ?? 0) + 1
    link.started.set(key, number)
    let query = readQuery(item, rootState)
    let answer = await services.rcu.state(query)
    // the guest's room became known (or changed) while the read was out: it asked of no room's device
    while (query.room !== roomOf(rootState) && state.items[key] === item) {
      query = readQuery(item, rootState)
      answer = await services.rcu.state(query)
    }
    // an answer to a read started before the one shown would undo newer news
    if (number < (link.shown.get(key) ?? 0) || state.items[key] !== item) return answer
    link.shown.set(key, number)
    link.readAt.set(key, Date.now())
    link.readFor.set(key, query.room)
    commit('SET_DATA', { id: key.slice(3), data: answer ?? OFF_STATE() })
    return answer
  })
}

function readDevice(state: RcuState, rootState: RootState, item: RcuDevice | null | undefined, lane: 'read' | 'now'): Promise<RcuDeviceState | null> {
  if (!isRecord(item) || item.type !== 'rcuItem') return Promise.resolve(null)
  return linkOf(state).scheduler[lane](() => services.rcu.state(readQuery(item, rootState)))
}

/** A climate command built on the unit's mode, setpoint or fan needs a recent read of them. */
function needsFreshRead(state: RcuState, key: string, target: RcuDevice, data: RcuCommandData): boolean {
  if (target.itemType !== 'fcu' || !target.remote || state.items[key] !== target) return false
  if (!given(data.fan) && !(given(data.currentTemperature) && Number(data.currentTemperature) !== 0)) return false
  const readAt = linkOf(state).readAt.get(key)
  return readAt === undefined || Date.now() - readAt > FRESH_READ_MS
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
    initState({ state, commit, dispatch, rootState }, groups: Record<string, unknown> = {}) {
      const items: Record<string, RcuDevice> = {}
      for (const group of Object.values(isRecord(groups) ? groups : {})) {
        for (const [key, item] of groupDevices(group)) {
          delete items[key]
          items[key] = item
        }
      }
      // installed before anything waits: the area list is built from it right after
      commit('SET_ITEMS', items)
      const room = roomOf(rootState)
      if (!room) return
      // a device shown from a read of no room (or another room) is read again before the round's
      // reads still waiting, so it does not show off until the next round reaches it
      const link = linkOf(state)
      for (const key of Object.keys(items)) {
        if (link.shown.has(key) && link.readFor.get(key) !== room) void readCached({ state, commit, rootState }, key, 'readFirst')
      }
      return dispatch('getStates')
    },

    /** One device's state, or null (no answer, an error, or no device item); it waits for a read slot. */
    getState({ state, rootState }, item: RcuDevice | null | undefined) {
      return readDevice(state, rootState, item, 'read')
    },

    /** The same read for a guest's key that waits on it: it leaves at once, past the reads waiting. */
    getStateNow({ state, rootState }, item: RcuDevice | null | undefined) {
      return readDevice(state, rootState, item, 'now')
    },

    /** Reads every cached item, each answer stored as it comes; joins a round that runs. */
    getStates({ state, commit, rootState }) {
      const context = { state, commit, rootState }
      linkOf(state).scheduler.round(() =>
        Promise.all(
          Object.entries(state.items)
            .filter(([, item]) => isRecord(item) && item.type === 'rcuItem')
            .map(([key]) => readCached(context, key, 'read')),
        ),
      )
    },

    /** Sends one command; true once the controller said "OK" (every state is read again then). */
    async pushState({ state, commit, dispatch, rootState }, command: RcuCommand = {}): Promise<boolean> {
      const room = roomOf(rootState)
      if (!room) return false
      const key = itemKey(command.id)
      let target = isRecord(command.item) ? command.item : state.items[key]
      if (!isRecord(target)) return false
      const data = isRecord(command.data) ? command.data : {}
      // the guest may have changed the unit at the wall since: the fields not pressed are read first
      if (needsFreshRead(state, key, target, data)) {
        await readCached({ state, commit, rootState }, key, 'now')
        target = state.items[key] ?? target
      }
      const query: RcuQuery = {
        type: wireType(target.itemType),
        room,
        state: commandState(target, data) as string | number,
        params: wireParams(commandParams(target, data)),
      }
      const ok = await linkOf(state).scheduler.now(() => services.rcu.push(query))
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
