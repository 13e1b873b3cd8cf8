// @vitest-environment jsdom
// The small marks and bars of the kit: counters, badges, the close cross, choice rows, sub-headers.
import { describe, expect, it, vi } from 'vitest'
import CounterItem from './CounterItem.vue'
import Badge from './Badge.vue'
import CloseButton from './CloseButton.vue'
import ButtonSelect from './ButtonSelect.vue'
import SubHeader from './SubHeader.vue'
import ButtonInner from './ButtonInner.vue'
import ModalWrap from './ModalWrap.vue'
import { mountKit } from './kit/testing'

describe('counters and badges', () => {
  // Zero removes the element altogether, so no empty mark and no "0" is left behind.
  it.each([
    [0, false],
    [3, true],
  ])('CounterItem with %i draws a mark: %s', async (amount, shown) => {
    const { wrapper } = await mountKit(CounterItem, { props: { amount } })
    expect(wrapper.find('.counter-item').exists()).toBe(shown)
    if (shown) expect(wrapper.text()).toBe('3')
  })

  it.each([
    [0, false],
    [5, true],
  ])('Badge with %i draws a dot (never a number): %s', async (content, shown) => {
    const { wrapper } = await mountKit(Badge, { props: { content }, slots: { default: 'Menu' } })
    expect(wrapper.find('.badge__dot.main-badge-bg-color').exists()).toBe(shown)
    // The slot's "Menu" is the whole text both for 0 and for 5. The amount decides only whether
    // the dot is there.
    expect(wrapper.text()).toBe('Menu')
  })
})

describe('CloseButton', () => {
  it('draws nothing when hidden, else calls its function', async () => {
    const click = vi.fn()
    // Both mounts share one mock, but only the visible button is pressed, so exactly one call is
    // expected at the end.
    const hidden = await mountKit(CloseButton, { props: { click, isHide: true } })
    expect(hidden.wrapper.find('button').exists()).toBe(false)
    const shown = await mountKit(CloseButton, { props: { click } })
    await shown.wrapper.find('button').trigger('click')
    expect(click).toHaveBeenCalledOnce()
  })
})

describe('ButtonSelect', () => {
  it('with an action: arrow and press; without: neither', async () => {
    const action = vi.fn()
    const { wrapper } = await mountKit(ButtonSelect, { props: { payload: { title: 'Room 12', action } } })
    expect(wrapper.findComponent({ name: 'VIcon' }).props()).toMatchObject({ icon: '$arrow', size: 16 })
    await wrapper.find('.button-select').trigger('click')
    expect(action).toHaveBeenCalledOnce()
    // The row without an action is pressed as well, to cover the case where there is no function
    // to call. It is mounted as a tablet, which also gives it the tablet class.
    const plain = await mountKit(ButtonSelect, { isMobile: false, props: { payload: { title: 'Room 12' } } })
    expect(plain.wrapper.findComponent({ name: 'VIcon' }).exists()).toBe(false)
    await plain.wrapper.find('.button-select').trigger('click')
    expect(plain.wrapper.find('.button-select--tablet').exists()).toBe(true)
  })
})

describe('SubHeader and ButtonInner', () => {
  it('shows the cost line only for a non-zero cost', async () => {
    // The title is drawn as markup: its bold tag becomes a real element that can be found, with
    // "Massage" as its text.
    const priced = await mountKit(SubHeader, { props: { payload: { title: '<b>Massage</b>', cost: 40 } } })
    expect(priced.wrapper.find('b').text()).toBe('Massage')
    expect(priced.wrapper.find('.sub-header__cost').text()).toBe('€40')
    // A cost of 0 hides the line completely; it must not read "€0", whereas 40 reads "€40".
    const free = await mountKit(SubHeader, { props: { payload: { title: 'Pool', cost: 0 } } })
    expect(free.wrapper.find('.sub-header__cost').exists()).toBe(false)
  })

  it('links to its route and is skipped by the content-link handler', async () => {
    const { wrapper } = await mountKit(ButtonInner, { props: { to: '/orders' }, slots: { default: 'Orders' } })
    const link = wrapper.find('a')
    expect(link.attributes('href')).toBe('/orders')
    // Only the presence of the attribute matters, whatever its value. It is the mark by which the
    // content-link handler leaves this link alone.
    expect(link.attributes()).toHaveProperty('data-not-external-link')
  })
})

describe('ModalWrap', () => {
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
  ])('on %s takes the thin scroll bar: %s', async (agent, thin) => {
    // userAgent is a getter on navigator, so the spy has to replace the getter. It is set before
    // mounting because the scroll-bar class depends on the agent: the Windows one gets it, the
    // iPhone one does not.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    const { wrapper } = await mountKit(ModalWrap, { props: { fullMaxHeight: true, className: 'extend-btn-wrap' }, slots: { default: 'Body' } })
    expect(wrapper.attributes('id')).toBe('modal-wrap')
    expect(wrapper.find('#modal-inner').text()).toBe('Body')
    // arrayContaining ignores further classes, so this check holds with and without custom-scroll,
    // which is tested on its own below.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['full-max-height', 'extend-btn-wrap']))
    expect(wrapper.classes().includes('custom-scroll')).toBe(thin)
    vi.restoreAllMocks()
  })
})
