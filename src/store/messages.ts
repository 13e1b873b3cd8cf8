// The guest's messages with the hotel: the whole list of every category as the backend last
// gave it, sending, read receipts, and the two unread counters (the chat counter lives in the
// guest record, the notification counter is a getter here).
import type { Module } from 'vuex'
import type { RootState } from './types'
import { resultOf, services } from '@/plugins/services'
import type { BackendResult, FormFields } from '@/plugins/services'
import type { MessagesOperation } from '@/plugins/services/messages'
import { isRecord } from './records'
import { setDataMutation } from './set-data'

export interface ImMessage {
  id: string | number
  categoryId: string | number
  /** markup */
  message: string
  /** Unix seconds */
  timestamp: number
  /** "out" or "in": the side of the conversation */
  direction: 'in' | 'out' | string
  /** only false counts as unread */
  wasRead: boolean
  [key: string]: unknown
}

export interface MessagesState {
  messages: ImMessage[]
  /** category (as a whole number) to the newest id a `lastId` receipt went out for */
  acknowledged: Record<string, string | number>
}

/** The argument of `command`: the request's fields in order, and the operation (`im` unless told). */
export interface MessagesCommand {
  params: FormFields
  operation?: MessagesOperation
}

export type ReadReceipt = { categoryId: string | number; lastId: string | number } | { categoryId: string | number; messageId: string | number }

/** A category id read as a base-10 whole number (the leading digits of its text), or null. */
export function categoryNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const number = Number.parseInt(String(value), 10)
  return Number.isNaN(number) ? null : number
}

/**
 * Whether a message belongs to a configured category. An absent or 0 config id takes every
 * message; a config id that is not a number takes none.
 */
export function inConfiguredCategory(message: ImMessage, configId: unknown): boolean {
  if (configId === undefined || configId === null || configId === 0) return true
  return typeof configId === 'number' && categoryNumber(message.categoryId) === configId
}

/** Whether a message belongs to the category of a content or config id, by the same whole-number rule. */
export function inCategory(message: ImMessage, id: unknown): boolean {
  const wanted = categoryNumber(id)
  return wanted !== null && categoryNumber(message.categoryId) === wanted
}

export const isUnread = (message: ImMessage): boolean => message.wasRead === false

const validId = (id: unknown): id is string | number => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')

/**
 * The entries of a backend list the screens can show: records with an id, their body as text.
 * They are frozen: a message changes only by the next read, and a thread of thousands is then
 * read by the screens without the cost of reactive wrappers.
 */
function messageListOf(list: unknown[]): ImMessage[] {
  return list
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && validId(entry.id))
    .map((entry) => Object.freeze({ ...entry, message: typeof entry.message === 'string' ? entry.message : '' })) as ImMessage[]
}

// Reads in flight may be answered out of order: an answer of a read started before the one
// applied last is stale.
let readsStarted = 0
let lastReadApplied = 0

const messages: Module<MessagesState, RootState> = {
  namespaced: true,
  state: (): MessagesState => ({ messages: [], acknowledged: {} }),
  mutations: {
    SET_DATA: setDataMutation<MessagesState>(),
    ACKNOWLEDGE(state, { category, id }: { category: number; id: string | number }) {
      state.acknowledged = { ...state.acknowledged, [category]: id }
    },
  },
  actions: {
    /** Posts one request with the guest's token first; the reply on success, else null (no token, a result other than 0). */
    async command({ rootGetters }, { params, operation = 'im' }: MessagesCommand): Promise<BackendResult | null> {
      const token: unknown = rootGetters['auth/getToken']
      if (typeof token !== 'string' || !token) return null
      const reply = (await services.messages.command(operation, { token, ...params })).data
      return resultOf(reply) === 0 ? reply : null
    },

    /** Replaces the list and the chat counter with the backend's; a failed or refused read changes nothing. */
    async read({ commit, dispatch, rootState }) {
      const started = ++readsStarted
      let reply: BackendResult | null
      try {
        reply = await dispatch('command', { params: { cmd: 'read' } })
      } catch {
        return
      }
      const list = reply?.messageList
      if (!Array.isArray(list) || started < lastReadApplied) return
      lastReadApplied = started
      const messageList = messageListOf(list)
      commit('SET_DATA', { key: 'messages', value: messageList })
      const unread = messageList.filter((message) => isUnread(message) && inConfiguredCategory(message, rootState.config.corchatRecipientId)).length
      await dispatch('guest/setGuestData', { key: 'unreadMessagesCount', value: unread }, { root: true })
    },

    /** Sends the guest's text to a category; the reply, or null when it was not taken. */
    send({ dispatch }, { categoryId, message }: { categoryId: string | number | null | undefined; message: string }): Promise<BackendResult | null> {
      return dispatch('command', { params: { categoryId: categoryId ?? '', message, cmd: 'send' } })
    },

    /**
     * A read receipt: `lastId` (the newest message seen of a category) or `messageId` (one
     * message opened). A `lastId` goes out only when it differs from the one last sent for the
     * category, so a backend that announces receipts cannot start an endless receipt loop.
     */
    async sendReadMessageId({ state, commit, dispatch, rootGetters }, receipt: ReadReceipt) {
      if (!rootGetters['auth/getToken']) return
      if ('lastId' in receipt) {
        const category = categoryNumber(receipt.categoryId)
        if (category !== null) {
          if (state.acknowledged[category] === receipt.lastId) return
          commit('ACKNOWLEDGE', { category, id: receipt.lastId })
        }
      }
      try {
        await dispatch('command', { params: receipt, operation: 'imRead' })
      } catch {
        // a lost receipt is not repeated: the next read tells what the backend holds
      }
    },

    clearData({ commit }) {
      commit('SET_DATA', { key: 'messages', value: [] })
      commit('SET_DATA', { key: 'acknowledged', value: {} })
    },
  },
  getters: {
    /** unread messages of the notification category */
    getUnreadGuestMessagesCount: (state, _getters, rootState) =>
      state.messages.filter((message) => isUnread(message) && inConfiguredCategory(message, rootState.config.notificationsRecipientId)).length,
  },
}

export default messages
