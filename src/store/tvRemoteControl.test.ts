/*
 * Runs the TV remote's store module inside a test store and checks what leaves it: queue messages,
 * room-controller pushes, wake-up requests, dialogs and sheet navigations. A spy on the store's
 * dispatch records the calls to other modules and answers them from a table, while the module's
 * own actions run for real. The setup before a test builds a new store, empties that record and
 * stubs HTTP, so cases share no state. Tests first set TVs, area and transport, then dispatch an
 * action, and then read the record or the module's state. Cases that depend on a delay use fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from './types'
import type { ContentPage } from './content-types'
import { createTestContext } from '../../test/harness'
import { pointServices } from '@/plugins/services'
import { stubHttp, type SentRequest } from '@/plugins/services/testing'
import { gibberish } from '@/plugins/cipher'
import { appContext } from '@/plugins/context'
import { wholeNumber, type TvRemoteControlState } from './tvRemoteControl'

/**
 * These four are reassigned before a test runs, so the helpers below read them at call time and
 * must not capture their values when the file loads.
 */
let store: Store<RootState>
let sent: SentRequest[]
/** the other modules' actions this store called, with their payloads */
let calls: [string, unknown][]
/** what rcu/getState answers, by device path */
let deviceStates: Record<string, unknown>

/**
 * Actions named here are recorded and not run; a type missing from the set goes through to the
 * real store. A new outgoing call in the module must be added here before a test can see it in
 * `calls`.
 */
const CAUGHT = new Set(['events/pub', 'rcu/pushState', 'rcu/getState', 'rcu/getStateNow', 'page/openDialog', 'page/toggleLoader', 'page/openPopup', 'events/registerListener'])

/**
 * The area is matched against TVID, while room-controller paths are built from deviceLocation, so
 * the two TVs differ in both and a mix-up shows in the expected values.
 */
const TV1: ContentPage = { id: 1, type: 'rcuItem', itemType: 'velmoraremote', title: 'Bedroom TV', params: { deviceLocation: 'tv/bedroom', TVID: '1' } }
const TV2: ContentPage = { id: 2, type: 'rcuItem', itemType: 'velmoraremote', title: 'Living room TV', params: { deviceLocation: 'tv/living', TVID: '2' } }

function setTvs(...items: ContentPage[]): void {
  // The `id_` prefix keeps the keys from being integer-like, which JavaScript objects would sort
  // by number. The items therefore stay in argument order, and that order decides which TV is the
  // first one.
  store.commit('rcu/SET_ITEMS', Object.fromEntries(items.map((item) => [`id_${String(item.id)}`, item])))
}
function setConfig(config: Record<string, unknown>): void {
  // Merges into the present config, so a test can change the transport without losing the
  // harness's other settings.
  store.commit('SET_DATA', { key: 'config', value: { ...store.state.config, ...config } })
}
function setArea(TVID: string): void {
  store.commit('areas/SET_DATA', { key: 'area', value: { TVID, title: null } })
}
/**
 * A function, not a value, because the store is replaced before each test.
 */
const tv = () => store.state.tvRemoteControl as unknown as TvRemoteControlState
const called = (type: string) => calls.filter(([name]) => name === type).map(([, payload]) => payload)
/**
 * Drops the channel name and keeps the message itself; the channel is checked once, in the first
 * queue test.
 */
const published = () => called('events/pub').map((payload) => (payload as { data: unknown }).data)
const pushed = () => called('rcu/pushState')
/**
 * A zero timeout fires after the promise callbacks already queued, so read-backs that nobody
 * awaited have finished. It needs real timers: under fake ones it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0))

beforeEach(() => {
  const ctx = createTestContext()
  store = ctx.store
  // the store's navigations (sheets) are looked at, never run
  vi.spyOn(ctx.router, 'push').mockResolvedValue(undefined)
  // Choosing a TV or setting the sleep timer can close a sheet, which may change the address; the
  // stub keeps that from navigating.
  vi.spyOn(ctx.router, 'replace').mockResolvedValue(undefined)
  pointServices({ apiUrl: '/api' })
  sent = stubHttp()
  calls = []
  deviceStates = {}
  // Taken before the spy is installed. Calling `store.dispatch` from inside the mock would enter
  // the mock again without end.
  const dispatch = store.dispatch.bind(store)
  // Vuex's module-level dispatch calls `store.dispatch` with the full type name, so calls made
  // inside actions pass through here too, with or without the root option.
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (!CAUGHT.has(type)) return dispatch(type, payload)
    calls.push([type, payload])
    // Both the queued and the immediate read are answered from the same table. A path with no
    // entry gives null, which the module takes as no answer and leaves its value alone.
    if (type === 'rcu/getState' || type === 'rcu/getStateNow') {
      const location = String((payload as ContentPage).params?.deviceLocation)
      return Promise.resolve(deviceStates[location] ?? null)
    }
    // The remaining caught actions succeed at once, so an action awaiting them carries on.
    return Promise.resolve(true)
  }) as Store<RootState>['dispatch'])
})

afterEach(() => {
  vi.useRealTimers()
})

describe('send over the queue', () => {
  it('publishes the record on the room TV channel with an empty ch while no TV is chosen', async () => {
    // With no TVs cached and none chosen, `ch` stays empty.
    await store.dispatch('tvRemoteControl/send', { cmd: 'key', data: 'UP' })
    expect(called('events/pub')).toEqual([{ channelName: 'roomT', data: { cat: 'rc', ch: '', cmd: 'key', data: 'UP' } }])
  })

  it.each([
    ['no TV item', [], '', ''],
    ['one TV item', [TV2], '', ''],
    ['two TVs: the TV on screen', [TV1, TV2], '', '2'],
    ['a chosen TV wins', [TV1, TV2], '1', '1'],
  ])('names the TV in ch: %s', async (_name, items, chosen, ch) => {
    setTvs(...(items as ContentPage[]))
    // The area names TV 2 in all four rows, yet `ch` carries it only when the room has several
    // TVs. With one TV it stays empty, and a TV chosen through setTvId comes before the area.
    setArea('2')
    if (chosen) await store.dispatch('tvRemoteControl/setTvId', chosen)
    await store.dispatch('tvRemoteControl/send', { cmd: 'volup' })
    expect(published()).toEqual([{ cat: 'rc', ch, cmd: 'volup', data: '' }])
  })

  it('sends nothing under a transport it does not know', async () => {
    // The value is neither `queue` nor `rcuDaemon`. An absent setting would mean the queue, so the
    // test has to name an unknown one.
    setConfig({ tvRemoteType: 'ir' })
    setTvs(TV1)
    await store.dispatch('tvRemoteControl/send', { cmd: 'key', data: 'UP' })
    await store.dispatch('tvRemoteControl/showChannel', 100)
    await store.dispatch('tvRemoteControl/power', { cmd: 'mode', data: 'tv' })
    expect(calls.filter(([type]) => type === 'events/pub' || type === 'rcu/pushState')).toEqual([])
  })
})

describe('send through the room controller', () => {
  beforeEach(() => {
    setConfig({ tvRemoteType: 'rcuDaemon' })
    setTvs(TV1, TV2)
    setArea('2')
  })

  it.each([
    [{ cmd: 'volup' }, 'tv/living/volup', ''],
    [{ cmd: 'key', data: 'ENTER' }, 'tv/living/key', 'ENTER'],
    [{ cmd: 'directkey', data: 'ok', item: TV1 }, 'tv/bedroom/directkey', 'ok'],
  ])('pushes %j to its device path, then reads volume and mute', async (command, path, state) => {
    // Volume comes as text and mute as a number, and both must end as whole numbers. The bedroom's
    // 30 is there to be ignored: if the read followed the commanded item, `vol` would be 30 and
    // not 12.
    deviceStates = { 'tv/living/vol': { state: '12' }, 'tv/living/mute': { state: 1 }, 'tv/bedroom/vol': { state: 30 } }
    await store.dispatch('tvRemoteControl/send', command)
    expect(pushed()).toEqual([{ item: { itemType: 'velmoraremote', params: { deviceLocation: path } }, data: { state } }])
    // `send` starts the read-back without awaiting it, so the dispatch resolves before the values
    // are stored.
    await flush()
    const reads = called('rcu/getState').map((item) => (item as ContentPage).params?.deviceLocation)
    // the read-back follows the area's TV, whatever item the command named
    expect(reads).toEqual(['tv/living/vol', 'tv/living/mute'])
    expect([tv().vol, tv().mute]).toEqual([12, 1])
  })

  it('pushes nothing without a TV', async () => {
    // Empties the list filled by the setup above. `tvItem` is then an empty record without a
    // device path, so there is nothing to push to.
    setTvs()
    await store.dispatch('tvRemoteControl/send', { cmd: 'volup' })
    expect(pushed()).toEqual([])
  })

  it.each([
    ['a whole number as text', '42', 42],
    ['a fraction', 12.5, 7],
    ['a word', 'loud', 7],
    ['nothing', undefined, 7],
  ])('keeps %s read as volume only when it is a whole number', async (_name, value, expected) => {
    // Starts from 7, a value no answer in the table gives, so an ignored answer can be told from a
    // stored one.
    store.commit('tvRemoteControl/SET_DATA', { key: 'vol', value: 7 })
    deviceStates = { 'tv/living/vol': value === undefined ? null : { state: value } }
    await store.dispatch('tvRemoteControl/getStates')
    await flush()
    expect(tv().vol).toBe(expected)
  })

  it('switches channels by their position in the hotel list, and pushes nothing for an unknown one', async () => {
    // Channel 101 has index 1, and the push carries that 1, not the id. The text '101' finds no
    // channel, which is why two calls leave one push.
    store.commit('SET_DATA', { key: 'tvChannels', value: [{ id: 100, index: 0, categories: [] }, { id: 101, index: 1, categories: [] }] })
    await store.dispatch('tvRemoteControl/showChannel', 101)
    await store.dispatch('tvRemoteControl/showChannel', '101')
    expect(pushed()).toEqual([{ item: { itemType: 'velmoraremote', params: { deviceLocation: 'tv/living/tv/channel' } }, data: { state: 1 } }])
    // A channel switch pushes directly without going through `send`, so no volume or mute read
    // follows.
    expect(called('rcu/getState')).toEqual([])
  })

  it('pushes the On and Off keys as modes and wakes nothing', async () => {
    // Fake time lets the test pass the one-second wake-up delay at once and show that no request
    // was scheduled.
    vi.useFakeTimers()
    await store.dispatch('tvRemoteControl/power', { cmd: 'mode', data: 'tv' })
    // Without a command there is nothing to push under the room controller, so the single push
    // expected below comes from the first call.
    await store.dispatch('tvRemoteControl/power')
    vi.advanceTimersByTime(2_000)
    expect(pushed()).toEqual([{ item: { itemType: 'velmoraremote', params: { deviceLocation: 'tv/living/mode' } }, data: { state: 'tv' } }])
    expect(sent).toEqual([])
  })
})

describe('the tvItem and vol getters', () => {
  it.each([
    ['the area TV', [TV1, TV2], '2', 2],
    ['the first TV when the area has none', [TV1, TV2], '3', 1],
    ['an empty record without TVs', [], '1', undefined],
  ])('tvItem is %s', (_name, items, area, id) => {
    // Area '3' matches neither TV and falls back to the first in cache order; with no items the
    // getter still gives a record, whose id is undefined.
    setTvs(...(items as ContentPage[]))
    setArea(area as string)
    expect((store.getters['tvRemoteControl/tvItem'] as ContentPage).id).toBe(id)
  })

  it.each([
    [100, 'up', 100],
    [0, 'down', 0],
    [40, 'up', 41],
    [40, 'down', 39],
    [40, 'left', 0],
    [250, 'up', 100],
    [-4, 'down', 0],
  ])('vol at %i going %s gives %i', (vol, direction, expected) => {
    // The getter clamps before it steps: 250 becomes 100 and stays there going up, -4 becomes 0
    // and stays there going down. A direction other than up or down gives 0.
    store.commit('tvRemoteControl/SET_DATA', { key: 'vol', value: vol })
    expect(store.getters['tvRemoteControl/vol'](direction)).toBe(expected)
  })

  // Text must be digits with an optional minus sign and surrounding spaces. '1e2' is refused
  // although Number would read it as 100, and 1.5 is refused, not rounded.
  it.each([[3, 3], ['8', 8], [' 9 ', 9], [1.5, null], ['1e2', null], [null, null]])('wholeNumber(%j) is %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected)
  })
})

describe('power over the queue', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    store.commit('auth/SET_TOKEN', { type: 'pms', token: 'tok' })
    setTvs(TV1, TV2)
  })
  // The wake-up bodies in sending order, parsed from JSON so they can be compared as objects.
  const wol = () => sent.filter((request) => request.address.endsWith('/wolByTvId')).map((request) => JSON.parse(String(request.config.data)))

  it('two presses 300 ms apart give one power command and one wake-up batch', async () => {
    setArea('2')
    await store.dispatch('tvRemoteControl/power')
    // 300 ms is inside the 1,000 ms delay, so the timer is still set and the second press returns
    // before it sends anything.
    vi.advanceTimersByTime(300)
    await store.dispatch('tvRemoteControl/power')
    // The async variant also lets promise callbacks run between timers. The clock reaches 1,300
    // ms, past the first press's deadline.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(published().filter((data) => (data as { cmd: string }).cmd === 'power')).toHaveLength(1)
    expect(wol()).toEqual([{ token: 'tok', tvIndex: '2' }])
    expect(tv().power.timer).toBeNull()
  })

  it.each([
    ['the answering TV gets no request', '2', '2', []],
    ['an empty ch takes away "0" only', '2', '', [{ token: 'tok', tvIndex: '2' }]],
    ['the area "0" wakes every TV', '0', '1', [{ token: 'tok', tvIndex: '2' }]],
  ])('power_switch: %s', async (_name, area, ch, expected) => {
    // Area '2' puts just that TV on the wake-up list; area '0' counts as none and lists both. An
    // answer then removes its own `ch`, with an empty one read as '0', so the third row goes from
    // 1 and 2 to 2 alone.
    setArea(area)
    await store.dispatch('tvRemoteControl/power')
    await store.dispatch('tvRemoteControl/processCmd', { cat: 'rc', cmd: 'power_switch', ch })
    await vi.advanceTimersByTimeAsync(1_000)
    expect(wol()).toEqual(expected)
  })
})

describe('the sleep timer', () => {
  beforeEach(() => vi.useFakeTimers())
  const dialogs = () => called('page/openDialog')

  it('asks the TV, shows the loader, and opens the sheet with the minutes of the answer', async () => {
    const push = vi.mocked(appContext().router.push)
    await store.dispatch('tvRemoteControl/sleepTimer')
    expect(called('page/toggleLoader')).toEqual([true])
    expect(published()).toEqual([{ cat: 'rc', ch: '', cmd: 'get_sleep_timer', data: '' }])
    await store.dispatch('tvRemoteControl/processCmd', { cat: 'rc', cmd: 'sleep_timer_data', data: 45 })
    // Goes beyond the 3-second limit. Had the answer left the timer running, a second hide of the
    // loader and a dialog would appear here.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(called('page/toggleLoader')).toEqual([true, false])
    expect(dialogs()).toEqual([])
    const { query } = push.mock.calls[0][0] as { query: Record<string, string> }
    expect([query.modalType, query.modalId]).toEqual(['listItems', 'sleepTimer'])
    // The sheet's data travels encoded in the address query, so it is decoded before comparing.
    expect(gibberish.decNParse(query.data)).toEqual({ sleepTimerOf: 45 })
  })

  it('without an answer in 3 s hides the loader and says the TV is unavailable; a late answer still opens the sheet', async () => {
    await store.dispatch('tvRemoteControl/sleepTimer')
    await vi.advanceTimersByTimeAsync(3_000)
    expect(called('page/toggleLoader')).toEqual([true, false])
    expect(dialogs()).toEqual([{ title: 'TV is unavailable' }])
    // The timeout clears its timer but leaves `hasHandler` set, which is what lets a late answer
    // through. Zero minutes is stored as it came, not taken for a missing value.
    await store.dispatch('tvRemoteControl/processCmd', { cat: 'rc', cmd: 'sleep_timer_data', data: 0 })
    expect(tv().sleepTimer.hasHandler).toBe(false)
    expect(tv().sleepTimer.data).toBe(0)
  })

  it('a second press while waiting starts the wait afresh: no dialog after the answer', async () => {
    await store.dispatch('tvRemoteControl/sleepTimer')
    // The first wait would end at 3,000 ms, and the second press at 2,000 ms moves that to 5,000.
    // The answer comes at 4,000, so a dialog would mean the first timer had survived.
    await vi.advanceTimersByTimeAsync(2_000)
    await store.dispatch('tvRemoteControl/sleepTimer')
    await vi.advanceTimersByTimeAsync(2_000)
    await store.dispatch('tvRemoteControl/processCmd', { cat: 'rc', cmd: 'sleep_timer_data', data: 30 })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(dialogs()).toEqual([])
  })

  it('an answer nobody waits for opens nothing', async () => {
    // `hasHandler` is false until a press asks, so the message is dropped before its data is
    // stored.
    await store.dispatch('tvRemoteControl/processCmd', { cat: 'rc', cmd: 'sleep_timer_data', data: 30 })
    expect(tv().sleepTimer.data).toBeNull()
  })

  it('setting the timer sends the milliseconds', async () => {
    // 5,400,000 ms is 90 minutes; the number goes out unchanged, whereas the TV's own answers are
    // counted in minutes.
    await store.dispatch('tvRemoteControl/setSleepTimer', 5_400_000)
    expect(published()).toEqual([{ cat: 'rc', ch: '', cmd: 'sleep_timer', data: 5_400_000 }])
  })
})

describe('processCmd', () => {
  it.each([
    ['set_channel keeps the channel', { cmd: 'set_channel', data: 105 }, (s: TvRemoteControlState) => s.channelId, 105],
    ['an unknown command is ignored', { cmd: 'reboot', data: 1 }, (s: TvRemoteControlState) => s.channelId, null],
  ])('%s', async (_name, message, read, expected) => {
    await store.dispatch('tvRemoteControl/processCmd', { cat: 'rc', ...message })
    expect(read(tv())).toBe(expected)
  })

  it('set_channels takes the records of a list with categories and positions, and keeps the category flags', async () => {
    store.commit('tvRemoteControl/SET_DATA', { key: 'tvChannelCategories', value: { News: true } })
    // 'junk' is not a record and is dropped before positions are given, so id 8 gets index 1
    // although it stood third. The room controller switches channels by this index.
    await store.dispatch('tvRemoteControl/processCmd', { cat: 'rc', cmd: 'set_channels', data: [{ id: 7, category: 'Kids, Music', extra: 1 }, 'junk', { id: 8 }] })
    expect(store.state.tvChannels).toEqual([
      { id: 7, category: 'Kids, Music', extra: 1, categories: ['Kids', 'Music'], index: 0 },
      { id: 8, categories: [], index: 1 },
    ])
    expect(tv().tvChannelCategories).toEqual({ News: true })
  })

  it('set_channels with no list changes nothing', async () => {
    store.commit('SET_DATA', { key: 'tvChannels', value: [{ id: 1, index: 0, categories: [] }] })
    // A single record is not a list, so the channels already stored must survive it.
    await store.dispatch('tvRemoteControl/processCmd', { cat: 'rc', cmd: 'set_channels', data: { id: 2 } })
    expect(store.state.tvChannels).toEqual([{ id: 1, index: 0, categories: [] }])
  })
})

describe('favourites, categories and init', () => {
  it('toggles favourites in the order they were added; clearData empties them alone', async () => {
    // The list grows to 3, then 3 and 1; the second 3 removes the first, leaving 1, and 2 joins at
    // the end.
    for (const id of [3, 1, 3, 2]) await store.dispatch('tvRemoteControl/toggleFavouriteChannel', { id })
    expect(tv().favouriteChannelsId).toEqual([1, 2])
    await store.dispatch('tvRemoteControl/setTvId', '2')
    await store.dispatch('tvRemoteControl/clearData')
    expect([tv().favouriteChannelsId, tv().TVID]).toEqual([[], '2'])
  })

  it('flips only category names it knows', async () => {
    store.commit('tvRemoteControl/SET_DATA', { key: 'tvChannelCategories', value: { News: false } })
    await store.dispatch('tvRemoteControl/toggleChannelCategory', 'News')
    // Every plain object inherits `constructor`, so a check that looked beyond own properties
    // would add a bogus category.
    await store.dispatch('tvRemoteControl/toggleChannelCategory', 'constructor')
    expect(tv().tvChannelCategories).toEqual({ News: true })
  })

  it('init asks for the channels and hands rc messages to processCmd', async () => {
    await store.dispatch('tvRemoteControl/init')
    expect(published()).toEqual([{ cat: 'rc', ch: '', cmd: 'get_channels', data: '' }])
    // Registration is caught, not carried out, so the test takes the listener from the payload and
    // calls it as the queue would.
    const { listener } = called('events/registerListener')[0] as { name: string; listener: (m: unknown) => unknown }
    await listener({ cat: 'rc', cmd: 'set_channel', data: 9 })
    expect(tv().channelId).toBe(9)
  })

  it('the tablet TV chooser lists the TVs, the current one selected, and chooses TVID', async () => {
    // The popup needs `inRoom` true and `isMobile` false; otherwise the chooser opens as a sheet
    // through the router.
    store.commit('SET_DATA', { key: 'config', value: { inRoom: true } })
    store.commit('SET_DATA', { key: 'isMobile', value: false })
    setTvs(TV1, TV2)
    setArea('2')
    await store.dispatch('tvRemoteControl/openTvItems')
    const popup = called('page/openPopup')[0] as { title: string; type: string; items: { title: string; selected: boolean; action: () => unknown }[] }
    expect([popup.title, popup.type, popup.items.map((item) => [item.title, item.selected])]).toEqual([
      'TV Control',
      'list',
      [['Bedroom TV', false], ['Living room TV', true]],
    ])
    // The popup's items carry their own actions, and running the first must choose TV 1 although
    // the area is still on 2.
    await popup.items[0].action()
    expect(tv().TVID).toBe('1')
  })
})

describe('the keys of the tablet and movie pads and the radio panel', () => {
  beforeEach(() => {
    setTvs(TV1)
    // SET_DATA stores the values without noting which TV they came from, so they do not count as
    // read back. Under the room controller a press must therefore still ask the TV.
    store.commit('tvRemoteControl/SET_DATA', { key: 'vol', value: 12 })
    store.commit('tvRemoteControl/SET_DATA', { key: 'mute', value: 1 })
  })
  const press = async (action: string, name?: string) => {
    await store.dispatch(`tvRemoteControl/${action}`, { name })
  }

  it.each([
    ['pressKey', 'enter', { cmd: 'key', data: 'ENTER' }],
    ['pressKey', 'channelUp', { cmd: 'key', data: 'CH_UP' }],
    ['pressKey', 'cc', { cmd: 'key', data: 'CC' }],
    ['pressKey', 'play', { cmd: 'key', data: 'PLAY' }],
    ['pressKey', 'home', { cmd: 'key', data: 'HOME' }],
    ['pressVolume', 'up', { cmd: 'volup', data: '' }],
    ['pressVolume', 'down', { cmd: 'voldown', data: '' }],
    ['pressMute', undefined, { cmd: 'mute', data: '' }],
    ['pressPower', 'off', { cmd: 'power', data: '' }],
  ])('under the queue %s(%s) publishes %j', async (action, payload, expected) => {
    // With one TV `ch` is empty. The Off key comes out as the plain `power` command, because the
    // queue road ignores the mode and key name given to it.
    await press(action, payload)
    expect(published()).toEqual([{ cat: 'rc', ch: '', ...expected }])
  })

  it.each([
    ['pressKey', 'enter', 'directkey', 'ok'],
    ['pressKey', 'forward', 'directkey', 'fwd'],
    ['pressVolume', 'up', 'vol', 13],
    ['pressVolume', 'down', 'vol', 11],
    ['pressMute', undefined, 'mute', 0],
    ['pressPower', 'on', 'mode', 'tv'],
  ])('under rcuDaemon %s(%s) pushes %s = %j', async (action, payload, path, state) => {
    setConfig({ tvRemoteType: 'rcuDaemon' })
    // the volume and mute the TV answers (a value set without a read is no answer)
    deviceStates = { 'tv/bedroom/vol': { state: 12 }, 'tv/bedroom/mute': { state: 1 } }
    // Volume and mute presses read first and then send an absolute value: 12 becomes 13 or 11, and
    // mute 1 becomes 0. With no answer they would send nothing.
    await press(action, payload)
    expect(pushed()).toEqual([{ item: { itemType: 'velmoraremote', params: { deviceLocation: `tv/bedroom/${path}` } }, data: { state } }])
  })

  it('under rcuDaemon a key drives the item it names', async () => {
    setConfig({ tvRemoteType: 'rcuDaemon' })
    // The named item supplies both the device path and the item type, so the bedroom TV set above
    // must not appear in the push.
    await store.dispatch('tvRemoteControl/pressKey', { name: 'play', item: { itemType: 'tvRemote', params: { deviceLocation: 'movie/1' } } })
    expect(pushed()).toEqual([{ item: { itemType: 'tvRemote', params: { deviceLocation: 'movie/1/directkey' } }, data: { state: 'play' } }])
  })

  it('under rcuDaemon Home sends nothing', async () => {
    setConfig({ tvRemoteType: 'rcuDaemon' })
    // Home is in the queue's key names but has no room-controller counterpart; the action returns
    // before it could push an empty `directkey`.
    await press('pressKey', 'home')
    expect(pushed()).toEqual([])
  })
})
