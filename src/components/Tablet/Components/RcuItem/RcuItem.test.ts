// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import RcuItem from './index.vue'
import RcuPage from '../../Pages/RCU.vue'
import { mountScreen } from '@/components/navigation/test-kit'
import { recordRoom, type RoomRecord } from '@/components/rcu/testing'
import { componentName } from '@/plugins/component-names'
import type { RcuCommand, RcuDevice, RcuDeviceState } from '@/store/rcu'
import type { RootState } from '@/store/types'
import { REPEAT_MS } from './repeat'

/**
 * The eager glob loads the .vue files beside this test, so a new tile is registered without an
 * edit here. slice(2) drops the leading "./" to give componentName a path that starts at Tablet.
 */
const files = import.meta.glob<{ default: Component }>('./*.vue', { eager: true })
const tiles = Object.fromEntries(
  Object.entries(files).map(([path, module]) => [componentName(`Tablet/Components/RcuItem/${path.slice(2)}`), module.default]),
)

/**
 * One object serves the whole run: recordRoom is handed this reference, so beforeEach resets its
 * fields and the object itself stays the same.
 */
const record: RoomRecord = { sent: [], reads: 0 }


/**
 * Mounts one tile in a room that holds its own device and any others; the curtain tests use others
 * to supply the lock. The room is recorded in the before hook, given the store the tile will use.
 */
async function mountTile(item: RcuDevice, others: RcuDevice[] = [], state: Partial<RootState> = {}) {
  const { wrapper, store } = await mountScreen(RcuItem, {
    props: { item },
    isMobile: false,
    components: tiles,
    state,
    before: (store) => recordRoom(store, [item, ...others], record),
  })
  return { wrapper, store }
}

const filledBars = (wrapper: VueWrapper) => wrapper.findAll('.rcu-panel__bar--filled').length
const bars = (wrapper: VueWrapper) => wrapper.findAll('.rcu-panel__bar').length
/**
 * Finds a key by the last character of its label. The minus is the sign U+2212, not the keyboard
 * hyphen, so a typed "-" would match nothing. With two strips in a tile this returns the first
 * match.
 */
const key = (wrapper: VueWrapper, sign: '+' | '−') => wrapper.findAll('.rcu-panel__key').find((el) => el.attributes('aria-label')?.endsWith(sign))!

/**
 * Leaves the key pressed, so a release has to follow before anything is sent. The press itself
 * makes a step, which is why ms = 0 still moves the value by one.
 */
async function hold(wrapper: VueWrapper, sign: '+' | '−', ms = 0) {
  await key(wrapper, sign).trigger('pointerdown', { button: 0 })
  await vi.advanceTimersByTimeAsync(ms)
}
const release = async (wrapper: VueWrapper, sign: '+' | '−') => {
  await key(wrapper, sign).trigger('pointerup')
  // The push is asynchronous, so the command and the update after its answer are settled before a
  // test looks at them.
  await flushPromises()
}

// the controller may send numbers as text: the fixtures are what it sends, not what the type says
const dimmer = (remote: object): RcuDevice => ({ id: 2, type: 'rcuItem', itemType: 'dimmer', title: 'Lamp', remote: remote as RcuDeviceState })

beforeEach(() => {
  // Installed before a tile mounts, so the intervals it starts run on the clock the tests advance.
  vi.useFakeTimers()
  record.sent = []
  record.reads = 0
})
afterEach(() => vi.useRealTimers())

describe('the dimmer tile', () => {
  it('steps up at once and every 200 ms while plus is held, then sends the level once', async () => {
    const { wrapper } = await mountTile(dimmer({ state: 40, maxLevel: 5 }))
    // 40 % of 5 steps is 2 filled bars.
    expect([bars(wrapper), filledBars(wrapper)]).toEqual([5, 2])
    await hold(wrapper, '+')
    expect(filledBars(wrapper)).toBe(3)
    await vi.advanceTimersByTimeAsync(REPEAT_MS)
    expect(filledBars(wrapper)).toBe(4)
    // Three more repeats would lead from 4 to 7, but the stepper stops at its upper bound of 5.
    // Nothing has been sent yet, because the push waits for the release.
    await vi.advanceTimersByTimeAsync(3 * REPEAT_MS)
    expect(filledBars(wrapper)).toBe(5)
    expect(record.sent).toEqual([])
    await release(wrapper, '+')
    expect(record.sent).toEqual([{ id: 2, data: { state: 100 } }])
  })

  // A percentage becomes the nearest step: 35 % of 5 is 1.75, so 2 bars, and plus gives 3 of 5,
  // sent as 60. With 3 steps it is 1.05, so 1 bar, and plus gives 2 of 3, sent as 66.67. At either
  // end the value stays put, yet the release still sends it. A missing or fractional count falls
  // back to 5 steps, and a level of 180 fills them all without going past 100.
  it.each([
    ['5 steps, 35 %', { state: 35, maxLevel: 5 }, 5, 2, '+', 60],
    ['3 steps, 35 %', { state: 35, maxLevel: 3 }, 3, 1, '+', 66.66666666666667],
    ['3 steps, a middle step', { state: 66.66666666666667, maxLevel: 3 }, 3, 2, '−', 33.333333333333336],
    ['11 steps at the top', { state: 100, maxLevel: 11 }, 11, 11, '+', 100],
    ['a failed read', { state: 0 }, 5, 0, '−', 0],
    ['a level above 100, a count that is no whole number', { state: 180, maxLevel: 2.5 }, 5, 5, '+', 100],
    ['numeric text', { state: '60', maxLevel: '5' }, 5, 3, '−', 40],
  ])('%s: shows its bars and sends the level reached', async (_name, remote, count, filled, sign, level) => {
    const { wrapper } = await mountTile(dimmer(remote))
    expect([bars(wrapper), filledBars(wrapper)]).toEqual([count, filled])
    await hold(wrapper, sign as '+' | '−')
    await release(wrapper, sign as '+' | '−')
    expect(record.sent).toEqual([{ id: 2, data: { state: level } }])
  })

  // The head is a switch between the ends, not a step: a dark lamp goes to 100 and a lit one, here
  // at 35, goes to 0.
  it.each([
    [{ state: 0, maxLevel: 11 }, 100],
    [{ state: 35, maxLevel: 11 }, 0],
  ])('a head tap at %j sends %s', async (remote, level) => {
    const { wrapper } = await mountTile(dimmer(remote))
    await wrapper.find('.rcu-top').trigger('click')
    expect(record.sent).toEqual([{ id: 2, data: { state: level } }])
  })

  // The first step takes 40 to 60, which is 3 bars. Following the read would show 2 bars or 4 and
  // send another level, so the stepper ignores new states from the first step until the command is
  // done.
  it.each([
    ['the level before the step', 40],
    ['a level the device then had', 80],
  ])('a read landing while plus is held (%s) leaves the step the guest made', async (_name, read) => {
    const { wrapper, store } = await mountTile(dimmer({ state: 40, maxLevel: 5 }))
    await hold(wrapper, '+')
    // A commit puts a new state in the store as a device read would, and the flush after it gives
    // the stepper's watcher its chance to react.
    store.commit('rcu/SET_DATA', { id: 2, data: { state: read, maxLevel: 5 } })
    await flushPromises()
    expect(filledBars(wrapper)).toBe(3)
    await release(wrapper, '+')
    expect(record.sent).toEqual([{ id: 2, data: { state: 60 } }])
  })

  it('a quick "+ +" steps from the level held after the first "OK", whatever a read then says', async () => {
    const { wrapper, store } = await mountTile(dimmer({ state: 40, maxLevel: 5 }))
    // the store holds what the command told the device, as it does after an "OK"
    store.hotUpdate({
      modules: {
        rcu: {
          namespaced: true,
          actions: {
            pushState: ({ commit }, command: RcuCommand) => {
              record.sent.push(command)
              // Stored before the promise resolves, because after a true answer the stepper takes
              // its value from the store; without this commit it would fall back to 40.
              commit('SET_DATA', { id: command.id, data: { state: command.data?.state, maxLevel: 5 } })
              return Promise.resolve(true)
            },
            getStates: () => {},
          },
        },
      },
    })
    await hold(wrapper, '+')
    await release(wrapper, '+')
    await hold(wrapper, '+')
    // the device's read of the first command lands while the second step is held
    store.commit('rcu/SET_DATA', { id: 2, data: { state: 60, maxLevel: 5 } })
    await flushPromises()
    // The second press starts from 60, held after the first command, and makes 4 bars. The late
    // read of 60 would put it back to 3 if it counted.
    expect(filledBars(wrapper)).toBe(4)
    await release(wrapper, '+')
    expect(record.sent.map((command) => command.data?.state)).toEqual([60, 80])
    // once the command is done the tile shows what the store holds again
    store.commit('rcu/SET_DATA', { id: 2, data: { state: 20, maxLevel: 5 } })
    await flushPromises()
    expect(filledBars(wrapper)).toBe(1)
  })

  it('keeps the guest\'s step after a refused command, until the next read', async () => {
    const { wrapper, store } = await mountTile(dimmer({ state: 40, maxLevel: 5 }))
    // Any answer but true means the device did not take the command, so the stepper leaves its
    // value alone instead of reading the store.
    store.hotUpdate({ modules: { rcu: { namespaced: true, actions: { pushState: () => Promise.resolve(false), getStates: () => {} } } } })
    await hold(wrapper, '+')
    await release(wrapper, '+')
    expect(filledBars(wrapper)).toBe(3)
    // This reads the same 40 the store had before the steps. It still counts, since the watcher
    // reacts to the new state record and not to a changed number.
    store.commit('rcu/SET_DATA', { id: 2, data: { state: 40, maxLevel: 5 } })
    await flushPromises()
    expect(filledBars(wrapper)).toBe(2)
  })

  it('freezes its keys while a command is out', async () => {
    const { wrapper, store } = await mountTile(dimmer({ state: 40, maxLevel: 5 }))
    let answer = () => {}
    // The promise stays open until answer is called, which keeps the stepper in its pushing state
    // for the whole second press.
    store.hotUpdate({ modules: { rcu: { namespaced: true, actions: { pushState: (_c, command: RcuCommand) => (record.sent.push(command), new Promise<void>((done) => (answer = done))), getStates: () => {} } } } })
    await hold(wrapper, '+')
    await release(wrapper, '+')
    await hold(wrapper, '+')
    await release(wrapper, '+')
    // The second press is dropped twice over: its step returns early, so the bars stay at 3, and
    // its release returns early, so one command is recorded.
    expect(filledBars(wrapper)).toBe(3)
    expect(record.sent).toHaveLength(1)
    answer()
  })
})

describe('level counts no device can mean', () => {
  // Too large, negative and not a number at all: a count like these must not decide how many bars
  // are drawn.
  const counts = [2000, 1e9, -3, 'abc']
  const setRemote = async (store: Awaited<ReturnType<typeof mountTile>>['store'], id: number, data: object) => {
    store.commit('rcu/SET_DATA', { id, data })
    await flushPromises()
  }

  it.each(counts)('a dimmer count of %j keeps the steps it had: 5 at first, then the last good count', async (count) => {
    const { wrapper, store } = await mountTile(dimmer({ state: 0, maxLevel: count }))
    expect(bars(wrapper)).toBe(5)
    // A good count of 7 comes first, so the bad one after it shows whether the tile keeps 7 or
    // returns to its default of 5.
    await setRemote(store, 2, { state: 100, maxLevel: 7 })
    await setRemote(store, 2, { state: 100, maxLevel: count })
    expect([bars(wrapper), filledBars(wrapper)]).toEqual([7, 7])
    await hold(wrapper, '−')
    await release(wrapper, '−')
    // Kept as a product because toEqual compares numbers exactly, and another form such as 600 / 7
    // may round differently in the last digit.
    expect(record.sent).toEqual([{ id: 2, data: { state: 6 * (100 / 7) } }])
  })

  it.each(counts)('a fan count of %j keeps the levels the tile had: 3 at first, then the last good count', async (count) => {
    const { wrapper, store } = await mountTile({ id: 3, type: 'rcuItem', itemType: 'fcu', remote: { fan: 1, fanMaxLevel: count } as RcuDeviceState })
    expect(bars(wrapper)).toBe(3)
    await setRemote(store, 3, { fan: 4, fanMaxLevel: 6 })
    await setRemote(store, 3, { fan: 0, fanMaxLevel: count })
    expect(bars(wrapper)).toBe(6)
    // A climate unit has two heads, the setpoint's first and the fan's second. With the fan at 0 a
    // tap asks for the top level, so the 6 sent proves that the kept count is used for commands as
    // well as for bars.
    await wrapper.findAll('.rcu-top')[1].trigger('click')
    expect(record.sent).toEqual([{ id: 3, data: { fan: 6 } }])
  })
})

describe('the other tiles', () => {
  // A light sends the opposite of what it shows. With no reading it counts as off, so the tap
  // turns it on.
  it.each([
    [{ state: 1 }, 'On', 0],
    [undefined, 'Off', 1],
  ])('a light reading %j shows %s and sends %s', async (remote, text, state) => {
    const { wrapper } = await mountTile({ id: 1, type: 'rcuItem', itemType: 'light', title: 'Ceiling', remote })
    expect(wrapper.find('.rcu-panel').text()).toBe(text)
    await wrapper.find('.rcu-panel__area').trigger('click')
    expect(record.sent).toEqual([{ id: 1, data: { state } }])
  })

  // A level above the count is cut to it, "auto" fills the whole strip, and a missing level fills
  // none.
  it.each([
    ['a read above its levels', { fan: 9, fanMaxLevel: 3 }, 3],
    ['"auto"', { fan: 'auto', fanMaxLevel: 4 }, 4],
    ['no read', {}, 0],
  ])('a fan level of %s fills %s bars', async (_name, remote, filled) => {
    const { wrapper } = await mountTile({ id: 3, type: 'rcuItem', itemType: 'fcu', remote: remote as RcuDeviceState })
    expect(filledBars(wrapper)).toBe(filled)
  })

  // setpointStep is the value sent minus the value the steps began from: 21.5 down to 20.5 gives
  // -1. At a limit the step is 0 and the command still goes out. Without limits from the device,
  // 30 is already the top, and a setpoint changed while the fan is at 0 also switches the fan to
  // 1.
  it.each([
    ['at its upper limit', { temperature: 26, temperatureMaxLevel: 26, temperatureMinLevel: 16, fan: 1 }, '+', 26, 0],
    ['without limits, within 18..30', { temperature: 30, fan: 1 }, '+', 30, 0],
    ['with the fan off: turns it on', { temperature: 21, fan: 0 }, '+', 22, 1],
    ['from a setpoint between degrees', { temperature: 21.5, fan: 1 }, '−', 20.5, -1],
  ])('a setpoint %s, with the step from the one shown', async (_name, remote, sign, temperature, step) => {
    const { wrapper } = await mountTile({ id: 3, type: 'rcuItem', itemType: 'fcu', remote })
    // The fan strip has plus and minus keys too, so the search is confined to the first strip, the
    // setpoint's.
    const setpoint = wrapper.findAll('.rcu-item')[0]
    await setpoint.findAll('.rcu-panel__key').find((el) => el.attributes('aria-label')?.endsWith(sign))!.trigger('pointerdown', { button: 0 })
    await setpoint.findAll('.rcu-panel__key').find((el) => el.attributes('aria-label')?.endsWith(sign))!.trigger('pointerup')
    await flushPromises()
    // The fan entry is expected only for the row that starts at 0; in the others a fan value in
    // the command would fail the test.
    expect(record.sent).toEqual([{ id: 3, data: { currentTemperature: temperature, setpointStep: step, ...(remote.fan === 0 ? { fan: 1 } : {}) } }])
  })

  it('a setpoint read landing while plus is held leaves the step the guest made, sent as one step', async () => {
    const { wrapper, store } = await mountTile({ id: 3, type: 'rcuItem', itemType: 'fcu', remote: { temperature: 22, fan: 1 } })
    const plus = wrapper.findAll('.rcu-item')[0].findAll('.rcu-panel__key').find((el) => el.attributes('aria-label')?.endsWith('+'))!
    await plus.trigger('pointerdown', { button: 0 })
    store.commit('rcu/SET_DATA', { id: 3, data: { temperature: 20, fan: 1 } })
    await flushPromises()
    expect(wrapper.find('.rcu-top__setpoint').text()).toBe('23°C')
    await plus.trigger('pointerup')
    await flushPromises()
    // The step is counted from 22, where the press began. Counted from the read of 20 it would be
    // 3.
    expect(record.sent).toEqual([{ id: 3, data: { currentTemperature: 23, setpointStep: 1 } }])
  })

  it('shows the setpoint in the guest\'s scale', async () => {
    const { wrapper } = await mountTile({ id: 3, type: 'rcuItem', itemType: 'fcu', remote: { temperature: 22, fan: 2 } }, [], {})
    expect(wrapper.find('.rcu-top__setpoint').text()).toBe('22°C')
  })

  // Kinds without a tablet tile still take up a box, with no text in it.
  it.each([['scene'], ['sauna'], ['dnd']])('a %s item is a blank box', async (itemType) => {
    const { wrapper } = await mountTile({ id: 9, type: 'rcuItem', itemType })
    expect(wrapper.find('.rcu-item--blank').exists()).toBe(true)
    expect(wrapper.find('.rcu-item').text()).toBe('')
  })
})

describe('a curtain blocked by the door lock', () => {
  // blockingItem refers to the lock by id, so it has to equal the id that lock() gives its device.
  const curtain: RcuDevice = { id: 4, type: 'rcuItem', itemType: 'curtain', title: 'Curtains', blockingItem: 6 }
  const lock = (remote?: RcuDeviceState): RcuDevice => ({ id: 6, type: 'rcuItem', itemType: 'doorLockMini', title: 'Lock', remote })
  const open = (wrapper: VueWrapper) => wrapper.findAll('.rcu-panel__half')[1].trigger('click')

  // The second row leaves the room without device 6, and a lock that cannot be found does not
  // block the curtain.
  it.each([
    ['while the lock reads 0', [lock({ state: 0 })]],
    ['when the lock it names is not in the room', []],
  ])('opens at once %s', async (_name, others) => {
    const { wrapper, store } = await mountTile(curtain, others)
    await open(wrapper)
    expect(record.sent).toEqual([{ id: 4, data: { state: 1 } }])
    expect((store.state.page as { popup: { isOpen: boolean } }).popup.isOpen).toBe(false)
  })

  // A lock with no reading is treated as locked, so a curtain whose lock is in the room needs an
  // actual reading of 0 to open without a PIN.
  it.each([['locked', { state: 1 }], ['never read', undefined]])('while the lock is %s asks for the PIN and sends nothing', async (_name, remote) => {
    const { wrapper, store } = await mountTile(curtain, [lock(remote)])
    await open(wrapper)
    expect((store.state.page as { popup: { isOpen: boolean; payload: { type?: string } } }).popup).toMatchObject({ isOpen: true, payload: { type: 'pincode' } })
    expect(record.sent).toEqual([])
  })
})

describe('the tablet room screen', () => {
  // Builds count devices with ids running from first, keyed as id_21, id_22 and so on; the first
  // is a climate unit and the rest are lights.
  const devices = (first: number, count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`id_${first + i}`, { id: first + i, type: 'rcuItem', itemType: i === 0 ? 'fcu' : 'light' }]))
  const page = {
    id: 600,
    type: 'rcu',
    items: {
      id_1: { id: 1, type: 'rcuCategory', TVID: '1', title: 'Bedroom', items: { id_11: { id: 11, type: 'rcuItem', itemType: 'light' } } },
      // a climate unit and eight lights: ten boxes; with seven lights, nine
      id_2: { id: 2, type: 'rcuCategory', TVID: '2', title: 'Living', items: devices(21, 9) },
      id_3: { id: 3, type: 'rcuCategory', TVID: '3', title: 'Terrace', items: devices(31, 8) },
    },
  }

  async function mountPage(tvid: string) {
    return mountScreen(RcuPage, {
      props: { page },
      isMobile: false,
      components: { TabletComponentsRcuItem: RcuItem, ...tiles },
      before: (store) => {
        // The list is empty because the page brings its devices in its props; the record is needed
        // here for its count of reads.
        recordRoom(store, [], record)
        store.commit('areas/SET_DATA', { key: 'area', value: { TVID: tvid, title: null } })
      },
    })
  }

  it('reads every device when shown and every 10 s, and stops when left', async () => {
    const { wrapper } = await mountPage('1')
    expect(record.reads).toBe(1)
    // Stops one millisecond short of the interval, so the next single millisecond pins the period
    // to exactly 10 s. The 20 s after that add two reads, and none follow the unmount.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(record.reads).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(record.reads).toBe(2)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(record.reads).toBe(4)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(record.reads).toBe(4)
  })

  // Width goes by boxes, not tiles: area 2 has 9 tiles but 10 boxes, as its climate unit takes
  // two, while area 3 has 8 tiles in 9 boxes and stays narrow. Area 7 matches no category and
  // shows one tile, as the first category does.
  it.each([
    ['1', 1, false],
    ['2', 9, true],
    ['3', 8, false],
    ['7', 1, false],
  ])('area %s shows its category (%s tiles; wide: %s)', async (tvid, count, wide) => {
    const { wrapper } = await mountPage(tvid)
    expect(wrapper.findAll('.rcu-item-wrap')).toHaveLength(count)
    expect(wrapper.find('.tablet-rcu__grid').classes('full')).toBe(wide)
  })
})
