/*
 * Drives the root store's core mutations, actions and getters through a fresh store per case, and
 * reads the result back from the state or from a getter. Most cases start from a config, which the
 * helper commits whole, and the getters then work out payment methods, form fields and device type
 * from it. The backend clients are not really moved: the call that points them elsewhere is a spy,
 * so a test sees which address would reach them. The start values are pinned too, so a change to
 * the built-in texts or menu shows up here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../../test/harness'
import { pointServices } from '@/plugins/services'
import { defaultUrls } from '@/settings'

// Just `pointServices` is replaced and the rest of the module stays real, since the store needs
// the other exports. The address actions then record their call on the spy.
vi.mock('@/plugins/services', async (original) => ({ ...(await original<object>()), pointServices: vi.fn() }))

/**
 * Without an argument the config is an empty record, so the store counts as outside the room and
 * has no configured payment methods or form fields.
 */
const context = (config: Record<string, unknown> = {}) => {
  const ctx = createTestContext()
  ctx.store.commit('SET_CONFIG', config)
  return ctx.store
}

describe('the start values', () => {
  it('hold the built-in addresses, manifest, dictionary and side menu', () => {
    const { state } = context()
    expect(state.env).toMatchObject({
      region: 'ru', contentDir: 'c', contentUrl: defaultUrls.content, apiUrl: defaultUrls.api, queueUrl: defaultUrls.queue,
      rcuUrl: defaultUrls.rcu, staticUrl: defaultUrls.static, paymentUrl: defaultUrls.payment,
      urls: { static: defaultUrls.static, payment: defaultUrls.payment },
    })
    expect(state.manifest.icons?.map((icon) => icon.src)).toEqual([`${defaultUrls.static}/demo/icon-64x64.png`, `${defaultUrls.static}/demo/icon-512x512.png`])
    // The count is exact, so adding or removing a built-in text means changing it.
    expect(Object.keys(state.dictionary.en)).toHaveLength(127)
    // Arrays are compared in order, so both languages must hold the same keys in the same
    // sequence.
    expect(Object.keys(state.dictionary.ru)).toEqual(Object.keys(state.dictionary.en))
    expect(state.sidebarMenuItems.map((item) => item.key)).toEqual(['order', 'language'])
    expect(state.flightType).toBe('departures')
  })
})

describe('SET_ENV', () => {
  it.each([[''], [null], [undefined], [0], [false]])('keeps the address for the empty value %j', (value) => {
    const store = context()
    store.commit('SET_ENV', { key: 'apiUrl', value: 'https://api.example' })
    // The second commit must leave the address of the first one standing.
    store.commit('SET_ENV', { key: 'apiUrl', value })
    expect(store.state.env.apiUrl).toBe('https://api.example')
  })

  it('reads and writes the static and payment addresses through `urls`', () => {
    const store = context()
    store.commit('SET_ENV', { key: 'staticUrl', value: 'https://static.example' })
    store.commit('SET_ENV', { key: 'paymentUrl', value: 'https://pay.example/api' })
    expect(store.state.env.urls).toEqual({ static: 'https://static.example', payment: 'https://pay.example/api' })
    expect(store.state.env.staticUrl).toBe('https://static.example')
    expect(store.state.env.paymentUrl).toBe('https://pay.example/api')
  })
})

describe('SET_DICTIONARY', () => {
  it('lays the hotel texts over the built-in ones language by language', () => {
    const store = context()
    store.commit('SET_DICTIONARY', { sl: { cancel: 'Prekliči' }, en: { cancel: 'Never mind', extra: 'Extra' } })
    const dictionary = store.getters.getDictionary()
    // There is no built-in `sl`, so it holds nothing but the key it was given, while `en` keeps
    // `confirm` beside its replaced `cancel`.
    expect(dictionary.sl).toEqual({ cancel: 'Prekliči' })
    expect(dictionary.en).toMatchObject({ cancel: 'Never mind', extra: 'Extra', confirm: 'Confirm' })
    expect(dictionary.ru.cancel).toBe('Отмена')
  })

  it('keeps the quoted built-in texts as they are', () => {
    const { dictionary } = context().state
    expect(dictionary.en.payment_creditCardOffline).toBe('Card<br /> upon receipt')
    expect(dictionary.ru.payment_pos).toBe('Счёт гостя')
    expect(dictionary.en.inRoomLogin_4).toBe('Guest auth (No living)')
  })
})

describe('pointing the backend clients', () => {
  // The spy is shared by the whole module, so calls from an earlier case would otherwise count in
  // the next one.
  beforeEach(() => vi.mocked(pointServices).mockClear())

  it.each([
    ['setApiUrl', 'apiUrl'],
    ['setQueueUrl', 'queueUrl'],
    ['setRcuUrl', 'rcuUrl'],
  ])('%s stores the address and points the clients at it', async (action, key) => {
    const store = context()
    await store.dispatch(action, 'https://x.example')
    expect(store.state.env[key as 'apiUrl']).toBe('https://x.example')
    expect(pointServices).toHaveBeenCalledWith({ [key]: 'https://x.example' })
  })

  it('points at the address in use when an empty one is given', async () => {
    const store = context()
    await store.dispatch('setQueueUrl', '')
    // The empty address is ignored by the commit, and the action reads the address back from the
    // state, so the default goes to the clients instead of an empty string.
    expect(pointServices).toHaveBeenCalledWith({ queueUrl: defaultUrls.queue })
  })
})

describe('payment methods', () => {
  // The columns are config, guest type argument and expected list. An undefined argument falls
  // back to the type of the store's guest, and an empty configured list counts as no list.
  it.each([
    ['in the room without a list', { inRoom: true }, undefined, [{ type: 'pos' }]],
    ['on a phone without a list', {}, undefined, []],
    ['on a phone with an empty list', { paymentMethods: [] }, undefined, []],
    [
      'a resident with a cash entry for visitors',
      { paymentMethods: [{ type: 'cash', guestType: 'notResident' }, { type: 'pos' }] },
      undefined,
      [{ type: 'pos' }],
    ],
    [
      'a visitor asked for by argument',
      { paymentMethods: [{ type: 'cash', guestType: 'notResident' }, { type: 'pos' }] },
      'notResident',
      [{ type: 'cash', guestType: 'notResident' }, { type: 'pos' }],
    ],
  ])('%s', (_case, config, guestType, expected) => {
    expect(context(config).getters.getPaymentMethods(guestType)).toEqual(expected)
  })

  it('gives the type at the chosen index, and nothing past the list', async () => {
    const store = context({ paymentMethods: [{ type: 'pos' }, { type: 'payOnline' }] })
    // The index may come as text: '1' is parsed to 1 and picks the second entry.
    await store.dispatch('setPaymentMethod', '1')
    expect(store.getters.getPaymentMethodType()).toBe('payOnline')
    // An index past the end is stored as it is, so the type lookup finds no entry and gives
    // undefined.
    await store.dispatch('setPaymentMethod', 5)
    expect(store.getters.getPaymentMethodType()).toBeUndefined()
    await store.dispatch('setPaymentMethod', 'none')
    expect(store.state.currentPaymentMethod).toBe(0)
    // Outside the room without a list there are no methods, so even index 0 has no type.
    expect(context().getters.getPaymentMethodType()).toBeUndefined()
  })

  // Paying online needs both the `payOnline` method and a total other than 0; the other two rows
  // each miss one of these.
  it.each([
    ['payOnline', 12, 'viewbill_pay'],
    ['payOnline', 0, 'confirm_order'],
    ['pos', 12, 'confirm_order'],
  ])('the button of %s with total %i says %s', (type, total, key) => {
    const store = context({ paymentMethods: [{ type }] })
    const getTotal = vi.fn(() => total)
    // The module's getter returns the spy itself, because the button text calls `orders/getTotal`
    // as a function with its own arguments.
    store.hotUpdate({ modules: { orders: { namespaced: true, getters: { getTotal: () => getTotal } } } })
    expect(store.getters.getPaymentBtnText({ orderId: 7 })).toBe(key)
    // An id that is left out reaches the total as null, so an order is asked for as (7, null) and
    // a shop as (null, 410).
    if (type === 'payOnline') expect(getTotal).toHaveBeenCalledWith(7, null)
    store.getters.getPaymentBtnText({ shopId: 410 })
    if (type === 'payOnline') expect(getTotal).toHaveBeenLastCalledWith(null, 410)
  })
})

describe('form fields', () => {
  it.each([
    ['resident', ['room', 'lastname']],
    ['notResident', ['phone']],
  ])('without a configured list, a %s gets %j', (guestType, types) => {
    const store = context()
    store.commit('guest/SET_DATA', { key: 'guestType', value: guestType })
    expect(store.getters.getFormFields.map((field: { type: string }) => field.type)).toEqual(types)
  })

  it('filters the configured list by guest type', () => {
    // The email field has no guest type and applies to all guests; the phone field is meant for
    // visitors and drops out.
    const store = context({ formFields: [{ type: 'email' }, { type: 'phone', guestType: 'notResident' }] })
    expect(store.getters.getFormFields).toEqual([{ type: 'email' }])
  })
})

describe('config getters', () => {
  // The first row shows a tablet counting as mobile outside the room. Inside the room the measured
  // flag decides, as in the second and third rows.
  it.each([
    [{}, { isMobile: false, isTablet: true }, 'isMobile', true],
    [{ inRoom: true }, { isMobile: false, isTablet: true }, 'isMobile', false],
    [{ inRoom: true }, { isMobile: true, isTablet: false }, 'isMobile', true],
    [{}, { isMobile: false, isTablet: true }, 'isTablet', true],
    [{}, { isMobile: false, isDesktop: false }, 'isDesktop', false],
  ])('config %j with flags %j: checkDeviceType(%j) is %j', (config, flags, name, expected) => {
    const store = context(config)
    for (const [key, value] of Object.entries(flags)) store.commit('SET_DATA', { key, value })
    expect(store.getters.checkDeviceType(name)).toBe(expected)
  })

  it('read the identity and the theme', () => {
    const store = context({ theme: 'white' })
    store.commit('SET_DATA', { key: 'hotelId', value: '101' })
    store.commit('SET_DATA', { key: 'hotelUID', value: 'gv101' })
    store.commit('SET_DATA', { key: 'hotelName', value: 'grand' })
    expect([store.getters.getHotelId(), store.getters.getHotelUID(), store.getters.getHotelName()]).toEqual(['101', 'gv101', 'grand'])
    // The theme is a plain value, while the identity getters above return functions that have to
    // be called.
    expect(store.getters.getTheme).toBe('white')
    expect(context().getters.getTheme).toBeUndefined()
  })
})

describe('setSafeAreaHeight', () => {
  it('measures the safe-area strip, 0 without one', async () => {
    const store = context()
    await store.dispatch('setSafeAreaHeight')
    expect(store.state.safeAreaHeight).toBe(0)
    const strip = document.createElement('div')
    strip.id = 'safe-area'
    // `offsetHeight` has no setter, so a plain assignment would not change it; the value is
    // defined on the element itself.
    Object.defineProperty(strip, 'offsetHeight', { value: 34 })
    document.body.append(strip)
    await store.dispatch('setSafeAreaHeight')
    expect(store.state.safeAreaHeight).toBe(34)
    // The document outlives the test, so a strip left behind would be measured by later ones.
    strip.remove()
  })
})
