/*
 * Checks the links, the active mark and the underline of the tablet footer, which is built from
 * the content menu and can be narrowed by a configured list of ids. The active entry is found by
 * following the current page up to its top page, and the last mark stays when a route matches no
 * entry. The tests therefore move one router through several routes in a fixed order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FooterMenu from './FooterMenu.vue'
import { mountScreen } from '../../navigation/test-kit'

/**
 * Pages 20 to 23 form a chain through parentId, with backBtn as the depth. Page 40 is a top page
 * that no menu entry links to.
 */
const content = {
  menu: {
    id_1: { id: 1, link: '#10', title: 'Welcome' },
    id_2: { id: 2, link: '#20', title: 'Dining' },
    id_3: { id: 3, link: '#velmoraremote', title: 'TV' },
    id_4: { id: 4, link: '#30', title: 'Flights', widget: { type: 'airportSchedule', data: [] } },
  },
  pages: {
    id_10: { id: 10, type: 'page', backBtn: 0, title: 'Welcome' },
    id_20: { id: 20, type: 'list', backBtn: 0 },
    id_21: { id: 21, type: 'list', backBtn: 1, parentId: 20 },
    id_22: { id: 22, type: 'list', backBtn: 2, parentId: 21 },
    id_23: { id: 23, type: 'page', backBtn: 3, parentId: 22 },
    id_40: { id: 40, type: 'page', backBtn: 0 },
  },
}

describe('tablet footer', () => {
  afterEach(() => vi.useRealTimers())

  it('leads home from the first entry and elsewhere by the link builder', async () => {
    const { wrapper } = await mountScreen(FooterMenu, { state: { content }, isMobile: false })
    const links = wrapper.findAll('a.tablet-footer-menu__block')
    // The first entry leads to '/' despite its link '#10'. Flights goes to its widget by the menu
    // id 4, not by the 30 in its link.
    expect(links.map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['Welcome', '/'],
      ['Dining', '/page/20'],
      ['TV', '/velmoraremote'],
      ['Flights', '/widget/4'],
    ])
  })

  it('leaves out an entry that names no menu entry', async () => {
    // The configured list sets both choice and order: 2, 99, 1 gives Dining, then Welcome, and the
    // unknown 99 is skipped.
    const { wrapper } = await mountScreen(FooterMenu, {
      state: { content, config: { tabletFooterMenu: [{ id: 2 }, { id: 99 }, { id: 1 }] } },
    })
    expect(wrapper.findAll('a.tablet-footer-menu__block').map((a) => a.text())).toEqual(['Dining', 'Welcome'])
  })

  it('marks the entry of the top page above a deep page, and keeps it on other routes', async () => {
    const { wrapper, router } = await mountScreen(FooterMenu, { state: { content } })
    const active = () => wrapper.findAll('a.active').map((a) => a.text())
    expect(active()).toEqual(['Welcome'])
    await router.push('/page/23')
    await flushPromises()
    // Page 23 climbs over 22 and 21 to 20, which is the target of Dining.
    expect(active()).toEqual(['Dining'])
    await router.push('/cart')
    await flushPromises()
    expect(active()).toEqual(['Dining'])
    await router.push('/velmoraremote')
    await flushPromises()
    expect(active()).toEqual(['TV'])
    await router.push('/page/40')
    await flushPromises()
    // Page 40 matches no entry, so the mark set by the previous route remains.
    expect(active()).toEqual(['TV'])
  })

  it('measures the underlines a second after it is shown', async () => {
    // The fake clock has to be in place before mounting, otherwise the component would schedule
    // its delay on the real one.
    vi.useFakeTimers()
    const { wrapper } = await mountScreen(FooterMenu, { state: { content } })
    const line = () => (wrapper.find('a.active .tablet-footer-menu__line').element as HTMLElement).style.width
    expect(line()).toBe('')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // jsdom does no layout, so only the unit is checked and not a particular width.
    expect(line()).toMatch(/px$/)
  })
})
