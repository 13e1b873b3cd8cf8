// Content as hotel editors really leave it: no screen may break, show a broken value or
// leave the guest without a way back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { BROKEN_VALUE, mountReal, shownValues, type RealScreenOptions } from './kit/real-screen'
import MainMobile from './Mobile/Pages/MainMobile.vue'
import MobilePageId from './Mobile/Pages/PageId.vue'
import MobileHeader from './Mobile/Components/Header.vue'
import SidebarMenu from './Menu/SidebarMenu.vue'
import TabletPageId from './Tablet/Pages/PageId.vue'
import MainTablet from './Tablet/Pages/MainTablet.vue'
import FooterMenu from './Tablet/Components/FooterMenu.vue'
import TabletHeader from './Tablet/Components/Header.vue'
import PageInfo from './Modal/PageInfo.vue'
import ListSheet from './Modal/ListItems.vue'
import Languages from './Modal/Languages.vue'
import Popup from './Tablet/Components/Popup.vue'
import InformationContent from './InformationContent.vue'
import TabletInformationContent from './Tablet/Components/InformationContent.vue'
import BackButton from './BackButton.vue'

const LONG_WORD = 'Donaudampfschifffahrtsgesellschaftskapitänswitwenrentenversicherung'
const LONG_TITLE = 'Завтрак в номер с видом на озеро и горы, а также поздний выезд по договорённости с администратором'

/** Titles an editor leaves: none, empty, numbers, records, lists, markup, very long. */
const oddTitles: unknown[] = [undefined, null, '', 0, 42, { en: 'Spa' }, ['Spa'], '<b>Spa</b> &amp; <img src=x onerror=alert(1)>', LONG_WORD, LONG_TITLE]
/** Pictures an editor leaves: none, empty, numbers, records, a file that is gone. */
const oddImages: unknown[] = [undefined, null, '', 0, 7, {}, ['a.svg'], 'img/gone.svg']

const pick = <T>(list: T[], i: number) => list[i % list.length]

/** 40 entries of a list page, each with some odd title and picture. */
function fortyEntries() {
  return Object.fromEntries(
    Array.from({ length: 40 }, (_, i) => [`id_${500 + i}`, { id: 500 + i, title: pick(oddTitles, i), image: pick(oddImages, i) }]),
  )
}

const pages: Record<string, Record<string, unknown>> = {
  id_1: { id: 1, type: 'list', backBtn: 0, title: null, listItems: fortyEntries() },
  id_2: { id: 2, type: 'page', backBtn: 1, parentId: 1, title: 42, image: null, content: null },
  id_3: { id: 3, type: 'gallery', backBtn: 1, parentId: 1, title: LONG_WORD, imageList: [null, 3, {}, '', 'img/lake.svg'] },
  id_4: { id: 4, type: 'shop', backBtn: 0, title: 'Shop' },
  id_5: { id: 5, type: 'mystery', backBtn: 1, parentId: 1 },
  id_6: { id: 6, type: 'list', backBtn: 1, parentId: 1, title: 'Empty list' },
  id_7: { id: 7, type: 'page', backBtn: 2, parentId: 99, title: { en: 'x' }, content: 12, cost: 'free', imageWide: {} },
}
for (let i = 0; i < 40; i++) pages[`id_${500 + i}`] = { id: 500 + i, type: pick(['page', 'list', 'gallery', 'mystery', undefined], i), backBtn: 1, parentId: 1, workingHours: pick([null, 7, '', '07:00-11:00', {}], i) }

const menu = Object.fromEntries(
  [
    { id: 1, link: '#1', title: 'Guide', image: 'img/guide.svg' },
    { id: 2, link: '#999', title: null, image: null, icon: null },
    { id: 3, link: null, title: 12, icon: 7 },
    { id: 4, link: '', title: { en: 'x' }, image: {} },
    { id: 5, link: 'https://example.com/<x>', title: LONG_WORD, icon: 'hasOwnProperty' },
    { id: 6, link: '#3', title: '<i>Gallery</i>', image: 'img/gone.svg' },
  ].map((entry) => [`id_${entry.id}`, entry]),
)

const content = {
  pages,
  menu,
  language: [{ code: 'en', title: 'English' }, { code: 'ru' }, { title: 'No code' }, null, 5],
  config: { messages: 1 },
}
const config = {
  menu: [
    { type: 'large', items: [1] },
    { type: 'medium', items: [2, 999] },
    { type: 'small', items: [3, 4, 5, 6] },
    { type: 'odd', items: null },
    null,
  ],
  sidebarMenuItems: [
    { key: 'order', type: 'orders', icon: 'basket-outline', link: '/orders' },
    { key: 'nosuchtext', type: 'link', icon: 7, link: '#999' },
    { key: null, link: null },
  ],
}

let warnings: unknown[][]
beforeEach(() => {
  warnings = []
  vi.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args))
  vi.spyOn(console, 'error').mockImplementation((...args) => void warnings.push(args))
})
afterEach(() => vi.restoreAllMocks())

/** The Vue warnings of a screen that failed to draw part of itself. */
const renderFailures = () => warnings.filter((args) => /Unhandled error|TypeError|Invalid prop/.test(String(args[0])))

async function show(component: Component, options: Omit<RealScreenOptions, 'state'> & { page?: Record<string, unknown> } = {}) {
  const mounted = await mountReal(component, {
    props: options.props,
    path: options.path ?? '/page/1',
    tablet: options.tablet,
    attachTo: options.attachTo,
    state: { content, contentRaw: content, config } as never,
    before: (store) => {
      if (options.page) store.commit('page/SET_PAGE', options.page)
      options.before?.(store)
    },
  })
  return mounted
}

function expectSound(root: Node) {
  expect(shownValues(root)).not.toMatch(BROKEN_VALUE)
  expect(renderFailures()).toEqual([])
}

describe('phone screens with odd content', () => {
  it('home: missing entries, odd titles, pictures and links still draw every row', async () => {
    const { wrapper } = await show(MainMobile, { path: '/' })
    // the rows below the first screen come a few per task
    await vi.waitFor(() => expect(wrapper.findAll('.menu-item')).toHaveLength(6))
    // the line at the foot comes with the last row
    await vi.waitFor(() => expect(wrapper.text()).toContain('Powered by Velmora'))
    expectSound(wrapper.element)
  })

  it.each(Object.keys(pages).filter((key) => Number(key.slice(3)) < 100))('page switch shows %s soundly', async (key) => {
    const page = pages[key]
    const { wrapper } = await show(MobilePageId, { props: { page }, path: `/page/${String(page.id)}`, page })
    expectSound(wrapper.element)
  })

  it('a list page of 40 entries shows all of them, each with a link', async () => {
    const { wrapper } = await show(MobilePageId, { props: { page: pages.id_1 }, page: pages.id_1 })
    const rows = wrapper.findAll('.list-item')
    expect(rows).toHaveLength(40)
    for (const row of rows) expect(row.find('a').attributes('href')).toMatch(/^\//)
  })

  it.each(oddTitles.map((title) => [title]))('header with the title %o keeps its back button', async (title) => {
    const page = { id: 2, type: 'page', title, backBtn: pick([undefined, 0, 1, null], oddTitles.indexOf(title)), parentId: 1 }
    const { wrapper } = await show(MobileHeader, { path: '/page/2', page })
    expectSound(wrapper.element)
    expect(wrapper.find('.back-button').exists()).toBe(true)
  })

  it('side menu: an entry without a dictionary text still has a label', async () => {
    const { wrapper } = await show(SidebarMenu)
    expectSound(wrapper.element)
    const labels = wrapper.findAll('.menu-sidebar-menu__label').map((label) => label.text())
    expect(labels.every((label) => label.length > 0)).toBe(true)
  })

  it.each([
    ['information sheet', PageInfo, { payload: { title: null, image: {}, cost: 'free', text: 7 } }],
    ['list sheet', ListSheet, { payload: { title: 5, items: [{ title: null }, { id: 2, title: { x: 1 }, icon: 9 }, null] } }],
    ['language sheet', Languages, { payload: { language: null, languages: content.language } }],
  ])('%s draws odd payloads', async (_name, component, props) => {
    const { wrapper } = await show(component as Component, { props })
    expectSound(wrapper.element)
  })

  it.each(['cart-is-empty', 'orders-is-empty', 'order-is-sent', 'nonsense', undefined])('information screen %s', async (type) => {
    const { wrapper } = await show(InformationContent, { props: { page: { type, title: null, text: null } } })
    expectSound(wrapper.element)
    expect(wrapper.find('a[href="/"]').exists()).toBe(true)
  })
})

describe('tablet screens with odd content', () => {
  it.each(Object.keys(pages).filter((key) => Number(key.slice(3)) < 100))('page switch shows %s soundly', async (key) => {
    const page = pages[key]
    const { wrapper } = await show(TabletPageId, { props: { page }, path: `/page/${String(page.id)}`, tablet: true, page })
    expectSound(wrapper.element)
  })

  it('a list page of 40 entries shows all of them', async () => {
    const { wrapper } = await show(TabletPageId, { props: { page: pages.id_1 }, tablet: true, page: pages.id_1 })
    expect(wrapper.findAll('.tablet-list-items__entry')).toHaveLength(40)
    expectSound(wrapper.element)
  })

  it('footer: every entry has a title or is left out, and the first leads home', async () => {
    const { wrapper } = await show(FooterMenu, { tablet: true })
    expectSound(wrapper.element)
    expect(wrapper.find('a').attributes('href')).toBe('/')
  })

  it('home of a footer whose first entry names a missing page', async () => {
    const { wrapper } = await show(MainTablet, {
      path: '/',
      tablet: true,
      before: (store) => store.commit('SET_DATA', { key: 'config', value: { ...store.state.config, tabletFooterMenu: [{ id: 2 }, { id: 1 }] } }),
    })
    expectSound(wrapper.element)
  })

  it('header with odd languages and an odd logo', async () => {
    const { wrapper } = await show(TabletHeader, {
      tablet: true,
      before: (store) => store.commit('SET_DATA', { key: 'config', value: { ...store.state.config, logo: { type: null, height: 'big' } } }),
    })
    expectSound(wrapper.element)
  })

  it.each([
    { type: 'list', title: null, items: [{ title: null }, { title: 3 }, { title: { a: 1 } }], buttons: [{ title: null }] },
    { type: 'select', title: 7, subtitle: null, items: [{ name: null, price: 'x' }] },
    { type: 'bigText', title: '', content: null, icon: 5 },
    { type: 'nonsense', title: LONG_WORD, description: null },
  ])('popup %o', async (payload) => {
    const { wrapper } = await show(Popup, { tablet: true, attachTo: document.body })
    const store = (wrapper.vm as unknown as { $store: import('vuex').Store<unknown> }).$store
    await store.dispatch('page/openPopup', payload)
    await new Promise((resolve) => setTimeout(resolve, 0))
    const card = document.body.querySelector('.tablet-popup__card')
    expect(card).not.toBeNull()
    expectSound(card!)
    expect(card!.querySelector('.back-button')).not.toBeNull()
    wrapper.unmount()
  })

  it.each(['cart-is-empty', 'order-is-sent', 'nonsense', undefined])('information screen %s', async (type) => {
    const { wrapper } = await show(TabletInformationContent, { tablet: true, props: { page: { type, orderType: null } } })
    expectSound(wrapper.element)
  })
})

describe('the way back', () => {
  it.each([
    [{ title: 'x' }, false],
    [{ backBtn: 1, parentId: 999 }, true],
    [{ backBtn: '1' }, true],
  ])('tablet back control for %o', async (page, shown) => {
    const { wrapper } = await show(BackButton, { tablet: true, props: { page } })
    expect(wrapper.find('.back-button').exists()).toBe(shown)
    expectSound(wrapper.element)
  })
})
