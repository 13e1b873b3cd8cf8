// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import RcuItem from './index.vue'
import RcuCategories from '../RcuCategories.vue'
import RcuPage from '../../Pages/RCU.vue'
import { mountScreen } from '@/components/navigation/test-kit'
import { recordRoom, type RoomRecord } from '@/components/rcu/testing'
import { kitComponents } from '@/components/kit/testing'
import { componentName } from '@/plugins/component-names'
import type { RcuDevice, RcuDeviceState } from '@/store/rcu'

/**
 * Eager loading makes each module available at once, so its default export can be read below
 * without awaiting.
 */
const files = import.meta.glob<{ default: Component }>(['./*.vue', '../RcuToggleButton.vue', '../RcuLevelButtons.vue', '../../../RcuItem*.vue', '../../../CircleSlider/index.vue'], { eager: true })
const rows = Object.fromEntries(
  Object.entries(files).map(([path, module]) => {
    // paths below src/components, as the app names its components by them
    const relative = new URL(path, 'file:///src/components/Mobile/Components/RcuItem/').pathname.replace('/src/components/', '')
    // Resolving against a base URL removes the dots: "../RcuToggleButton.vue" becomes
    // "Mobile/Components/RcuToggleButton.vue" once the prefix is cut off, and the component name
    // is formed from that.
    return [componentName(relative), module.default]
  }),
)
/**
 * The globbed rows are spread first, so an entry written out here wins if both have the same name.
 */
const components = { ...rows, ButtonToggle: kitComponents.ButtonToggle, Tabs: kitComponents.Tabs, MobileComponentsRcuItem: RcuItem, MobileComponentsRcuCategories: RcuCategories }

/**
 * A single object is shared by all tests, and recordRoom receives a reference to it. Between tests
 * its fields are reset but the object stays the same, so always read record.sent afresh and do not
 * keep the old array.
 */
const record: RoomRecord = { sent: [], reads: 0 }
beforeEach(() => {
  record.sent = []
  record.reads = 0
})


/**
 * The recording is installed before mounting, so a press on the row ends up in record.sent as the
 * device's id and the data sent.
 */
async function mountRow(item: RcuDevice, remote: RcuDeviceState = { state: 0 }) {
  return mountScreen(RcuItem, { props: { item, remote }, components, before: (store) => recordRoom(store, [item], record) })
}

/**
 * Matches a button by its exact text or by the end of its aria-label, so "on" finds a label such
 * as "Device on". Despite the assertion at the end the result is undefined when nothing matches,
 * and the pause test relies on that.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((el) => el.text() === text || el.attributes('aria-label')?.endsWith(text))!

describe('the rows\' commands', () => {
  // The label names the button to press, and for switches it is the present state, not the one
  // wanted. A light at 2 is labelled "on" but sends 1, because only state 1 is switched to 0. A
  // dimmer goes from 0 to 100 and from 35 to 0.
  it.each([
    ['a light at 2', { itemType: 'light' }, { state: 2 }, 'on', { state: 1 }],
    ['a light off', { itemType: 'light' }, { state: 0 }, 'off', { state: 1 }],
    ['a light on', { itemType: 'light' }, { state: 1 }, 'on', { state: 0 }],
    ['the dimmer\'s button at 0', { itemType: 'dimmer' }, { state: 0 }, 'off', { state: 100 }],
    ['the dimmer\'s button at 35', { itemType: 'dimmer' }, { state: 35 }, 'on', { state: 0 }],
    ['a fan level', { itemType: 'fan' }, { fan: 0 }, '2', { fan: 2 }],
    ['a fan "auto"', { itemType: 'fan' }, { fan: 1 }, 'auto', { fan: 9 }],
    ['the door lock, without a PIN', { itemType: 'doorLock' }, { state: 1 }, 'on', { state: 0 }],
    ['a one-line request', { itemType: 'murMini' }, { state: 0 }, 'off', { state: 1 }],
    ['a curtain\'s close', { itemType: 'curtain' }, {}, 'close', { state: 0 }],
    ['a door\'s pause', { itemType: 'doorFull' }, {}, 'pause', { state: 2 }],
    ['a blind\'s open', { itemType: 'curtainPause3Register' }, {}, 'open', { state: 1 }],
  ])('%s', async (_name, kind, remote, label, data) => {
    const { wrapper } = await mountRow({ id: 7, type: 'rcuItem', title: 'Device', ...kind }, remote)
    await button(wrapper, label).trigger('click')
    // Comparing the whole array also rules out a second command from the same press.
    expect(record.sent).toEqual([{ id: 7, data }])
  })

  it('a scene toggles from a press anywhere on its tile', async () => {
    const { wrapper } = await mountRow({ id: 8, type: 'rcuItem', itemType: 'scene', title: '<b>Night</b>' }, { state: 1 })
    // The click is sent to the tile itself and not to a button inside it, so the tile has to
    // handle it.
    await wrapper.find('.rcu-scene').trigger('click')
    expect(record.sent).toEqual([{ id: 8, data: { state: 0 } }])
  })

  it.each([
    [{ itemType: 'doorVent' }, false],
    [{ itemType: 'doorFull' }, true],
  ])('%j has a pause: %s', async (kind, pause) => {
    const { wrapper } = await mountRow({ id: 7, type: 'rcuItem', title: 'Door', ...kind })
    expect(Boolean(button(wrapper, 'pause'))).toBe(pause)
  })

  // The button count is the number of levels plus one for "auto": 5 levels give 6, and a missing
  // or fractional count falls back to 3 levels and gives 4. State 9 lights "auto", while state 4
  // on a row with 3 levels lights nothing.
  it.each([
    [{ fan: 9, fanMaxLevel: 5 }, 6, ['auto']],
    [{ fan: 4 }, 4, []],
    [{ fan: 2, fanMaxLevel: 2.5 }, 4, ['2']],
  ])('a fan state %j shows %s buttons, lit: %j', async (remote, count, lit) => {
    const { wrapper } = await mountRow({ id: 7, type: 'rcuItem', itemType: 'fan' }, remote)
    expect(wrapper.findAll('.rcu-fan__button')).toHaveLength(count)
    expect(wrapper.findAll('.rcu-fan__button.main-btn-bg-color').map((el) => el.text())).toEqual(lit)
  })

  it.each([2000, 1e9, -3, 'abc'])('a fan count of %j keeps the levels the row had: 3 at first, then the last good count', async (count) => {
    const { wrapper } = await mountRow({ id: 7, type: 'rcuItem', itemType: 'fan' }, { fan: 1, fanMaxLevel: count as number })
    expect(wrapper.findAll('.rcu-fan__button')).toHaveLength(3 + 1)
    await wrapper.setProps({ remote: { fan: 1, fanMaxLevel: 5 } })
    // After a good count of 5 the bad value arrives again. The row must now stay at 5 levels and
    // not return to the initial 3.
    await wrapper.setProps({ remote: { fan: 1, fanMaxLevel: count as number } })
    expect(wrapper.findAll('.rcu-fan__button')).toHaveLength(5 + 1)
  })

  it.each([['empty'], ['sauna']])('an item of kind %s keeps its container, empty', async (itemType) => {
    const { wrapper } = await mountRow({ id: 7, type: 'rcuItem', itemType })
    expect(wrapper.find(`.rcu-${itemType}-container`).text()).toBe('')
  })

  it('a dnd that is on is drawn in the error colour; a row without title shows no name', async () => {
    const { wrapper } = await mountRow({ id: 7, type: 'rcuItem', itemType: 'dnd' }, { state: 1 })
    expect(wrapper.find('.rcu-row__button').classes()).toContain('error-bg-color')
    // The title element is still drawn, only empty; text() would throw if it were absent.
    expect(wrapper.find('.rcu-row__title').text()).toBe('')
  })
})

describe('the climate row', () => {
  const fcu = { id: 3, type: 'rcuItem', itemType: 'fcu', title: 'Climate' }
  const display = (wrapper: VueWrapper) => wrapper.find('.rcu-climate__display').text()

  // The display rounds the setpoint of 22.5 to 23°C; in Fahrenheit it is 72.5, shown as 73. The
  // minus key takes one from 22.5, not from the rounded figure, and sends Celsius even while
  // Fahrenheit is shown.
  it('puts 22.46 at 22.5, shows 23°C or 73°F, and − sends 21.5', async () => {
    const { wrapper } = await mountRow(fcu, { temperature: 22.46, fan: 2 })
    expect(wrapper.find('[role="slider"]').attributes('aria-valuenow')).toBe('22.5')
    expect(display(wrapper)).toBe('23°C')
    await button(wrapper, '°C / F').trigger('click')
    expect(display(wrapper)).toBe('73°F')
    await button(wrapper, '−').trigger('click')
    expect(record.sent).toEqual([{ id: 3, data: { currentTemperature: 21.5, setpointStep: -1 } }])
  })

  // The boundary lies at 23 itself: exactly 23 keeps the main colour, and 23.05 already turns the
  // arc to the error colour.
  it.each([
    [23.05, 'stroke-error-color'],
    [23, 'stroke-main-color'],
  ])('a setpoint of %s draws the arc %s', async (temperature, arc) => {
    const { wrapper } = await mountRow(fcu, { temperature, fan: 1 })
    expect(wrapper.find('path').classes()).toContain(arc)
  })

  // The limits apply after the step: 16 plus 1 is 17, which is raised to 18. Limiting first would
  // give 19. At 30 the plus key still sends a command, with the setpoint unchanged and
  // setpointStep 1.
  it.each([
    [16, '+', 18],
    [16, '−', 18],
    [30, '+', 30],
    [undefined, '+', 18],
  ])('from %s, %s keeps the setpoint within 18..30: %s', async (temperature, sign, sent0) => {
    const { wrapper } = await mountRow(fcu, { temperature, fan: 1 })
    await button(wrapper, sign).trigger('click')
    expect(record.sent).toEqual([{ id: 3, data: { currentTemperature: sent0, setpointStep: sign === '+' ? 1 : -1 } }])
  })

  it('turns the fan off and on again at the level it had; a fresh row turns it on at 1', async () => {
    const { wrapper } = await mountRow(fcu, { temperature: 22, fan: 3 })
    await button(wrapper, 'on').trigger('click')
    // A press only sends a command; this new prop plays the room's answer. The row has to remember
    // level 3 across it, because the remote state now says 0.
    await wrapper.setProps({ remote: { temperature: 22, fan: 0 } })
    await button(wrapper, 'off').trigger('click')
    // The second row never saw a running fan, so it has no level to return to and starts at 1. Its
    // command lands in the same record as the two before.
    const fresh = await mountRow(fcu, { temperature: 22, fan: 0 })
    await button(fresh.wrapper, 'off').trigger('click')
    expect(record.sent.map((command) => command.data)).toEqual([{ fan: 0 }, { fan: 3 }, { fan: 1 }])
  })

  it('covers ring and keys while the fan is off', async () => {
    const { wrapper } = await mountRow(fcu, { temperature: 22, fan: 0 })
    expect(wrapper.find('.rcu-climate__cover').exists()).toBe(true)
    // The value of a disabled attribute can be an empty string, so the check is for its presence
    // and not for a truthy value.
    expect(button(wrapper, '+').attributes('disabled')).toBeDefined()
  })

  it('follows new states while the guest is not moving the ring, not while he is', async () => {
    const { wrapper } = await mountRow(fcu, { temperature: 21, fan: 1 })
    await wrapper.setProps({ remote: { temperature: 24, fan: 1 } })
    expect(display(wrapper)).toBe('24°C')
    const ring = wrapper.find('[role="slider"]')
    // The key going down starts a move and raises the shown value from 24 to 25. Until the key is
    // released, the incoming 19 must not overwrite it.
    await ring.trigger('keydown', { key: 'ArrowUp' })
    await wrapper.setProps({ remote: { temperature: 19, fan: 1 } })
    expect(display(wrapper)).toBe('25°C')
    // Releasing the key sends the final value once. Unlike the plus and minus keys, the ring sends
    // no setpointStep.
    await ring.trigger('keyup', { key: 'ArrowUp' })
    expect(record.sent).toEqual([{ id: 3, data: { currentTemperature: 25 } }])
  })
})

describe('the phone room page', () => {
  const device = (id: number, itemType = 'light') => ({ id, type: 'rcuItem', itemType, title: `Device ${id}` })
  // Devices are held in an object keyed by "id_" and the number, the same shape the page uses for
  // its own items.
  const category = (id: number, items: RcuDevice[]) => ({ id, type: 'rcuCategory', title: `Category ${id}`, items: Object.fromEntries(items.map((item) => [`id_${item.id}`, item])) })

  async function mountPage(items: Record<string, unknown>, room: string | null = '101') {
    const mounted = await mountScreen(RcuPage, {
      props: { page: { id: 1, type: 'rcu', items } },
      components,
      before: (store) => {
        recordRoom(store, [], record)
        // The room is set before mounting because knowing it decides whether the page reads the
        // device states; with null it must not read.
        store.commit('guest/SET_DATA', { key: 'room', value: room })
      },
    })
    await flushPromises()
    return mounted
  }
  const titles = (wrapper: VueWrapper) => wrapper.findAll('.rcu-row__title').map((el) => el.text())

  it('shows the page\'s own devices with the chosen category\'s, and reads once when a room is known', async () => {
    // The list also holds a string and a device without an id, and neither may appear as a row.
    // The first category is chosen at the start, and its devices stand where the category stands
    // among the items: 11 and 12 come between 1 and 2.
    const items = { id_1: device(1), id_10: category(10, [device(11), device(12)]), id_2: device(2), id_20: category(20, [device(21)]), id_x: 'no record', id_3: { type: 'rcuItem', itemType: 'light' } }
    const { wrapper } = await mountPage(items)
    expect(titles(wrapper)).toEqual(['Device 1', 'Device 11', 'Device 12', 'Device 2'])
    expect(record.reads).toBe(1)
    await wrapper.findAll('.button-toggle__button')[1].trigger('click')
    // Category 20 comes last among the items, so device 21 now follows device 2, and the devices
    // of category 10 are gone.
    expect(titles(wrapper)).toEqual(['Device 1', 'Device 2', 'Device 21'])
  })

  // A single category leaves nothing to choose, so no switch is drawn for it. Two get the toggle
  // and four get tabs.
  it.each([
    [0, 'nothing'],
    [1, 'nothing'],
    [2, 'button-toggle'],
    [4, 'tabs'],
  ])('with %s categories the switch is %s', async (count, shown) => {
    const items = Object.fromEntries(Array.from({ length: count }, (_, i) => [`id_${i + 10}`, category(i + 10, [device(100 + i)])]))
    const { wrapper } = await mountPage(items, null)
    expect(wrapper.find('.button-toggle').exists()).toBe(shown === 'button-toggle')
    expect(wrapper.find('.tabs').exists()).toBe(shown === 'tabs')
    expect(record.reads).toBe(0)
  })

  it('a tab key that is no number selects no category: only the page\'s own devices', async () => {
    const { wrapper } = await mountScreen(RcuCategories, { props: { categories: ['A', 'B', 'C'] }, components })
    const tabs = wrapper.findComponent(kitComponents.Tabs)
    ;(tabs.props() as { setTab: (key: string) => void }).setTab('x')
    expect(wrapper.emitted('input')).toEqual([[Number.NaN]])
  })
})
