/*
 * Checks what the tablet header offers depending on content, cart and edition: cart or orders
 * link, messages button, logo, chat entry and language choice. Store state is prepared before the
 * component is mounted, by replacing a getter or setting module fields. The language tests press
 * the button, take the popup payload out of the recorded store dispatch and run its item actions
 * directly, without a popup on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import Header from './Header.vue'
import { mountScreen, setModuleState } from '../../navigation/test-kit'

const content = {
  config: { messages: 1 },
  language: [{ code: 'en', title: 'English' }, { code: 'ru', title: 'Russian' }],
}

/**
 * Builds a before hook that swaps the getters of the orders module. getProductsAmount returns a
 * function, hence the two arrows: the component reads the getter and then calls the result.
 */
function withCart(amount: number) {
  return (store: Store<RootState>) =>
    store.hotUpdate({ modules: { orders: { namespaced: true, getters: { getProductsAmount: () => () => amount } } } })
}

describe('tablet header', () => {
  it('links to the cart while it holds shop items, else to the orders', async () => {
    const full = await mountScreen(Header, { state: { content }, before: withCart(2), isMobile: false })
    expect(full.wrapper.find('a[href="/cart"]').text()).toContain('Cart')
    const empty = await mountScreen(Header, { state: { content }, before: withCart(0), isMobile: false })
    // The two links exclude each other: with an amount of 0 the cart link is gone and the orders
    // link takes over.
    expect(empty.wrapper.find('a[href="/cart"]').exists()).toBe(false)
    expect(empty.wrapper.find('a[href="/orders"]').text()).toContain('«my_orders»')
  })

  it('shows the messages button only while messaging is on', async () => {
    const on = await mountScreen(Header, { state: { content } })
    expect(on.wrapper.find('.stand-in-TabletComponentsButtonMessages').exists()).toBe(true)
    // Only messages differs from the first mount; the spread keeps the languages as they were.
    const off = await mountScreen(Header, { state: { content: { ...content, config: { messages: 0 } } } })
    expect(off.wrapper.find('.stand-in-TabletComponentsButtonMessages').exists()).toBe(false)
  })

  it('places the logo in the middle and the alarm at the right end', async () => {
    const { wrapper } = await mountScreen(Header, { state: { content, isInitiated: true } })
    expect(wrapper.find('.tablet-header__logo').attributes('src')).toBe('/static/grand-velmora/logo.png')
    expect(wrapper.find('.tablet-header__right .stand-in-TabletComponentsAlarm').text()).toBe('3')
  })

  // With 3 unread and a fallback id of 44 the entry leads to '/page/44', shows the count and lacks
  // the corchat class. With 0 and no fallback it leads to '/messages', shows no count and has the
  // class.
  it.each([
    [3, { corchatFallbackId: 44 }, '/page/44', 'Corchat(3)', false],
    [0, {}, '/messages', 'Corchat', true],
  ])('in the group edition with %i unread the chat entry is lit or outlined', async (unread, extra, href, label, outlined) => {
    const { wrapper } = await mountScreen(Header, {
      state: { content, config: { isCorvane: true, ...extra } },
      before: (store) => setModuleState(store, 'guest', { unreadMessagesCount: unread }),
    })
    const chat = wrapper.find('.tablet-header__chat')
    expect(chat.attributes('href')).toBe(href)
    // Whitespace is removed, so line breaks in the template between label and count do not matter.
    expect(chat.text().replace(/\s/g, '')).toBe(label)
    expect(chat.classes().includes('corchat')).toBe(outlined)
    expect(wrapper.find('.tablet-header__logo').exists()).toBe(false)
    expect(wrapper.find('.stand-in-TabletComponentsAlarm').text()).toBe('2')
  })

  it('offers the content languages in a popup, the current one selected; a choice sets the language', async () => {
    const { wrapper, store } = await mountScreen(Header, {
      state: { content },
      before: (s) => setModuleState(s, 'guest', { language: 'en' }),
    })
    // This spy lets calls through to the real store, unlike the mocked one in the next test.
    const dispatch = vi.spyOn(store, 'dispatch')
    await wrapper.findAll('button.tablet-header__entry').find((b) => b.text().includes('Languages'))!.trigger('click')
    // The call is looked up by name, so other dispatches before it do no harm. Its second argument
    // is the popup payload.
    const [, popup] = dispatch.mock.calls.find(([name]) => String(name) === 'page/openPopup')!
    const { items, type, title } = popup as { type: string; title: string; items: Array<{ title: string; selected: boolean; action: () => unknown }> }
    expect([type, title]).toEqual(['list', 'Languages'])
    expect(items.map(({ title: t, selected }) => [t, selected])).toEqual([['English', true], ['Russian', false]])
    const result = items[1].action()
    // The list popup treats a returned promise as a reason to close, so the action has to return
    // one and not undefined.
    expect(result).toBeInstanceOf(Promise)
    await result
    expect(dispatch).toHaveBeenCalledWith('guest/setManualSelectedLanguage', 'ru')
  })

  it('tells the room controller first in the group edition', async () => {
    const { wrapper, store } = await mountScreen(Header, { state: { content, config: { isCorvane: true } } })
    // Dispatch is replaced altogether, so no real action runs and the recorded calls are exactly
    // those made by the header.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    await wrapper.findAll('button.tablet-header__entry').find((b) => b.text().includes('Languages'))!.trigger('click')
    const popup = dispatch.mock.calls[0][1] as { items: Array<{ action: () => Promise<void> }> }
    await popup.items[0].action()
    // The first call opened the popup and is cut off. The order of the other two matters: the
    // controller is told before the language is set.
    expect(dispatch.mock.calls.slice(1).map(([name]) => String(name))).toEqual(['rcu/pushState', 'guest/setManualSelectedLanguage'])
    // The state pushed is the code of the chosen item, 'en' for the first language.
    expect(dispatch.mock.calls[1][1]).toEqual({ item: { itemType: 'language', params: { deviceLocation: '' } }, data: { state: 'en' } })
  })
})
