/*
 * Mounts the real tablet connection screen and checks which entries it lists, which remote pushes
 * a choice causes and which guide appears. Before each test a new store gets a config of external
 * devices and a current area, and rcu/pushState is diverted into a shared array while other
 * actions still run. The tests make a choice by emitting the list item's event, then read that
 * array or the rendered guides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { createTestContext, mountWith, type TestContext } from '../../../../test/harness'
import { createControlKit } from '@/plugins/vuetify'
import MMConnect from './MMConnect.vue'
import MMConnectListItem from '../Components/MMConnectListItem.vue'

let ctx: TestContext
let pushes: unknown[]

/**
 * The hdmi location repeats the type on purpose: for the second category it is
 * tv/living/hdmi/hdmi, and replacing just the first hdmi gives tv/living/mode/hdmi. Item ids
 * follow from the category id, so category 2 holds 20 and 21.
 */
const category = (id: number, TVID: string, tv: string) => ({
  id,
  type: 'rcuCategory',
  TVID,
  title: `Area ${TVID}`,
  items: {
    a: { id: id * 10, itemType: 'connectedDevice', params: { deviceLocation: `${tv}/hdmi/hdmi`, TVID } },
    b: { id: id * 10 + 1, itemType: 'connectedDevice', params: { deviceLocation: `${tv}/usb`, TVID } },
  },
})
const PAGE = { title: 'Connect', items: { one: category(1, '1', 'tv/bedroom'), two: category(2, '2', 'tv/living') } }

beforeEach(() => {
  ctx = createTestContext()
  // The bare string and the entry without a type must not be listed. Bluetooth and vga are listed
  // although no device item in PAGE belongs to them.
  ctx.store.commit('SET_DATA', {
    key: 'config',
    value: {
      externalDevices: [{ type: 'hdmi', icon: '', title: 'HDMI' }, { type: 'usb', title: 'USB' }, { type: 'Bluetooth', title: 'BT' }, { type: 'vga', title: 'VGA' }, 'junk', { title: 'no type' }],
    },
  })
  // Area 2 matches the second category, so a push must carry tv/living and not tv/bedroom.
  ctx.store.commit('areas/SET_DATA', { key: 'area', value: { TVID: '2', title: null } })
  pushes = []
  // Bound before the spy takes its place; otherwise forwarding other actions would call the mock
  // again without end.
  const dispatch = ctx.store.dispatch.bind(ctx.store)
  vi.spyOn(ctx.store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => {
    if (type !== 'rcu/pushState') return dispatch(type, payload)
    pushes.push(payload)
    return Promise.resolve(true)
  }) as Store<RootState>['dispatch'])
})

/**
 * The list item is registered under the global name used in the template, which also lets
 * findAllComponents find it by its component.
 */
const screen = (props = {}) =>
  mountWith(MMConnect, ctx, { props, global: { plugins: [ctx.store, ctx.router, createControlKit()], components: { TabletComponentsMMConnectListItem: MMConnectListItem } } })
const items = (wrapper: ReturnType<typeof mountWith>) => wrapper.findAllComponents(MMConnectListItem)

describe('the connection screen', () => {
  it('lists the config entries with a type, and a choice pushes the area input with its first occurrence made "mode"', async () => {
    const wrapper = screen({ page: PAGE })
    expect(items(wrapper).map((item) => item.props('name'))).toEqual(['hdmi', 'usb', 'Bluetooth', 'vga'])
    // The same type is chosen twice, and the expected array holds two equal pushes: a repeated
    // choice is sent again.
    items(wrapper)[0].vm.$emit('selected', 'hdmi')
    items(wrapper)[0].vm.$emit('selected', 'hdmi')
    await wrapper.vm.$nextTick()
    const push = { item: { itemType: 'connectedDevice', params: { deviceLocation: 'tv/living/mode/hdmi' } }, data: { state: 'hdmi' } }
    expect(pushes).toEqual([push, push])
    expect(items(wrapper)[0].props('type')).toBe('hdmi')
  })

  it('pushes nothing for a type no device of the area has, nor without a page', async () => {
    const wrapper = screen()
    items(wrapper)[2].vm.$emit('selected', 'Bluetooth')
    await wrapper.vm.$nextTick()
    expect(pushes).toEqual([])
  })

  it.each([
    ['hdmi', 'TabletComponentsMMConnectHdmi'],
    ['Bluetooth', 'TabletComponentsMMConnectBluetooth'],
    ['usb', 'TabletComponentsMMConnectUsb'],
    ['vga', null],
  ])('a choice of %s shows its guide (%s)', async (type, guide) => {
    const guides = ['TabletComponentsMMConnectHdmi', 'TabletComponentsMMConnectBluetooth', 'TabletComponentsMMConnectUsb']
    // Each guide becomes a marked div, so comparing the whole list of marks also proves that no
    // second guide is shown. For vga the list must be empty.
    const stubs = Object.fromEntries(guides.map((name) => [name, { name, template: `<div data-guide="${name}" />` }]))
    const wrapper = mountWith(MMConnect, ctx, {
      props: { page: PAGE },
      global: { plugins: [ctx.store, ctx.router, createControlKit()], components: { TabletComponentsMMConnectListItem: MMConnectListItem, ...stubs } },
    })
    items(wrapper).find((item) => item.props('name') === type)?.vm.$emit('selected', type)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('[data-guide]').map((el) => el.attributes('data-guide'))).toEqual(guide ? [guide] : [])
  })
})
