// The room's devices: the room-control items of the content, each with its last read state,
// and the only door to the room-control service (reads with state.php, commands with push.php).
import { toRaw } from 'vue'
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { ContentPage } from './content-types'
import { isRecord } from './records'
import { services } from '@/plugins/services'
import type { RcuQuery } from '@/plugins/services'
import { DroppedRead, RcuScheduler } from './rcu-scheduler'
import { clamp, setpointLimits } from '@/components/rcu/values'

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
  /** the last read state, or what a command just told the device until it is read; set by this module only */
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
  /**
   * how far the guest's keys moved the setpoint from the one shown: when the unit is read
   * before the command, the new setpoint is as far from the one just read
   */
  setpointStep?: number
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

/** The parameters a command carries, by kind; a climate unit's come from its last good state. */
function commandParams(target: RcuDevice, data: RcuCommandData, known: RcuDeviceState | undefined): RcuParams {
  const params: RcuParams = { ...(target.params ?? {}) }
  if (target.itemType === 'dimmer') params.level = data.state
  else if (target.itemType === 'fan') params.fan = data.fan ?? data.state
  else if (target.itemType === 'fcu') {
    if (given(data.currentTemperature) && Number(data.currentTemperature) !== 0) {
      params.temperature = data.currentTemperature
      if (known) {
        params.mode = known.mode
        params.fan = given(data.fan) && Number(data.fan) !== 0 ? data.fan : known.fan
      }
    } else if (given(data.fan)) {
      params.fan = data.fan
      if (known) {
        params.mode = known.mode
        params.temperature = known.temperature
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

// Per store: its room controller's scheduler, the room screen shown (the background reads are
// for it) and, per item, the number of the last read (or command) started, of the one whose
// state is shown, when the last good answer came and for which room, and the item's last good
// state (a read's answer, or what a command then told it).
interface ControllerLink {
  scheduler: RcuScheduler
  screen: object | null
  started: Map<string, number>
  shown: Map<string, number>
  readAt: Map<string, number>
  readFor: Map<string, RcuQuery['room']>
  known: WeakMap<RcuDevice, RcuDeviceState>
}
const links = new WeakMap<object, ControllerLink>()
function linkOf(state: RcuState): ControllerLink {
  const raw = toRaw(state)
  let link = links.get(raw)
  if (!link) {
    link = { scheduler: new RcuScheduler(), screen: null, started: new Map(), shown: new Map(), readAt: new Map(), readFor: new Map(), known: new WeakMap() }
    links.set(raw, link)
  }
  return link
}

/** The number of a read or command of the item, later than every one before it. */
function nextNumber(link: ControllerLink, key: string): number {
  const number = (link.started.get(key) ?? 0) + 1
  link.started.set(key, number)
  return number
}

const readQuery = (item: RcuDevice, rootState: RootState): RcuQuery => ({ type: wireType(item.itemType), room: roomOf(rootState), params: wireParams(item.params) })

type Commit = (type: string, payload: unknown) => void

type Context = { state: RcuState; commit: Commit; rootState: RootState }

/**
 * Reads one cached item and shows the answer, unless a read or command started later was
 * shown first. `lane` lets the read out: a background slot (`readFirst` ahead of the reads
 * waiting), for the room screen shown, or at once for a command waiting on it.
 */
function readCached(context: Context, key: string, lane: 'read' | 'readFirst' | 'now'): Promise<RcuDeviceState | null> {
  const { state, commit, rootState } = context
  const link = linkOf(state)
  const item = state.items[key]
  const read = async (signal?: AbortSignal): Promise<RcuDeviceState | null> => {
    // a device dropped from the cache while its read waited is not read
    if (state.items[key] !== item) return null
    const number = nextNumber(link, key)
    let query = readQuery(item, rootState)
    let answer = await services.rcu.state(query, signal)
    // the guest's room became known (or changed) while the read was out: it asked of no room's device
    while (!signal?.aborted && query.room !== roomOf(rootState) && state.items[key] === item) {
      query = readQuery(item, rootState)
      answer = await services.rcu.state(query, signal)
    }
    // a read ended with its screen tells nothing
    if (signal?.aborted) return null
    // an answer to a read started before the one shown would undo newer news
    if (number < (link.shown.get(key) ?? 0) || state.items[key] !== item) return answer
    // a climate unit that cannot be read keeps its last good values: commands are built on them
    if (!answer && item.itemType === 'fcu' && link.known.has(toRaw(item))) return null
    link.shown.set(key, number)
    link.readFor.set(key, query.room)
    if (answer) {
      link.readAt.set(key, Date.now())
      link.known.set(toRaw(item), answer)
    }
    commit('SET_DATA', { id: key.slice(3), data: answer ?? OFF_STATE() })
    return answer
  }
  if (lane === 'now') return link.scheduler.now(() => read())
  return link.scheduler[lane](read, link.screen).catch((error: unknown) => {
    if (error instanceof DroppedRead) return null
    throw error
  })
}

/**
 * What a device holds once it took a command: its state as shown with the fields the command
 * set. It is shown (and pressed on) until the device is read, as news newer than every read
 * started before.
 */
function holdCommanded(context: Context, key: string, item: RcuDevice, sent: { state: unknown; params: RcuParams; room: string }): void {
  const link = linkOf(context.state)
  const held: RcuDeviceState = { ...(item.remote ?? OFF_STATE()) }
  if (item.itemType === 'fcu') {
    for (const field of ['temperature', 'fan', 'mode'] as const) if (sent.params[field] !== undefined) Object.assign(held, { [field]: sent.params[field] })
  } else {
    held.state = sent.state as number
    if (item.itemType === 'fan') held.fan = sent.state as number
  }
  link.shown.set(key, nextNumber(link, key))
  link.readFor.set(key, sent.room)
  link.known.set(toRaw(item), held)
  context.commit('SET_DATA', { id: key.slice(3), data: held })
}

/** A setpoint stepped from the one shown moves as far from the setpoint just read (within its limits). */
function steppedFromRead(data: RcuCommandData, read: RcuDeviceState | null): RcuCommandData {
  const { setpointStep: step } = data
  if (typeof step !== 'number' || typeof read?.temperature !== 'number' || !given(data.currentTemperature)) return data
  // the same limits the keys keep to: the unit's own, else the rows' 18..30
  const [low, high] = setpointLimits(read)
  return { ...data, currentTemperature: clamp(read.temperature + step, low, high) }
}

function readDevice(state: RcuState, rootState: RootState, item: RcuDevice | null | undefined, lane: 'read' | 'now'): Promise<RcuDeviceState | null> {
  if (!isRecord(item) || item.type !== 'rcuItem') return Promise.resolve(null)
  return linkOf(state).scheduler[lane](() => services.rcu.state(readQuery(item, rootState)))
}

/** A climate command built on the unit's mode, setpoint or fan needs a recent good read of them. */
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
      const link = linkOf(state)
      link.scheduler.round(
        () =>
          Promise.all(
            Object.entries(state.items)
              .filter(([, item]) => isRecord(item) && item.type === 'rcuItem')
              .map(([key]) => readCached(context, key, 'read')),
          ),
        link.screen,
      )
    },

    /** A room screen is shown: the background reads asked from now on are for it. */
    showScreen({ state }, screen: object) {
      linkOf(state).screen = screen
    },

    /**
     * The guest left a room screen: its reads still waiting are dropped and those out aborted,
     * and when it was the screen shown, every background read of the devices with them.
     */
    leaveScreen({ state }, screen: object) {
      const link = linkOf(state)
      const wasShown = link.screen === screen
      if (wasShown) link.screen = null
      link.scheduler.drop((tag) => wasShown || tag === screen)
    },

    /**
     * Sends one command; true once the controller said "OK". A cached device then shows what it
     * was told and is read before every read waiting; every state is read again after.
     */
    async pushState({ state, commit, dispatch, rootState }, command: RcuCommand = {}): Promise<boolean> {
      const room = roomOf(rootState)
      if (!room) return false
      const context = { state, commit, rootState }
      const link = linkOf(state)
      const key = itemKey(command.id)
      const cached = !isRecord(command.item)
      let target = cached ? state.items[key] : command.item
      if (!isRecord(target)) return false
      let data: RcuCommandData = isRecord(command.data) ? command.data : {}
      // the guest may have changed the unit at the wall since: the fields not pressed are read first
      if (needsFreshRead(state, key, target, data)) {
        data = steppedFromRead(data, await readCached(context, key, 'now'))
        target = state.items[key] ?? target
      }
      const known = cached ? link.known.get(toRaw(target)) : target.remote
      const sent = { state: commandState(target, data), params: commandParams(target, data, known), room }
      const query: RcuQuery = { type: wireType(target.itemType), room, state: sent.state as string | number, params: wireParams(sent.params) }
      const ok = await link.scheduler.now(() => services.rcu.push(query))
      if (!ok) return false
      if (cached && state.items[key] === target) {
        holdCommanded(context, key, target, sent)
        void readCached(context, key, 'readFirst')
      }
      void dispatch('getStates')
      return true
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
