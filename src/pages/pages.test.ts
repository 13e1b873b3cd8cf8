/*
 * Mounts the content page, widget and information routes with stub screens that print the record
 * handed to them as JSON, so the assertions see both which screen a route picks and what data it
 * passes down. The content goes in as store state and the address as `path`, while a `before`
 * callback alters the store where a case needs other actions or flags. The page route is mounted
 * through a router view, the other two directly. Cases about waiting hold a fake clock or an open
 * promise and release it by hand between assertions.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import PageIdRoute from './page-id.vue'
import { afterNextPaint } from '@/plugins/scheduling'
import WidgetRoute from './widget-id.vue'
import InformationRoute from './information-type.vue'
import { mountScreen, pageState } from '@/components/navigation/test-kit'

// the routed screens show what they were given
const shows = (name: string) =>
  defineComponent({
    props: { page: { type: Object, default: null }, airports: { type: Array, default: null } },
    // `page` wins over `airports`; the class is what the tests search for, so it tells the stubs
    // apart.
    setup: (props) => () => h('div', { class: name }, JSON.stringify(props.page ?? props.airports)),
  })

/**
 * Keys are `id_` plus the entry's number. Service 20 names list 13 as its parent, which the
 * service cases below need for their phone address. Menu entry 4 carries the airports, and there
 * is no entry 5, so `/widget/5` has no board to show.
 */
const content = {
  pages: {
    id_12: { id: 12, type: 'page', title: 'Spa' },
    id_13: { id: 13, type: 'list', title: 'Dining' },
    id_20: { id: 20, type: 'service', parentId: 13, serviceId: 20, title: 'Room cleaning' },
  },
  menu: { id_4: { id: 4, link: '#30', widget: { type: 'airportSchedule', data: [{ code: 'VIE', name: 'Vienna' }] } } },
}

describe('content page route', () => {
  it('makes the page of its id current, follows a new id and empties it when left', async () => {
    // the route's guards work only under a router view
    const { wrapper, store, router } = await mountScreen(RouterView, {
      path: '/page/12',
      state: { content },
      components: { MobilePagesPageId: shows('phone-page') },
      routes: { 'page-id': PageIdRoute },
    })
    expect(pageState(store).data).toMatchObject({ id: 12 })
    // the phone builds the page a frame after the route's own build
    expect(wrapper.find('.phone-page').exists()).toBe(false)
    await afterNextPaint()
    await flushPromises()
    expect(wrapper.find('.phone-page').text()).toContain('"title":"Spa"')
    await router.push('/page/13')
    await flushPromises()
    expect(wrapper.find('.phone-page').text()).toContain('"title":"Dining"')
    // Leaving for a screen that is no content page must leave an empty object, not null and not
    // the last page.
    await router.push('/cart')
    await flushPromises()
    expect(pageState(store).data).toEqual({})
  })

  it('shows the tablet switch on the tablet', async () => {
    const { wrapper } = await mountScreen(RouterView, {
      path: '/page/12',
      state: { content },
      isMobile: false,
      components: { TabletPagesPageId: shows('tablet-page') },
      routes: { 'page-id': PageIdRoute },
    })
    // Unlike the phone case, no frame is awaited here: the tablet screen is expected as soon as
    // the mount is done.
    expect(wrapper.find('.tablet-page').exists()).toBe(true)
  })

  // Both rows start at `/page/20`. The phone ends on the parent list with the service as a modal,
  // 13 and 20 in the address; the tablet keeps the address as it was.
  it.each([
    [true, '/page/13?modalType=page&modalId=20'],
    [false, '/page/20'],
  ])('a service opened at its address shows where a tap leads (phone %s): %s', async (isMobile, address) => {
    const { router } = await mountScreen(RouterView, {
      path: '/page/20',
      state: { content },
      isMobile,
      components: { MobilePagesPageId: shows('phone-page'), TabletPagesPageId: shows('tablet-page') },
      routes: { 'page-id': PageIdRoute },
    })
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(address)
  })
})

describe('widget route', () => {
  it.each([
    ['/widget/4', true],
    ['/widget/5', false],
  ])('%s shows the flight board: %s', async (path, shown) => {
    const { wrapper } = await mountScreen(WidgetRoute, { path, state: { content }, components: { TabletPagesFlights: shows('flights') } })
    expect(wrapper.find('.flights').exists()).toBe(shown)
    if (shown) expect(wrapper.find('.flights').text()).toContain('Vienna')
  })
})

describe('information route', () => {
  const screens = { InformationContent: shows('phone-info'), TabletComponentsInformationContent: shows('tablet-info'), MobilePagesPaymentStatus: shows('payment') }

  // The path's last part becomes `type`, so the query's own `type=service` has to arrive under
  // another key, `orderType`. The second row has no query, and its record must lack that key
  // altogether.
  it.each([
    ['/information/order-is-sent?type=service', true, 'phone-info', { type: 'order-is-sent', orderType: 'service', title: '«thanks»' }],
    ['/information/cart-is-empty', false, 'tablet-info', { type: 'cart-is-empty', title: '«mobileAppContent-mainContent-header-cart»' }],
  ])('%s on a phone %s shows %s with %o', async (path, isMobile, screen, record) => {
    const { wrapper } = await mountScreen(InformationRoute, { path, isMobile, components: screens })
    expect(JSON.parse(wrapper.find(`.${screen}`).text())).toEqual(record)
  })

  it('back from the payment page waits for the payment, then shows its outcome', async () => {
    vi.useFakeTimers()
    // The mock counts the call in progress, so the first read sees a length of 1 and answers 0
    // (open), and the second sees 2 and answers 1 (completed).
    const getPayment = vi.fn(async () => (getPayment.mock.calls.length < 2 ? { status: 0 } : { status: 1 }))
    const { wrapper } = await mountScreen(InformationRoute, {
      path: '/information/result-payment?payload=abc',
      isMobile: true,
      components: screens,
      // A hot update swaps the module's whole set of actions, so `fetchOrders` is listed beside
      // `getPayment` to keep a dispatch of it from finding no handler.
      before: (store) => store.hotUpdate({ modules: { orders: { namespaced: true, actions: { getPayment, fetchOrders: () => undefined } } } }),
    })
    expect(wrapper.find('[data-waiting]').exists()).toBe(true)
    // Two seconds on the fake clock leave room for the open answer and then the completed one; the
    // spinner was checked before either.
    await vi.advanceTimersByTimeAsync(2000)
    // An action's first argument is the store's context, which does not matter here; the second
    // must be the `payload` from the address.
    expect(getPayment).toHaveBeenLastCalledWith(expect.anything(), 'abc')
    expect(JSON.parse(wrapper.find('.payment').text())).toEqual({
      type: 'result-payment',
      status: 'completed',
      title: '«payment_completed_title»',
      text: '«payment_completed_text»',
    })
    vi.useRealTimers()
  })

  it('arriving from outside waits for the hotel behind a spinner, then shows the screen', async () => {
    // Holds the resolver of the promise that `initNativeApp` returns. Until the test calls it the
    // start stays pending, which gives time to look at the spinner.
    let hotelLoaded = () => {}
    const initNativeApp = vi.fn(() => new Promise<void>((resolve) => (hotelLoaded = resolve)))
    const { wrapper, store } = await mountScreen(InformationRoute, {
      path: '/information/cart-is-empty',
      isMobile: true,
      components: screens,
      // The flag is lowered and the action replaced in one place, so the route meets an app that
      // has not started and a start that the test controls.
      before: (store) => {
        store.commit('SET_DATA', { key: 'isInitiated', value: false })
        store.hotUpdate({ actions: { initNativeApp } })
      },
    })
    expect(wrapper.find('[data-waiting]').exists()).toBe(true)
    expect(wrapper.find('.phone-info').exists()).toBe(false)
    // The flag goes up before the promise resolves, so whatever continues after the wait already
    // finds the app started.
    store.commit('SET_DATA', { key: 'isInitiated', value: true })
    hotelLoaded()
    await flushPromises()
    expect(wrapper.find('[data-waiting]').exists()).toBe(false)
    expect(wrapper.find('.phone-info').exists()).toBe(true)
  })

  it('reads the orders again while a payment is under way', async () => {
    const fetchOrders = vi.fn()
    await mountScreen(InformationRoute, {
      path: '/information/process-payment',
      components: screens,
      before: (store) => store.hotUpdate({ modules: { orders: { namespaced: true, actions: { fetchOrders } } } }),
    })
    // Exactly one reading is expected from the mount; a second would mean that the route asks
    // twice.
    expect(fetchOrders).toHaveBeenCalledTimes(1)
  })
})
