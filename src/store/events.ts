// The event queue: one long poll per channel of this device, re-armed after every
// message, retried at a limited rate; messages go to the listener of their category
// or to the owner of their command.
import axios, { type CancelTokenSource } from 'axios'
import { markRaw } from 'vue'
import type { ActionContext, Module } from 'vuex'
import type { RootState } from './types'
import { resultOf, services } from '@/plugins/services'
import type { QueueMessage, TasksAnswer } from '@/plugins/services/types'
import { gibberish } from '@/plugins/gibberish'
import { appContext } from '@/plugins/context'
import { MANUAL_CANCEL } from '@/plugins/http'
import { routeTable } from '@/router/routes'
import { secrets } from '@/settings'
import { currentTvid, fire, guestName, guestRoom, hotelIdOf, isInRoomBuild } from './session'
import { setDataMutation } from './set-data'

export type ChannelKind = 'token' | 'roomT' | 'roomR'

/** The channel kinds, in the order they are polled. */
export const CHANNEL_KINDS: ChannelKind[] = ['token', 'roomT', 'roomR']

/** A listener may answer with a promise (a store action); its failure is its own. */
export type QueueListener = (message: QueueMessage) => unknown

export interface RetryLimiter {
  submit(retry: () => void): void
}

export interface EventsState {
  channels: ChannelKind[]
  cancelTokens: Record<string, CancelTokenSource | null>
  lastMsg: { tag: number; time: number }
  listeners: Record<string, QueueListener>
  limiter: RetryLimiter
}

type EventsContext = ActionContext<EventsState, RootState>

export const RETRY_BURST = 6
export const RETRY_WINDOW_MS = 3_000

/**
 * Failed polls of all channels share this: at most six retries per window of 3,000 ms. The
 * first retry opens a window; once six have run, retries wait, and when the window closes the
 * next opens with every waiting retry up to six, so no channel waits longer than one window
 * (a queue that ends idle polls early stays polled on every channel). The window is measured
 * from its first retry and never stretched, so a server that refuses at once still sees no
 * more than six polls per window.
 */
export function createRetryLimiter(burst = RETRY_BURST, windowMs = RETRY_WINDOW_MS): RetryLimiter {
  let count = 0
  let window: ReturnType<typeof setTimeout> | undefined
  const waiting: Array<() => void> = []

  function run(retry: () => void): void {
    window ??= setTimeout(closed, windowMs)
    count += 1
    retry()
  }

  function closed(): void {
    window = undefined
    count = 0
    while (count < burst && waiting.length > 0) run(waiting.shift()!)
  }

  function submit(retry: () => void): void {
    if (count >= burst) waiting.push(retry)
    else run(retry)
  }

  return { submit }
}

/** The area filter: absent, empty or 0 reaches every area; otherwise only the identical TVID. */
export function isForThisArea(ch: unknown, tvid: unknown): boolean {
  if (ch === undefined || ch === null || ch === '' || ch === 0 || ch === '0') return true
  return ch === tvid
}

/** A wake-up task rings this device when its fourth entry is 0 or the area's TVID; shorter tasks ring everywhere. */
export function isTaskForThisDevice(data: unknown, tvid: unknown): boolean {
  const entries = Array.isArray(data) ? data : []
  if (entries.length < 4) return true
  const target: unknown = entries[3]
  return typeof target === 'number' && (target === 0 || target === Number.parseInt(String(tvid), 10))
}

const ROUTE_NAMES = new Set(routeTable.map((entry) => entry.name))

/** Only a path of this app: one leading "/" and a route of the table. */
export function inAppPath(page: unknown): string | null {
  if (typeof page !== 'string' || !page.startsWith('/') || page.startsWith('//') || page.includes('\\')) return null
  try {
    const resolved = appContext().router.resolve(page)
    return typeof resolved.name === 'string' && ROUTE_NAMES.has(resolved.name) ? page : null
  } catch {
    return null
  }
}

function navigate(path: string): void {
  void appContext().router.push(path).catch(() => undefined)
}

function ownChannels(getters: EventsContext['getters']): string[] {
  return CHANNEL_KINDS.map((kind) => getters.getChannel(kind) as string | null).filter((name): name is string => Boolean(name))
}

/** The commands a message may carry, and what each does. */
const COMMANDS: Record<string, (ctx: EventsContext, message: QueueMessage) => void> = {
  im: ({ dispatch }) => fire(dispatch, 'messages/read'),
  imRead: ({ dispatch }) => fire(dispatch, 'messages/read'),
  reauth: ({ dispatch, rootState }) => {
    if (isInRoomBuild(rootState) && (rootState as { auth?: { sign?: unknown } }).auth?.sign) {
      fire(dispatch, 'auth/inRoomLogin')
      return
    }
    const room = guestRoom(rootState)
    const name = guestName(rootState)
    if (room && name) fire(dispatch, 'auth/fetchToken', { type: 'pms', login: room, password: name, refresh: true })
  },
  checkin: ({ dispatch, rootState }) => {
    if (isInRoomBuild(rootState)) fire(dispatch, 'auth/inRoomLogin')
  },
  checkout: ({ dispatch }) => {
    fire(dispatch, 'events/cancelPolling')
    fire(dispatch, 'auth/logout')
  },
  parental_lock_disable: ({ dispatch }) => fire(dispatch, 'pincode/reset'),
  pin_reset: ({ dispatch }) => fire(dispatch, 'pincode/reset'),
  wol: ({ dispatch, rootState }) => {
    if (isInRoomBuild(rootState)) fire(dispatch, 'events/getTasks', 'alarm')
  },
  orderUpdateData: ({ dispatch }) => fire(dispatch, 'orders/fetchOrders'),
  goTo: (_ctx, message) => {
    const path = inAppPath((message.data as { page?: unknown } | undefined)?.page)
    if (path) navigate(path)
  },
}

const events: Module<EventsState, RootState> = {
  namespaced: true,
  state: () => ({
    channels: [...CHANNEL_KINDS],
    cancelTokens: {},
    lastMsg: { tag: 0, time: 0 },
    listeners: {},
    limiter: markRaw(createRetryLimiter()),
  }),

  mutations: {
    SET_DATA: setDataMutation<EventsState>(),
    SET_LISTENER(state, { name, listener }: { name: string; listener: QueueListener }) {
      state.listeners[name] = markRaw(listener)
    },
    SET_CANCEL_TOKEN(state, { channel, cancelTokenSource }: { channel: string; cancelTokenSource: CancelTokenSource | null }) {
      state.cancelTokens[channel] = cancelTokenSource ? markRaw(cancelTokenSource) : null
    },
  },

  getters: {
    getChannel: (_state, _getters, rootState, rootGetters) => (kind: string): string | null => {
      if (kind === 'token') return (rootGetters['auth/getToken'] as string | null) || null
      if (kind !== 'roomT' && kind !== 'roomR') return null
      const hotelId = hotelIdOf(rootState)
      const room = guestRoom(rootState)
      return hotelId && room ? `hotel${hotelId}room${room}${kind === 'roomT' ? 'T' : 'R'}` : null
    },
  },

  actions: {
    init({ state, getters, dispatch }) {
      for (const kind of state.channels) void dispatch('listen', getters.getChannel(kind))
    },

    /** One long poll on a channel; a null name polls nothing. */
    async listen({ state, dispatch }, channel: string | null): Promise<boolean> {
      if (!channel) return false
      const handle = axios.CancelToken.source()
      await dispatch('cancelRequest', { channel, cancelTokenSource: handle })
      const { tag, time } = state.lastMsg
      let rearmed: string[] = []
      try {
        const answer = await services.polling.listen({
          uri: `subv2/${encodeURIComponent(channel)}?tag=${tag}&time=${time}`,
          cancelToken: handle.token,
        })
        if (answer.status === 200 && Array.isArray(answer.data)) {
          rearmed = (await dispatch('responseProcessing', answer.data)) as string[]
        }
      } catch (error) {
        if (axios.isCancel(error)) return false
      }
      // a failed poll, or an answer that re-armed nothing, is polled again at the limited rate
      if (!rearmed.includes(channel)) void dispatch('retryLimiter', channel)
      return true
    },

    /** Hands a re-poll of the channel to the shared limiter; it runs only while the channel is still this device's. */
    retryLimiter({ state, getters, dispatch }, channel: string) {
      state.limiter.submit(() => {
        if (ownChannels(getters).includes(channel)) void dispatch('listen', channel)
      })
    },

    cancelRequest({ state, commit }, { channel, cancelTokenSource }: { channel: string; cancelTokenSource: CancelTokenSource | null }) {
      state.cancelTokens[channel]?.cancel(MANUAL_CANCEL)
      commit('SET_CANCEL_TOKEN', { channel, cancelTokenSource })
    },

    /** Stops the polls; an in-room device keeps its room channels. All at once, before a sign-out clears the names. */
    cancelPolling({ getters, dispatch, rootState }) {
      const kinds: ChannelKind[] = isInRoomBuild(rootState) ? ['token'] : CHANNEL_KINDS
      const channels = kinds.map((kind) => getters.getChannel(kind) as string | null)
      for (const channel of channels) {
        if (channel) void dispatch('cancelRequest', { channel, cancelTokenSource: null })
      }
    },

    /** Handles the messages of one answer; gives the channels it re-armed. */
    async responseProcessing(ctx, messages: unknown[]): Promise<string[]> {
      const { state, getters, dispatch, rootState } = ctx
      const rearmed: string[] = []
      const own = ownChannels(getters)
      for (const entry of messages) {
        if (typeof entry !== 'object' || entry === null) continue
        const message = entry as QueueMessage
        if (typeof message.channel === 'string' && own.includes(message.channel) && !rearmed.includes(message.channel)) {
          rearmed.push(message.channel)
          void dispatch('listen', message.channel)
        }
        if (!isForThisArea(message.ch, currentTvid(rootState))) continue
        const listener = typeof message.cat === 'string' && Object.hasOwn(state.listeners, message.cat) ? state.listeners[message.cat] : undefined
        if (listener) {
          // one listener's fault, now or later, never stops the other messages
          try {
            void Promise.resolve(listener(message)).catch(() => undefined)
          } catch {
            // thrown at once
          }
          continue
        }
        const command = message.cmd ?? message.text?.cmd
        if (command === undefined && !message.text) continue
        // own entries only: a command such as "valueOf" names nothing of ours
        const run = typeof command === 'string' && Object.hasOwn(COMMANDS, command) ? COMMANDS[command] : undefined
        if (run) {
          run(ctx, message)
        } else if (typeof message.text?.c === 'string') {
          const inner = await gibberish.decNParse(message.text.c, secrets.queuePassphrase)
          if (typeof inner === 'object' && inner !== null && !Array.isArray(inner)) {
            await dispatch('responseProcessing', [{ ...(inner as QueueMessage), channel: null }])
          }
        }
      }
      return rearmed
    },

    /** Publishes enciphered on a channel of this device; the answer is not awaited. */
    async pub({ getters, rootState }, { channelName, data }: { channelName: string; data?: Record<string, unknown> }) {
      const ch = currentTvid(rootState) ?? '0'
      const record = { ch, ...(data ?? {}) }
      const channel = getters.getChannel(channelName) as string | null
      let c: string
      try {
        c = await gibberish.enc(JSON.stringify(record), secrets.queuePassphrase)
      } catch {
        return // the cipher could not be fetched: nothing readable to send
      }
      void services.polling.pub(`pub?id=${encodeURIComponent(String(channel))}`, { c }).catch(() => undefined)
    },

    registerListener({ commit }, { name, listener }: { name: string; listener: QueueListener }) {
      commit('SET_LISTENER', { name, listener })
    },

    /** Fetches the wake-up tasks and opens the wake-up screen for a task of this device. */
    async getTasks({ rootState, rootGetters }, cmd: string) {
      try {
        const answer = await services.api.getTasks({ token: (rootGetters['auth/getToken'] as string | null) ?? null, cmd })
        const { payload } = (answer.data ?? {}) as TasksAnswer
        if (resultOf(answer.data) !== 0 || !Array.isArray(payload) || payload.length === 0) return
        const tvid = currentTvid(rootState)
        if (payload.some((task) => task?.cmd === 'alarm' && isTaskForThisDevice(task.data, tvid))) navigate('/wake-up')
      } catch {
        // a wake-up that cannot be read simply does not ring
      }
    },

    taskAnswer({ rootGetters }, { answer }: { answer: string }) {
      const record = { answer, token: (rootGetters['auth/getToken'] as string | null) ?? null }
      void services.api.taskAnswer(record).catch(() => undefined)
    },
  },
}

export default events
