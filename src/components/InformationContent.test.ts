import { describe, expect, it } from 'vitest'
import InformationContent from './InformationContent.vue'
import TabletInformation from './Tablet/Components/InformationContent.vue'
import { mountScreen } from './navigation/test-kit'

/**
 * The two texts differ, so choosing the wrong one for an orderType shows at once.
 */
const content = { config: { success_shop: { text: 'Your order is on its way' }, success_service: { text: 'We will be with you shortly' } } }

describe('phone information screen', () => {
  // A page without a type still gets the main-menu button, with no mark and an empty text. Of
  // these rows, only the unknown hotel goes without a button.
  it.each([
    [{ type: 'cart-is-empty' }, 'IconsCartIcon', '«cart_is_empty»', true],
    [{ type: 'orders-is-empty' }, 'IconsCartIcon', '«mobileAppContent-mainContent-label-ordersIsEmpty»', true],
    [{ type: 'order-is-sent', orderType: 'service' }, 'IconsCheckIcon', 'We will be with you shortly', true],
    [{ type: 'unknown-hotel' }, null, '«hotel-was-not-setting»', false],
    [{ type: 'process-payment', text: 'Please wait' }, null, 'Please wait', true],
    [{}, null, '', true],
  ])('%o shows mark %s, text %s, main-menu button %s', async (page, icon, text, button) => {
    const { wrapper } = await mountScreen(InformationContent, { props: { page }, state: { content } })
    // The second class carries the component's name. Existence is checked first because classes()
    // throws on a missing element; a null icon passes through the && unchanged and so matches
    // null.
    expect(wrapper.find('[class*="stand-in-Icons"]').exists() ? wrapper.find('[class*="stand-in-Icons"]').classes()[1] : null).toBe(
      icon && `stand-in-${icon}`,
    )
    expect(wrapper.find('.information-content__text').text()).toBe(text)
    expect(wrapper.find('.stand-in-Button').exists()).toBe(button)
    if (button) expect(wrapper.find('.stand-in-Button').attributes('data-to')).toBe('/')
  })
})

describe('tablet information screen', () => {
  const buttons = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
    wrapper.findAll('.stand-in-ButtonInner').map((b) => [b.text(), b.attributes('data-to')])

  it('thanks for a service order with the waiter and the two ways on', async () => {
    const { wrapper } = await mountScreen(TabletInformation, { props: { page: { type: 'order-is-sent', orderType: 'service' } }, state: { content }, isMobile: false })
    expect(wrapper.find('.stand-in-IconsWaiterIcon').exists()).toBe(true)
    expect(wrapper.find('.tablet-information__text').text()).toBe('We will be with you shortly')
    expect(buttons(wrapper)).toEqual([['«my_orders_list»', '/orders'], ['«main_menu»', '/']])
  })

  // For an unknown hotel the button depends on the config: with mainShopPageId 20 it leads to
  // /page/20 as "order_now", without one it goes back to "/".
  it.each([
    [{ type: 'cart-is-empty' }, { mode: 'basic' }, '«mobileAppContent-mainContent-label-wishlistIsEmpty»', [['«back_to_menu»', '/']]],
    [{ type: 'unknown-hotel' }, {}, '«hotel-was-not-setting»', [['«back_to_menu»', '/']]],
    [{ type: 'unknown-hotel' }, { mainShopPageId: 20 }, '«hotel-was-not-setting»', [['«order_now»', '/page/20']]],
    [{}, {}, '', [['«back_to_menu»', '/']]],
  ])('%o with config %o reads %s with buttons %o', async (page, config, text, expected) => {
    const { wrapper } = await mountScreen(TabletInformation, { props: { page }, state: { content, config }, isMobile: false })
    expect(wrapper.find('.tablet-information__text').text()).toBe(text)
    expect(buttons(wrapper)).toEqual(expected)
  })
})
