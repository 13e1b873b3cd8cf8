/*
 * Drives the messages module through a real store whose HTTP requests end in a stub. Before each
 * test a new store is made, the stub is installed and a guest is signed in. A test then sets
 * `reply` to choose the backend's answer, dispatches an action, and checks what was recorded in
 * `sent` or what the store now holds. The unread counters are checked in both places where they
 * live: the guest record and the getter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { InternalAxiosRequestConfig } from 'axios'
import type { Store } from 'vuex'
import type { RootState } from './types'
import { createTestContext } from '../../test/harness'
import { pointServices } from '@/plugins/services'
import { formParts, stubHttp, type SentRequest, type StubReply } from '@/plugins/services/testing'
import { categoryNumber, type ImMessage } from './messages'

let store: Store<RootState>
let sent: SentRequest[]
let reply: (config: InternalAxiosRequestConfig) => StubReply | Promise<StubReply>

const state = () => (store.state as unknown as { messages: { messages: ImMessage[] } }).messages
const guest = () => (store.state as unknown as { guest: { unreadMessagesCount: number } }).guest
const parts = (index = 0) => formParts(sent[index].config.data)

/**
 * Passing null takes away the token that the setup before each test has stored.
 */
function signIn(token: string | null = 'tok-1'): void {
  store.commit('auth/SET_TOKEN', { type: 'pms', token })
}

/**
 * Unread by default, because only `false` counts as unread; the cast lets a test give values the
 * type forbids, such as null.
 */
const message = (id: number | string, categoryId: number | string, wasRead: unknown = false): ImMessage =>
  ({ id, categoryId, message: `<p>${id}</p>`, timestamp: 1_800_000_000, direction: 'in', wasRead }) as ImMessage

beforeEach(() => {
  // Category 1 feeds the chat counter and category 3 the notification counter; the expected counts
  // below rest on these two ids.
  store = createTestContext({ config: { corchatRecipientId: 1, notificationsRecipientId: 3 } }).store
  pointServices({ apiUrl: '/api' })
  reply = () => ({ data: { result: 0 } })
  // The arrow looks `reply` up at each request, so a test can assign another answer after this
  // setup. Passing `reply` itself would fix the default answer for good.
  sent = stubHttp((config) => reply(config))
  signIn()
})

describe('command', () => {
  it('posts the token first, then the fields in the caller’s order, to the operation asked for', async () => {
    await store.dispatch('messages/command', { params: { categoryId: 3, messageId: 1005 }, operation: 'imRead' })
    // No operation is given here, so the request goes to `im`; the spaces around the text must
    // arrive untrimmed.
    await store.dispatch('messages/send', { categoryId: 1, message: ' Hello ' })
    expect(sent.map((request) => request.address)).toEqual(['/api/jsonapi/imRead', '/api/jsonapi/im'])
    expect(parts(0)).toEqual([['token', 'tok-1'], ['categoryId', '3'], ['messageId', '1005']])
    expect(parts(1)).toEqual([['token', 'tok-1'], ['categoryId', '1'], ['message', ' Hello '], ['cmd', 'send']])
  })

  it.each([
    [{ result: 0 }, true],
    [{ result: '0' }, true],
    [{ result: 1 }, false],
    [{}, false],
    ['<html>', false],
  ])('answer %j counts as taken: %s', async (data, taken) => {
    reply = () => ({ data })
    const answer = await store.dispatch('messages/send', { categoryId: 1, message: 'Hi' })
    // A refused answer resolves to null instead of throwing. Zero is accepted as a number or as
    // text, while a body without a result, even an HTML page, counts as refused.
    expect(answer !== null).toBe(taken)
  })

  it('sends nothing without a resident token', async () => {
    signIn(null)
    expect(await store.dispatch('messages/send', { categoryId: 1, message: 'Hi' })).toBeNull()
    await store.dispatch('messages/read')
    // The receipt action checks the token itself before it notes the id as acknowledged; the other
    // two rely on the check in `command`.
    await store.dispatch('messages/sendReadMessageId', { categoryId: 1, lastId: 2 })
    expect(sent).toEqual([])
  })
})

describe('read', () => {
  const before = [message(1, 1), message(2, 3)]

  beforeEach(() => {
    store.commit('messages/SET_DATA', { key: 'messages', value: before })
    // No list below yields 7 unread messages, so a 7 afterwards shows that the read left the
    // counter alone.
    guest().unreadMessagesCount = 7
  })

  // chat counter: unread of category 1; notification counter: unread of category 3
  it.each([
    ['a list with ids as numbers', { result: 0, messageList: [message(5, 1), message(6, 1, true), message(7, 3), message(8, 3, null)] }, [5, 6, 7, 8], 1, 1],
    ['a list with ids as text', { result: 0, messageList: [message('5', '1'), message('6', '01'), message('7', '3'), message('8', '3x')] }, ['5', '6', '7', '8'], 2, 2],
    ['an empty list', { result: 0, messageList: [] }, [], 0, 0],
    ['"0" as text', { result: '0', messageList: [message(9, 1)] }, [9], 1, 0],
    ['no list', { result: 0 }, [1, 2], 7, 1],
    ['a list that is no list', { result: 0, messageList: { id_1: message(9, 1) } }, [1, 2], 7, 1],
    ['result 1', { result: 1, messageList: [message(9, 1)] }, [1, 2], 7, 1],
  ])('%s', async (_name, data, ids, chat, notifications) => {
    reply = () => ({ data })
    await store.dispatch('messages/read')
    expect(state().messages.map((m) => m.id)).toEqual(ids)
    // With ids as text, "1" and "01" both read as 1, and "3" and "3x" both as 3, giving 2 and 2.
    // With ids as numbers, one message of each category is unread: message 6 is read, and the null
    // of message 8 is not `false`. A rejected answer keeps the old list, whose message 2 still
    // gives one notification.
    expect(guest().unreadMessagesCount).toBe(chat)
    expect(store.getters['messages/getUnreadGuestMessagesCount']).toBe(notifications)
  })

  it.each([
    ['a network failure', { networkError: true }],
    ['HTTP 500', { status: 500, data: { result: 0, messageList: [] } }],
  ])('%s keeps the list and the counters', async (_name, answer) => {
    reply = () => answer
    // The 500 answer carries a well-formed empty list, so applying its body would empty the list
    // and set the counter to 0.
    await expect(store.dispatch('messages/read')).resolves.toBeUndefined()
    expect(state().messages).toEqual(before)
    expect(guest().unreadMessagesCount).toBe(7)
  })

  it('keeps only entries with an id, their body as text', async () => {
    // The first two entries are no records, the third has no id and the fourth an empty one. Only
    // the last survives, and its object body becomes an empty string.
    reply = () => ({ data: { result: 0, messageList: [null, 'x', { categoryId: 1 }, { id: '', categoryId: 1 }, { id: 4, categoryId: 1, message: { b: 1 }, wasRead: false }] } })
    await store.dispatch('messages/read')
    expect(state().messages).toEqual([{ id: 4, categoryId: 1, message: '', wasRead: false }])
  })

  it('drops the answer of a read started before the one applied last', async () => {
    const answers: Array<(reply: StubReply) => void> = []
    // Each request stays open until the test calls its resolver, which lets the second read be
    // answered first.
    reply = () => new Promise((resolve) => answers.push(resolve))
    const first = store.dispatch('messages/read')
    const second = store.dispatch('messages/read')
    await Promise.resolve()
    // Gives both requests time to reach the stub; before that, `answers` has no resolvers to call.
    await new Promise((resolve) => setTimeout(resolve, 0))
    answers[1]({ data: { result: 0, messageList: [message(11, 1), message(12, 1)] } })
    await second
    // The later read has been applied by now, so this answer carries a lower start number and is
    // dropped. The start numbers belong to the module and run on across stores, so only their
    // order matters.
    answers[0]({ data: { result: 0, messageList: [message(10, 1)] } })
    await first
    expect(state().messages.map((m) => m.id)).toEqual([11, 12])
    expect(guest().unreadMessagesCount).toBe(2)
  })
})

describe('counters without configured categories', () => {
  it.each([
    [{}, 3, 3],
    [{ corchatRecipientId: 0, notificationsRecipientId: 0 }, 3, 3],
    [{ corchatRecipientId: '1', notificationsRecipientId: '3' }, 0, 0],
  ])('config %j counts %i chat and %i notifications', async (config, chat, notifications) => {
    // Replaces the whole config of the setup. An absent or 0 id takes all three messages, while
    // the text "1" takes none, because a config id must be a number.
    store.commit('SET_DATA', { key: 'config', value: config })
    reply = () => ({ data: { result: 0, messageList: [message(1, 1), message(2, 3), message(3, 2)] } })
    await store.dispatch('messages/read')
    expect(guest().unreadMessagesCount).toBe(chat)
    expect(store.getters['messages/getUnreadGuestMessagesCount']).toBe(notifications)
  })
})

describe('read receipts', () => {
  it('sends a lastId receipt once per newest id of a category, until sign-out', async () => {
    const receipt = (categoryId: number | string, lastId: number) => store.dispatch('messages/sendReadMessageId', { categoryId, lastId })
    await receipt(1, 5)
    // Category "1" reads as 1, the key already acknowledged with id 5, so nothing is sent.
    // Category 2 has its own entry, and id 6 differs from 5, so those two do go out.
    await receipt('1', 5)
    await receipt(2, 5)
    await receipt(1, 6)
    await receipt(1, 6)
    expect(sent.map((_, i) => parts(i))).toEqual([
      [['token', 'tok-1'], ['categoryId', '1'], ['lastId', '5']],
      [['token', 'tok-1'], ['categoryId', '2'], ['lastId', '5']],
      [['token', 'tok-1'], ['categoryId', '1'], ['lastId', '6']],
    ])
    // Clearing also empties the acknowledged ids, so the same receipt goes out again as the fourth
    // request.
    await store.dispatch('messages/clearData')
    await receipt(1, 6)
    expect(sent).toHaveLength(4)
  })

  it('sends every messageId receipt and swallows a failed one', async () => {
    reply = () => ({ networkError: true })
    const opened = { categoryId: 3, messageId: 7 }
    await store.dispatch('messages/sendReadMessageId', opened)
    // Receipts with a `messageId` skip the acknowledged check, so the repeat is sent too, and
    // neither network failure reaches the caller.
    await store.dispatch('messages/sendReadMessageId', opened)
    expect(sent.map((request) => request.address)).toEqual(['/api/jsonapi/imRead', '/api/jsonapi/imRead'])
  })
})

describe('categoryNumber', () => {
  // Leading digits decide, always in base 10: "012" gives 12, "12abc" stops at the letter, and 3.7
  // is read as text up to the point. Text that starts with a letter gives null.
  it.each([
    [12, 12],
    ['12', 12],
    ['012', 12],
    ['12abc', 12],
    [' 3', 3],
    ['x3', null],
    [null, null],
    [3.7, 3],
  ])('%j reads as %j', (value, number) => {
    expect(categoryNumber(value)).toBe(number)
  })
})
