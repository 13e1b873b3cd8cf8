/*
 * Drives the room-controller store through its actions and checks two things: the requests that
 * leave and the state a device then shows. A store is seeded with devices and a room, HTTP is
 * replaced by a stub, and the recorded requests are decoded back into path, keys and params.
 * Simple cases answer at once; cases about order hold each request open until the test answers it,
 * so slots, rounds, dropped screens and late answers can be stepped through one by one. The
 * climate cases also move the clock, because the age of a unit's last read decides whether a
 * command reads it first. Store actions resolve before background reads are answered, hence the
 * many waits between steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import axios, { type InternalAxiosRequestConfig } from 'axios'
import { createTestContext } from '../../test/harness'
import { pointServices } from '@/plugins/services'
import { stubHttp, type StubReply } from '@/plugins/services/testing'
import type { RcuDevice } from './rcu'

/**
 * The ids are what the commands below refer to, and the six devices together set the request count
 * expected after an accepted command. Adding one here changes that count.
 */
const light: RcuDevice = { id: 1, type: 'rcuItem', itemType: 'light', params: { deviceLocation: 'bed/light' } }
const dimmer: RcuDevice = { id: 2, type: 'rcuItem', itemType: 'dimmer', params: { deviceLocation: 'bed/dimmer' } }
const fcu: RcuDevice = { id: 3, type: 'rcuItem', itemType: 'fcu', params: { deviceLocation: 'bed/fcu' } }
const dnd: RcuDevice = { id: 4, type: 'rcuItem', itemType: 'dndMini', params: { deviceLocation: 'room/dnd' } }
const fan: RcuDevice = { id: 5, type: 'rcuItem', itemType: 'fan', params: { deviceLocation: 'living/fan' } }
const lock: RcuDevice = { id: 6, type: 'rcuItem', itemType: 'doorLockMini', params: { deviceLocation: 'room/lock' } }

/**
 * Gives a store its own records, so what one test's reads leave on a device does not reach these
 * shared samples. It goes through JSON, so it suits plain data: a key holding undefined would be
 * lost.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value))

/**
 * Passing null for the room means no room is known; leaving the argument out gives '101'. The
 * items are committed straight into the cache under `id_<id>` keys instead of going through
 * `rcu/initState`, which would send reads of its own and shift the request indexes the tests rely
 * on.
 */
function rcuStore(room: string | null = '101', items: RcuDevice[] = [light, dimmer, fcu, dnd, fan, lock]) {
  const { store } = createTestContext()
  pointServices({ rcuUrl: '/rcu' })
  store.commit('guest/SET_DATA', { key: 'room', value: room })
  store.commit('rcu/SET_ITEMS', Object.fromEntries(items.map((item) => [`id_${item.id}`, copy(item)])))
  return store
}

/** The query as the service receives it: keys in order, params decoded twice. */
function wire(config: InternalAxiosRequestConfig) {
  // The request address is relative and URL needs an absolute base, so the host serves parsing
  // alone. `searchParams` undoes the first encoding of params and `decodeURIComponent` the second.
  // The other values stay text, which is why the tables expect state '1' and not 1.
  const url = new URL(axios.getUri(config), 'http://app.local')
  const query = Object.fromEntries(url.searchParams)
  return { path: url.pathname, keys: [...url.searchParams.keys()], ...query, params: JSON.parse(decodeURIComponent(query.params)) }
}

/**
 * `config.url` is the path before the service's base is joined, so it is compared with
 * '/push.php', while `wire` reports '/rcu/push.php'. Anything that is not a command gets `read` as
 * JSON text.
 */
const push = (answer = 'OK', read: object = { state: 1 }) => (config: InternalAxiosRequestConfig): StubReply =>
  config.url === '/push.php' ? { data: answer } : { data: JSON.stringify(read) }

/** Answers every request when the test says so, in any order; an aborted one fails at once. */
function heldHttp() {
  // Requests are appended as they leave and are not removed once answered or aborted, so an index
  // in `held` is the order of departure and stays valid for the whole test.
  const held: Array<{ path: string; params: unknown; aborted: boolean; answer: (reply: StubReply) => void }> = []
  const sent = stubHttp(
    (config) =>
      new Promise<StubReply>((answer, fail) => {
        const request = { path: wire(config).path, params: wire(config).params, aborted: false, answer }
        held.push(request)
        // Failing the promise on abort stands for the connection being given up. The flag is kept
        // on the record so that a test can tell aborted reads from answered ones afterwards.
        config.signal?.addEventListener?.('abort', () => {
          request.aborted = true
          fail(new Error('aborted'))
        })
      }),
  )
  // Filters by path alone, so answered and aborted requests are counted too: a length of 3 means
  // three have left so far, not that three are open.
  const inFlight = (path: string) => held.filter((request) => request.path === path)
  return { held, sent, inFlight }
}

const locationOf = (request: { params: unknown }) => (request.params as { deviceLocation: string }).deviceLocation

/**
 * A zero timeout runs after the promise callbacks already queued. Tests use it before asserting
 * that nothing more was sent, where `vi.waitFor` would pass at its first look.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

// Some tests fake Date; restoring it here also covers a test that failed halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('rcu/pushState on the wire', () => {
  // A row holds the name, the command, an optional earlier read and the part of the query to
  // check. For climate units the pressed field wins and the read fills in the rest: temperature 23
  // on a read of fan 2 and mode cool sends all three. An explicit 0 counts as a value, so fan 0
  // replaces the read's 2. In the row with both an id and an item, the item decides the type sent.
  it.each([
    ['a light', { id: 1, data: { state: 1 } }, {}, { type: 'light', state: '1', params: { deviceLocation: 'bed/light' } }],
    ['a one-line request, without "Mini"', { id: 4, data: { state: 0 } }, {}, { type: 'dnd', state: '0', params: { deviceLocation: 'room/dnd' } }],
    ['a door lock, without "Mini"', { id: 6, data: { state: 1 } }, {}, { type: 'doorLock', state: '1' }],
    ['a dimmer at 0', { id: 2, data: { state: 0 } }, {}, { type: 'dimmer', state: '0', params: { deviceLocation: 'bed/dimmer', level: 0 } }],
    ['a dimmer at 35', { id: 2, data: { state: 35 } }, {}, { type: 'dimmer', state: '35', params: { deviceLocation: 'bed/dimmer', level: 35 } }],
    ['a setpoint without a read', { id: 3, data: { currentTemperature: 23 } }, {}, { state: '0', params: { deviceLocation: 'bed/fcu', temperature: 23 } }],
    [
      'a setpoint with a read',
      { id: 3, data: { currentTemperature: 23 } },
      { remote: { fan: 2, mode: 'cool', temperature: 21 } },
      { params: { deviceLocation: 'bed/fcu', temperature: 23, mode: 'cool', fan: 2 } },
    ],
    [
      'a setpoint that turns the fan on',
      { id: 3, data: { currentTemperature: 23, fan: 1 } },
      { remote: { fan: 0, mode: 'heat' } },
      { params: { deviceLocation: 'bed/fcu', temperature: 23, mode: 'heat', fan: 1 } },
    ],
    [
      'a climate fan level off',
      { id: 3, data: { fan: 0 } },
      { remote: { fan: 2, mode: 'cool', temperature: 21 } },
      { params: { deviceLocation: 'bed/fcu', fan: 0, mode: 'cool', temperature: 21 } },
    ],
    ['a climate fan level without a read', { id: 3, data: { fan: 2 } }, {}, { params: { deviceLocation: 'bed/fcu', fan: 2 } }],
    ['a fan with its level', { id: 5, data: { fan: 2 } }, {}, { type: 'fan', state: '2', params: { deviceLocation: 'living/fan', fan: 2 } }],
    ['a fan turned off', { id: 5, data: { fan: 0 } }, {}, { type: 'fan', state: '0', params: { deviceLocation: 'living/fan', fan: 0 } }],
    ['"zh-TW"', { item: { itemType: 'language', params: { deviceLocation: 'tv' } }, data: { state: 'zh-TW' } }, {}, { type: 'language', state: 'zh' }],
    ['"ZH"', { item: { itemType: 'language', params: {} }, data: { state: 'ZH' } }, {}, { state: 'zh-rCN' }],
    ['"en"', { item: { itemType: 'language', params: {} }, data: { state: 'en' } }, {}, { state: 'en' }],
    ['an item given directly', { id: 1, item: { itemType: 'radio', params: { deviceLocation: 'audio' } }, data: { state: 'stop' } }, {}, { type: 'radio', state: 'stop' }],
    ['no state', { id: 1 }, {}, { state: '0' }],
  ])('%s', async (_name, command, extra, expected) => {
    const store = rcuStore()
    const { remote } = extra as { remote?: object }
    const sent = stubHttp(push('OK', remote))
    if (remote) {
      // a read just now: the command is built on it
      await store.dispatch('rcu/getStates')
      // `getStates` resolves while its reads are still out, so the test waits until the climate
      // unit holds the answer; otherwise the command would be built without it.
      await vi.waitFor(() => expect(store.getters['rcu/getItem'](3).remote).toEqual(remote))
      // Emptied in place because the stub keeps recording into this same array; index 0 is then
      // the command.
      sent.splice(0)
    }
    await expect(store.dispatch('rcu/pushState', command)).resolves.toBe(true)
    // The command has to be the first request here. A climate unit that was not read at all, or
    // was read a moment ago, is not read again before it.
    const command0 = wire(sent[0].config)
    // The match is partial, so a row names just the fields it is about, but the `keys` array must
    // agree in length and order: type, room, state, params.
    expect(command0).toMatchObject({ path: '/rcu/push.php', keys: ['type', 'room', 'state', 'params'], room: '101', ...expected })
  })

  // The empty request list matters as much as the false: it shows the command was refused before
  // sending, not sent and then failed.
  it('sends nothing and gives false without a room, or for an item not in the cache', async () => {
    const sent = stubHttp(push())
    await expect(rcuStore(null).dispatch('rcu/pushState', { id: 1, data: { state: 1 } })).resolves.toBe(false)
    await expect(rcuStore().dispatch('rcu/pushState', { id: 99, data: { state: 1 } })).resolves.toBe(false)
    expect(sent).toHaveLength(0)
  })

  // The count 1 + 1 + 6 is the command, the read of the device commanded and a round over the six
  // cached devices, so device 1 is read twice. The comparison with "OK" is exact: another case or
  // a trailing newline counts as a refusal, and then the command stays the single request.
  it.each([
    ['OK', true, 1 + 1 + 6],
    ['ok', false, 1],
    ['OK\n', false, 1],
  ])('an answer %j gives %s and re-reads the item commanded and every item only after "OK"', async (answer, ok, requests) => {
    const store = rcuStore()
    const sent = stubHttp(push(answer))
    await expect(store.dispatch('rcu/pushState', { id: 1, data: { state: 1 } })).resolves.toBe(ok)
    await vi.waitFor(() => expect(sent).toHaveLength(requests))
    expect(sent.slice(1).map(({ config }) => wire(config).path)).toEqual(Array(requests - 1).fill('/rcu/state.php'))
  })

  // A network failure becomes false instead of a rejection, so a caller needs to handle just the
  // one result.
  it('gives false when the command fails', async () => {
    const store = rcuStore()
    stubHttp(() => ({ networkError: true }))
    await expect(store.dispatch('rcu/pushState', { id: 1, data: { state: 1 } })).resolves.toBe(false)
  })
})

describe('rcu reads', () => {
  // Unlike a command, a read is sent without a room, and the key is then left out of the query
  // instead of being sent empty.
  it('reads with type, room and double-encoded params; a read goes out without a room too', async () => {
    const sent = stubHttp(() => ({ data: '{"state":1}' }))
    await expect(rcuStore().dispatch('rcu/getState', dnd)).resolves.toEqual({ state: 1 })
    await rcuStore(null).dispatch('rcu/getState', light)
    expect(wire(sent[0].config)).toMatchObject({ path: '/rcu/state.php', keys: ['type', 'room', 'params'], type: 'dnd', params: { deviceLocation: 'room/dnd' } })
    // Encoded once, the params begin `%7B%22deviceLocation%22`; the second pass turns each % into
    // %25, giving `%257B%2522deviceLocation%2522`. This looks at the raw address because `wire`
    // has already undone both passes.
    expect(axios.getUri(sent[0].config)).toContain('params=%257B%2522deviceLocation%2522')
    expect(wire(sent[1].config).keys).toEqual(['type', 'params'])
  })

  it('reads nothing for an entry that is no device', async () => {
    const sent = stubHttp()
    await expect(rcuStore().dispatch('rcu/getState', { id: 9, type: 'rcuCategory' })).resolves.toBeNull()
    expect(sent).toHaveLength(0)
  })

  // An answer is stored whole, extra fields included. One that reports an error is discarded
  // whole, so its state 1 does not survive, and it ends up as the same `{ state: 0 }` as a failed
  // request.
  it.each([
    ['an answer', { data: '{"state":1,"maxLevel":5}' }, { state: 1, maxLevel: 5 }],
    ['an error', { data: '{"state":1,"error":true}' }, { state: 0 }],
    ['a failure', { status: 500 }, { state: 0 }],
  ])('getStates stores %s as the remote', async (_name, reply, remote) => {
    const store = rcuStore('101', [light])
    stubHttp(() => reply)
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(store.getters['rcu/getItem'](1).remote).toEqual(remote))
  })

  // The second value tells whether the answer is good. The controller's error may be a boolean, a
  // number, a text or an object: false, 0, null and empty text mean no error, and so do the texts
  // "false" and "0", even with spaces around them. Other text, such as "TRUE" or a message, is an
  // error, as are 1, -2 and an object.
  it.each([
    [true, false],
    [1, false],
    [-2, false],
    [{ code: 7 }, false],
    ['device offline', false],
    ['TRUE', false],
    [false, true],
    [0, true],
    ['', true],
    ['false', true],
    [' 0 ', true],
    [null, true],
  ])('an answer whose error is %j counts as read: %s', async (error, good) => {
    const answer = { state: 1, error }
    const store = rcuStore('101', [light])
    stubHttp(() => ({ data: JSON.stringify(answer) }))
    await store.dispatch('rcu/getStates')
    // A good answer is kept with its harmless `error` field still in it, so the comparison is with
    // the full answer.
    await vi.waitFor(() => expect(store.getters['rcu/getItem'](1).remote).toEqual(good ? answer : { state: 0 }))
  })

  it('drops the answer to a read started before the one shown', async () => {
    // Just Date is faked. Timeouts stay real, because `tick` and the stubbed requests depend on
    // them running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const store = rcuStore('101', [fcu])
    const { held } = heldHttp()
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].answer({ data: '{"fan":1,"mode":"cool","temperature":21}' })
    await vi.waitFor(() => expect(store.getters['rcu/getItem'](3).remote).toMatchObject({ fan: 1 }))
    // Twenty seconds puts the first read past the ten-second limit, so the command below has to
    // read the unit before it can be sent.
    vi.setSystemTime(Date.now() + 20_000)
    void store.dispatch('rcu/getStates') // a poll
    const pressed = store.dispatch('rcu/pushState', { id: 3, data: { fan: 2 } }) // reads the unit first
    await vi.waitFor(() => expect(held).toHaveLength(3))
    // By order of departure, `held[1]` is the poll's read, `held[2]` the command's own read and
    // `held[3]` the command. The later read is answered first, so the poll's answer arrives last
    // although it started earlier. Had it been accepted, the unit would show cool and 21 instead
    // of heat and 25.
    held[2].answer({ data: '{"fan":3,"mode":"heat","temperature":25}' })
    await vi.waitFor(() => expect(held).toHaveLength(4))
    held[1].answer({ data: '{"fan":0,"mode":"cool","temperature":21}' })
    held[3].answer({ data: 'OK' })
    await pressed
    // what the command told the unit, on the fresh read
    expect(store.getters['rcu/getItem'](3).remote).toMatchObject({ fan: 2, mode: 'heat', temperature: 25 })
  })

  it('reads a device again, now with the room, when the room became known while its read was out', async () => {
    const store = rcuStore(null, [light])
    const { held } = heldHttp()
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(held).toHaveLength(1))
    store.commit('guest/SET_DATA', { key: 'room', value: '101' })
    held[0].answer({ data: '{"state":0}' })
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // The answer given for no room is thrown away, not shown until the second one comes: it may
    // describe something other than this guest's room.
    expect(store.getters['rcu/getItem'](1).remote).toBeUndefined()
    held[1].answer({ data: '{"state":1}' })
    await vi.waitFor(() => expect(store.getters['rcu/getItem'](1).remote).toEqual({ state: 1 }))
  })

  it('reads a device shown from a read of no room again, before the round\'s waiting reads, once the room is known', async () => {
    const items = Array.from({ length: 6 }, (_, i): RcuDevice => ({ id: 100 + i, type: 'rcuItem', itemType: 'light', params: { deviceLocation: `room/light/${i}` } }))
    const store = rcuStore(null, items)
    const { held } = heldHttp()
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // Light 0 is now shown from a read that named no room, and its freed slot lets a further read
    // out. That makes light 0 a device that already has a state, yet needs reading again once the
    // room is known.
    held[0].answer({ data: '{"state":0}' })
    await vi.waitFor(() => expect(store.getters['rcu/getItem'](100).remote).toEqual({ state: 0 }))
    store.commit('guest/SET_DATA', { key: 'room', value: '101' })
    // the room's content is collected again, with the same devices
    const page = { id_60: { id: 60, type: 'rcuCategory', items: { ...(store.state.rcu as { items: Record<string, RcuDevice> }).items } } }
    void store.dispatch('rcu/initState', page)
    const locations = () => held.map((request) => (request.params as { deviceLocation: string }).deviceLocation)
    // answer what is out until the round's next device leaves
    for (let answered = 1; !locations().includes('room/light/3'); answered++) {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(answered))
      held[answered].answer({ data: '{"state":1}' })
      await tick()
    }
    const sent = locations()
    expect(sent.filter((location) => location === 'room/light/0')).toHaveLength(2)
    // The last read of light 0 is the one that names the room. It has to leave ahead of light 3,
    // which was already waiting in the first round.
    expect(sent.lastIndexOf('room/light/0')).toBeLessThan(sent.indexOf('room/light/3'))
  })

  // The empty record lets a caller read `.remote` of an unknown id without checking first.
  it('gives an empty record for an id not cached', () => {
    expect(rcuStore().getters['rcu/getItem'](77)).toEqual({})
  })
})

describe('rcu/initState', () => {
  const page = (id: number, items: Record<string, unknown>) => ({ id, type: 'rcu', items })

  // Light 1 occurs in two groups and the later record wins. It also moves to the later place:
  // assigning to an existing key would keep `id_1` first, but the expected order has it after
  // `id_2`. The category `id_20` is cached itself and its device `id_21` sits beside it, while the
  // text under `id_x` is skipped.
  it('caches the union of the groups, the later entry under a key winning, and devices in categories beside devices', async () => {
    const { store } = createTestContext()
    stubHttp()
    const inner = { id: 21, type: 'rcuItem', itemType: 'light' }
    await store.dispatch('rcu/initState', {
      id_10: { id: 10, type: 'rcuCategory', items: { id_1: { id: 1, type: 'rcuItem', title: 'first' }, id_2: { id: 2, type: 'rcuItem' } } },
      id_11: { id: 11, type: 'rcuCategory', items: { id_1: { id: 1, type: 'rcuItem', title: 'later' }, id_x: 'no record' } },
      id_12: page(12, { id_3: { id: 3, type: 'rcuItem' }, id_20: { id: 20, type: 'rcuCategory', items: { id_21: inner } } }),
    })
    const items = (store.state.rcu as { items: Record<string, RcuDevice> }).items
    expect(Object.keys(items)).toEqual(['id_2', 'id_1', 'id_3', 'id_20', 'id_21'])
    expect(items.id_1.title).toBe('later')
  })

  it('reads every device with a room known, nothing without one', async () => {
    const groups = { id_10: { id: 10, type: 'rcuCategory', items: { id_1: light, id_2: dimmer } } }
    for (const [room, reads] of [['101', 2], [null, 0]] as const) {
      const sent = stubHttp(() => ({ data: '{"state":1}' }))
      const { store } = createTestContext()
      store.commit('guest/SET_DATA', { key: 'room', value: room })
      // The two devices fit the two read slots, so both reads have left by the time the action
      // resolves and no wait is needed. The groups are copied because both passes use them.
      await store.dispatch('rcu/initState', copy(groups))
      expect(sent).toHaveLength(reads)
    }
  })
})

describe('rcu request order', () => {
  // Light i has id 100 + i and a location ending in i, so the order of requests can be read off
  // their params.
  const devices = (count: number): RcuDevice[] =>
    Array.from({ length: count }, (_, i) => ({ id: 100 + i, type: 'rcuItem', itemType: 'light', params: { deviceLocation: `room/light/${i}` } }))

  it('lets two reads out at a time, and a command past the reads still waiting', async () => {
    const store = rcuStore('101', devices(7))
    const { held, inFlight } = heldHttp()
    await store.dispatch('rcu/getStates')
    // Gives a third read the chance to leave, so that the count of 2 shows the limit holding and
    // not merely a slow start.
    await tick()
    expect(inFlight('/rcu/state.php')).toHaveLength(2)
    void store.dispatch('rcu/pushState', { id: 100, data: { state: 1 } })
    await vi.waitFor(() => expect(inFlight('/rcu/push.php')).toHaveLength(1))
    // The command went out while both slots were taken and neither read was pushed aside for it.
    expect(inFlight('/rcu/state.php')).toHaveLength(2)
    held[0].answer({ data: '{"state":1}' })
    await vi.waitFor(() => expect(inFlight('/rcu/state.php')).toHaveLength(3))
    expect(inFlight('/rcu/state.php').map((read) => (read.params as { deviceLocation: string }).deviceLocation)).toEqual(
      ['room/light/0', 'room/light/1', 'room/light/2'],
    )
  })

  it('joins a round asked while one runs, and runs one more after it however often it was asked', async () => {
    const store = rcuStore('101', devices(2))
    const { held, inFlight } = heldHttp()
    await store.dispatch('rcu/getStates')
    await store.dispatch('rcu/getStates') // the 10 s poll
    await store.dispatch('rcu/getStates') // a command's re-read
    await tick()
    expect(inFlight('/rcu/state.php')).toHaveLength(2)
    held[0].answer({ data: '{"state":1}' })
    await tick()
    // One slot is free, yet nothing follows: the next round starts after the running one has
    // finished, not as soon as there is room.
    expect(held).toHaveLength(2)
    held[1].answer({ data: '{"state":1}' })
    await vi.waitFor(() => expect(held).toHaveLength(4))
    held[2].answer({ data: '{"state":0}' })
    held[3].answer({ data: '{"state":0}' })
    await tick()
    // Two rounds of two reads make four. The second and third requests for a round were merged
    // into one, so no third round follows.
    expect(held).toHaveLength(4)
    await vi.waitFor(() => expect(store.getters['rcu/getItem'](101).remote).toEqual({ state: 0 }))
  })

  it('a read of the TV remote waits for a slot like the rounds', async () => {
    const store = rcuStore('101', devices(2))
    const { held, inFlight } = heldHttp()
    await store.dispatch('rcu/getStates')
    // This device is not in the cache. The read still queues for a slot, and its answer goes to
    // the caller that asked.
    const volume = store.dispatch('rcu/getState', { id: 9, type: 'rcuItem', itemType: 'tvRemote', params: { deviceLocation: 'tv/1/vol' } })
    await tick()
    expect(inFlight('/rcu/state.php')).toHaveLength(2)
    held[0].answer({ data: '{"state":1}' })
    await vi.waitFor(() => expect(held).toHaveLength(3))
    held[2].answer({ data: '{"state":12}' })
    await expect(volume).resolves.toEqual({ state: 12 })
  })
})

describe('a device commanded while a round runs', () => {
  const devices = (count: number): RcuDevice[] =>
    Array.from({ length: count }, (_, i) => ({ id: 100 + i, type: 'rcuItem', itemType: 'light', params: { deviceLocation: `room/light/${i}` } }))

  // Leaves the store with lights 0 and 1 being read and lights 2 to 5 waiting. `remoteOf` asks the
  // getter anew at each call, so it gives the state at that moment.
  async function roundUnderWay() {
    const store = rcuStore('101', devices(6))
    const http = heldHttp()
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(http.inFlight('/rcu/state.php')).toHaveLength(2))
    const remoteOf = (id: number) => store.getters['rcu/getItem'](id).remote as object | undefined
    return { store, ...http, remoteOf }
  }

  it('reads the device commanded before every read waiting, then the round goes on', async () => {
    const { store, held, inFlight } = await roundUnderWay()
    const pressed = store.dispatch('rcu/pushState', { id: 104, data: { state: 1 } })
    await vi.waitFor(() => expect(inFlight('/rcu/push.php')).toHaveLength(1))
    inFlight('/rcu/push.php')[0].answer({ data: 'OK' })
    await expect(pressed).resolves.toBe(true)
    held[0].answer({ data: '{"state":0}' })
    await vi.waitFor(() => expect(inFlight('/rcu/state.php')).toHaveLength(3))
    held[1].answer({ data: '{"state":0}' })
    await vi.waitFor(() => expect(inFlight('/rcu/state.php')).toHaveLength(4))
    // The re-read of light 4 was put at the head of the queue, but it still had to wait for a
    // slot: it leaves when light 0 is answered, and light 2 follows when light 1 is.
    expect(inFlight('/rcu/state.php').map(locationOf)).toEqual(['room/light/0', 'room/light/1', 'room/light/4', 'room/light/2'])
  })

  it('shows what the command told the device, on its last state, until its read answers', async () => {
    const { store, held, inFlight, remoteOf } = await roundUnderWay()
    held[0].answer({ data: '{"state":0,"extra":"kept"}' })
    await vi.waitFor(() => expect(remoteOf(100)).toEqual({ state: 0, extra: 'kept' }))
    const pressed = store.dispatch('rcu/pushState', { id: 100, data: { state: 1 } })
    await vi.waitFor(() => expect(inFlight('/rcu/push.php')).toHaveLength(1))
    inFlight('/rcu/push.php')[0].answer({ data: 'OK' })
    await pressed
    // The command's state is laid over the last read, so fields it did not touch stay. The next
    // answer replaces the record whole, which is why `extra` is gone at the end and the light
    // shows off despite the command.
    expect(remoteOf(100)).toEqual({ state: 1, extra: 'kept' })
    const device = () => inFlight('/rcu/state.php').filter((read) => locationOf(read) === 'room/light/0')
    held[1].answer({ data: '{"state":0}' })
    await vi.waitFor(() => expect(device()).toHaveLength(2))
    device()[1].answer({ data: '{"state":0}' })
    await vi.waitFor(() => expect(remoteOf(100)).toEqual({ state: 0 }))
  })

  it('a read started before the "OK" does not undo the commanded state; a failed read after it shows off', async () => {
    const { store, held, inFlight, remoteOf } = await roundUnderWay()
    const pressed = store.dispatch('rcu/pushState', { id: 101, data: { state: 1 } })
    await vi.waitFor(() => expect(inFlight('/rcu/push.php')).toHaveLength(1))
    inFlight('/rcu/push.php')[0].answer({ data: 'OK' })
    await pressed
    // This answer has to be ignored, as it tells the state from before the command. It still frees
    // its slot, and that lets the re-read of light 1 out.
    held[1].answer({ data: '{"state":0}' }) // the round's read of the device, out before the command
    await tick()
    expect(remoteOf(101)).toEqual({ state: 1 })
    const tapped = () => inFlight('/rcu/state.php').filter((read) => locationOf(read) === 'room/light/1')
    await vi.waitFor(() => expect(tapped()).toHaveLength(2))
    // The failure belongs to a read started after the "OK", so it does count, and the commanded
    // state is not kept on trust.
    tapped()[1].answer({ status: 500 })
    await vi.waitFor(() => expect(remoteOf(101)).toEqual({ state: 0 }))
  })

  // A row gives the command, the read before it and the record expected after it. A dimmer's level
  // lands in `state`; a fan's level lands in both `state` and `fan`; a climate unit changes just
  // the pressed field and keeps its `state` of 1, even with the fan at 0. The command's
  // `currentTemperature` is held as `temperature`.
  it.each([
    ['a dimmer', { id: 2, data: { state: 60 } }, { state: 20, maxLevel: 5 }, { state: 60, maxLevel: 5 }],
    ['a fan', { id: 5, data: { fan: 2 } }, { state: 0, fan: 0, fanMaxLevel: 3 }, { state: 2, fan: 2, fanMaxLevel: 3 }],
    ['a climate fan', { id: 3, data: { fan: 0 } }, { state: 1, fan: 2, mode: 'cool', temperature: 21 }, { state: 1, fan: 0, mode: 'cool', temperature: 21 }],
    ['a climate setpoint', { id: 3, data: { currentTemperature: 23 } }, { state: 1, fan: 2, mode: 'cool', temperature: 21 }, { state: 1, fan: 2, mode: 'cool', temperature: 23 }],
  ])('holds what the command set: %s', async (_name, command, read, held) => {
    const store = rcuStore()
    let answers = true
    // Once `answers` is false, a read stays open for good. What the store shows after the command
    // is then what the command set, with no re-read able to overwrite it.
    stubHttp((config) => (config.url === '/push.php' ? { data: 'OK' } : answers ? { data: JSON.stringify(read) } : new Promise<StubReply>(() => undefined)))
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(store.getters['rcu/getItem'](command.id).remote).toEqual(read))
    answers = false
    await store.dispatch('rcu/pushState', command)
    expect(store.getters['rcu/getItem'](command.id).remote).toEqual(held)
  })

  it('an item given directly is held by nobody and reads no device first', async () => {
    const { store, held, inFlight } = await roundUnderWay()
    const pressed = store.dispatch('rcu/pushState', { item: { itemType: 'tvRemote', params: { deviceLocation: 'tv/1/up' } }, data: { state: 'up' } })
    await vi.waitFor(() => expect(inFlight('/rcu/push.php')).toHaveLength(1))
    inFlight('/rcu/push.php')[0].answer({ data: 'OK' })
    await pressed
    held[0].answer({ data: '{"state":0}' })
    await vi.waitFor(() => expect(inFlight('/rcu/state.php')).toHaveLength(3))
    // The round simply goes on with light 2. A cached device would have had its own re-read put
    // ahead here.
    expect(locationOf(inFlight('/rcu/state.php')[2])).toBe('room/light/2')
  })
})

describe('leaving a room screen', () => {
  const devices = (count: number): RcuDevice[] =>
    Array.from({ length: count }, (_, i) => ({ id: 100 + i, type: 'rcuItem', itemType: 'light', params: { deviceLocation: `room/light/${i}` } }))

  it("drops its reads still waiting, aborts those out, and leaves the slots to the next screen's", async () => {
    const store = rcuStore('101', devices(6))
    const { held, inFlight } = heldHttp()
    // The screen is an empty object because its identity alone marks the reads made for it.
    const left = {}
    await store.dispatch('rcu/showScreen', left)
    await store.dispatch('rcu/getStates')
    await store.dispatch('rcu/getStates') // a poll: a round asked after it
    await vi.waitFor(() => expect(inFlight('/rcu/state.php')).toHaveLength(2))
    held[0].answer({ data: '{"state":1}' })
    await vi.waitFor(() => expect(held).toHaveLength(3))
    await store.dispatch('rcu/leaveScreen', left)
    // Light 0 was answered before the screen was left, so it is not aborted. Lights 1 and 2 were
    // out at that moment; 3 to 5 were still waiting and do not appear in `held`.
    expect(held.filter((read) => read.aborted).map(locationOf)).toEqual(['room/light/1', 'room/light/2'])
    await tick()
    // Neither the waiting reads nor the round asked by the poll may start in the slots that the
    // aborts freed.
    expect(held).toHaveLength(3)
    // nothing of the screen left shows off for the reads it lost
    expect(store.getters['rcu/getItem'](101).remote).toBeUndefined()
    const next = {}
    await store.dispatch('rcu/showScreen', next)
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(held).toHaveLength(5))
    expect(held.slice(3).map(locationOf)).toEqual(['room/light/0', 'room/light/1'])
  })

  it("keeps the TV remote's reads and a command's read of the unit", async () => {
    const store = rcuStore('101', [...devices(3), fcu])
    const { held, inFlight } = heldHttp()
    const screen = {}
    await store.dispatch('rcu/showScreen', screen)
    await store.dispatch('rcu/getStates')
    const volume = store.dispatch('rcu/getState', { id: 9, type: 'rcuItem', itemType: 'tvRemote', params: { deviceLocation: 'tv/1/vol' } })
    await vi.waitFor(() => expect(inFlight('/rcu/state.php')).toHaveLength(2))
    await store.dispatch('rcu/leaveScreen', screen)
    // The volume read was asked last and stood behind the rest of the round. With the screen's
    // reads gone it is the next to leave, so it is the third request.
    await vi.waitFor(() => expect(held).toHaveLength(3))
    expect(locationOf(held[2])).toBe('tv/1/vol')
    held[2].answer({ data: '{"state":12}' })
    await expect(volume).resolves.toEqual({ state: 12 })
  })

  it('a screen that left after the next one showed drops only its own reads', async () => {
    const store = rcuStore('101', devices(4))
    const { held, inFlight } = heldHttp()
    // Two equal empty objects, told apart by identity: comparing their contents would drop the
    // second screen's round as well.
    const first = {}
    const second = {}
    await store.dispatch('rcu/showScreen', first)
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(inFlight('/rcu/state.php')).toHaveLength(2))
    await store.dispatch('rcu/showScreen', second)
    // The first screen's round is still running, so this one is remembered with the second
    // screen's tag and starts when the first ends.
    await store.dispatch('rcu/getStates') // asked while the first one's round runs
    await store.dispatch('rcu/leaveScreen', first)
    // the first screen's round is gone, the second one's follows at once
    await vi.waitFor(() => expect(held).toHaveLength(4))
    expect(held.slice(2).map(locationOf)).toEqual(['room/light/0', 'room/light/1'])
  })
})

describe('a climate command on an old read', () => {
  const read = { fan: 1, mode: 'cool', temperature: 21, state: 1 }
  const wall = { fan: 1, mode: 'heat', temperature: 25, state: 1 }

  // Reads the unit once, so the store holds `answer` with a known age, and clears the record of
  // requests. `atTheWall` then changes what later reads give without the store knowing, like a
  // guest turning the knob on the unit itself.
  async function readUnit(answer: object) {
    vi.useFakeTimers({ toFake: ['Date'] })
    const store = rcuStore('101', [fcu])
    let reads = answer
    const sent = stubHttp((config) => (config.url === '/push.php' ? { data: 'OK' } : { data: JSON.stringify(reads) }))
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(store.getters['rcu/getItem'](3).remote).toEqual(answer))
    sent.splice(0)
    return { store, sent, atTheWall: (next: object) => (reads = next) }
  }

  it.each([
    ['the fan', { fan: 3 }, { fan: 3, mode: 'heat', temperature: 25 }],
    ['the setpoint', { currentTemperature: 23 }, { temperature: 23, mode: 'heat', fan: 1 }],
  ])('reads the unit first when its read is older than 10 s: %s takes the new value, the rest the read one', async (_name, data, expected) => {
    const { store, sent, atTheWall } = await readUnit(read)
    atTheWall(wall)
    // One millisecond past the limit is enough to make the read too old.
    vi.setSystemTime(Date.now() + 10_001)
    await store.dispatch('rcu/pushState', { id: 3, data })
    expect(sent.slice(0, 2).map(({ config }) => wire(config).path)).toEqual(['/rcu/state.php', '/rcu/push.php'])
    // The comparison is exact, so this also shows that the unit's `state` is not passed on inside
    // the params.
    expect(wire(sent[1].config).params).toEqual({ deviceLocation: 'bed/fcu', ...expected })
  })

  it('builds on a read of the last 10 s without reading again', async () => {
    const { store, sent, atTheWall } = await readUnit(read)
    atTheWall(wall)
    vi.setSystemTime(Date.now() + 9_000)
    await store.dispatch('rcu/pushState', { id: 3, data: { fan: 3 } })
    // Mode cool and 21 come from the stored read, although the unit now stands at heat and 25:
    // within the limit the difference is accepted and the command leaves without delay.
    expect(wire(sent[0].config)).toMatchObject({ path: '/rcu/push.php', params: { fan: 3, mode: 'cool', temperature: 21 } })
  })

  it('builds on the last good read when the new read fails, shows it meanwhile and reads again before the next command', async () => {
    const { store, sent } = await readUnit(read)
    stubHttp((config) => {
      // This second stub replaces the first, so it records into the old `sent` by hand to keep the
      // indexes below valid.
      sent.push({ method: 'GET', address: '', config })
      return config.url === '/push.php' ? { data: 'OK' } : { status: 500 }
    })
    vi.setSystemTime(Date.now() + 60_000)
    await store.dispatch('rcu/pushState', { id: 3, data: { fan: 2 } })
    expect(wire(sent[1].config)).toMatchObject({ path: '/rcu/push.php', params: { deviceLocation: 'bed/fcu', fan: 2, mode: 'cool', temperature: 21 } })
    // Four requests are expected: the failed read, the command, the re-read of the unit and the
    // round over the single cached device.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(3))
    await tick()
    // the reads after the command fail too: the unit shows what it was told on its last good values
    expect(store.getters['rcu/getItem'](3).remote).toEqual({ ...read, fan: 2 })
    sent.splice(0)
    await store.dispatch('rcu/pushState', { id: 3, data: { currentTemperature: 24 } })
    // No time has been added since the last command, yet the unit is read first: failed reads do
    // not count as fresh. The fan 2 sent next comes from the earlier command, not from a read, so
    // what a unit was told carries over into later commands.
    expect(sent.slice(0, 2).map(({ config }) => wire(config).path)).toEqual(['/rcu/state.php', '/rcu/push.php'])
    expect(wire(sent[1].config).params).toEqual({ deviceLocation: 'bed/fcu', temperature: 24, mode: 'cool', fan: 2 })
  })

  it('sends only the pressed field for a unit never read well', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const store = rcuStore('101', [fcu])
    const sent = stubHttp((config) => (config.url === '/push.php' ? { data: 'OK' } : { status: 500 }))
    await store.dispatch('rcu/getStates')
    await vi.waitFor(() => expect(store.getters['rcu/getItem'](3).remote).toEqual({ state: 0 }))
    sent.splice(0)
    await store.dispatch('rcu/pushState', { id: 3, data: { fan: 1 } })
    // The stored `{ state: 0 }` stands for a failed read and supplies no values, so mode and
    // temperature are left out instead of being made up.
    expect(wire(sent[1].config).params).toEqual({ deviceLocation: 'bed/fcu', fan: 1 })
  })

  // A row gives the setpoint shown, what the unit now has, the step and the setpoint to send. "+"
  // on 25 asks for 26, but with 27 at the wall it becomes 27 + 1 = 28; two presses of "−" give 27
  // - 2 = 25. At the wall's 30 one more step would be 31 and is held at 30, also when the unit
  // names no limits.
  it.each([
    ['"+" on 25 with 27 at the wall', 25, { temperature: 27 }, 1, 28],
    ['"−" twice on 25 with 27 at the wall', 25, { temperature: 27 }, -2, 25],
    ['"+" on 29 with the top at the wall', 29, { temperature: 30, temperatureMinLevel: 16, temperatureMaxLevel: 30 }, 1, 30],
    ['"+" on 29 with 30 at the wall of a unit that names no limits', 29, { temperature: 30 }, 1, 30],
  ])('steps from the fresh read: %s', async (_name, shown, atWall, step, expected) => {
    const { store, sent, atTheWall } = await readUnit({ ...read, temperature: shown })
    atTheWall({ ...read, ...atWall })
    vi.setSystemTime(Date.now() + 10_001)
    // `currentTemperature` is the target as the screen worked it out and `setpointStep` is the
    // change alone, which is what allows the target to be worked out again from the fresh read.
    await store.dispatch('rcu/pushState', { id: 3, data: { currentTemperature: shown + step, setpointStep: step } })
    expect(wire(sent[1].config).params).toMatchObject({ temperature: expected })
  })

  it('a setpoint given without a step keeps its value over the fresh read', async () => {
    const { store, sent, atTheWall } = await readUnit(read)
    atTheWall(wall)
    vi.setSystemTime(Date.now() + 10_001)
    await store.dispatch('rcu/pushState', { id: 3, data: { currentTemperature: 22 } })
    // Without `setpointStep` the value is a target and not a change, so 22 is sent as given
    // although the fresh read says 25.
    expect(wire(sent[1].config).params).toMatchObject({ temperature: 22 })
  })
})
