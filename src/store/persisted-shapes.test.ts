import { describe, expect, it } from 'vitest'
import { createAppStore } from '.'
import { persistModules, PERSISTED_MODULES, type KeyValueStorage } from './persist'

type Fields = Record<string, unknown>

const storageOf = (copies: Record<string, Fields>): KeyValueStorage => {
  const items = new Map(Object.entries(copies).map(([name, copy]) => [name, JSON.stringify(copy)]))
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) }
}

/** A fresh store restored from the given copies. */
function restored(copies: Record<string, Fields>) {
  const store = createAppStore()
  persistModules(store, { storage: storageOf(copies) })
  return store
}

const stateOf = (store: ReturnType<typeof createAppStore>, name: string) => store.state[name] as Fields

const line = { id: 211, title: 'Omelette', amount: 2, price: '7.5', shopId: 200, toppings: [{ id: 2111, name: 'Poached', amount: 1, price: 1 }] }

/** A copy of every persisted module as the app writes one, each field away from its default. */
const GOOD: Record<string, Fields> = {
  orders: {
    products: [line, { id: 'wake', serviceId: 9, amount: 1 }],
    orders: [{ id: 5, status: '0', data: [line], token: 'tok' }],
    orderTypes: { placed: 0, canceled: 3 },
    lastPaymentLink: 'https://pay.example/1',
    version: 3,
  },
  guest: {
    guestType: 'notResident',
    room: '101',
    guestName: 'Novak',
    phone: '+386 1',
    checkInDate: 1700000000,
    checkOutDate: 1700500000,
    groups: [3, 'vip'],
    guestEmail: 'ana@example.com',
    guestTitle: 'Ms.',
    guestFirstName: 'Ana',
    greetingFormat: '{f}',
    language: 'de',
    manualSelectedLanguage: null,
    rights: { nopost: true },
    lastMessageId: 'm7',
    unreadMessagesCount: 2,
    temperatureScale: 'fahrenheit',
    version: 7,
  },
  auth: { token: { pms: 'tok', phone: null }, deviceId: 4321, uuid: 'dev-1', sign: 'signed', version: 1 },
  'push-notifications': { token: 'push', pushId: 'push', deviceId: { uuid: 'dev-1' }, version: 1 },
  pincode: { value: 'digest', isError: true, version: 1 },
  areas: { area: { TVID: '2', title: 'Bedroom' }, areas: [{ TVID: '1', title: null }, { TVID: '2', title: 'Bedroom' }], version: 4 },
}

/** Per module and field: values of another kind than the field holds. */
const WRONG: Record<string, Record<string, unknown[]>> = {
  orders: {
    products: [{ 0: line }, 'cart', 3, null],
    orders: [{ 5: {} }, 'orders', null],
    orderTypes: [[4, 0], 'placed', null, { placed: '0' }],
    lastPaymentLink: [{}, 5, ['https://pay.example/1']],
  },
  guest: {
    guestType: ['visitor', 1, null],
    room: [{ number: '101' }, ['101'], true],
    guestName: [{ last: 'Novak' }, []],
    phone: [{}, false],
    checkInDate: [{}, []],
    checkOutDate: [[1], true],
    groups: ['3', { 0: 3 }, 5],
    guestEmail: [[], {}],
    guestTitle: [['Mr.'], 1],
    guestFirstName: [{}, true],
    greetingFormat: [{}, 3],
    language: [7, ['de'], {}],
    manualSelectedLanguage: [{}, 1],
    rights: [['nopost'], 'nopost', 1],
    lastMessageId: [{}, [], true],
    unreadMessagesCount: ['2', null, {}],
    temperatureScale: ['kelvin', null, 1],
  },
  auth: {
    token: [null, 'tok', ['tok'], { pms: 5, phone: null }, { pms: 'tok', phone: {} }, { pms: 'tok' }, {}],
    deviceId: ['4321', {}],
    uuid: [{}, 12],
    sign: [[], {}, true],
  },
  'push-notifications': { token: [{}, 1], pushId: [[], true] },
  pincode: { value: [null, 1234, {}], isError: ['true', 1, null] },
  areas: {
    area: [null, 'Bedroom', [], { TVID: 2, title: 'Bedroom' }, { TVID: '2', title: 5 }, { title: 'Bedroom' }],
    areas: [{ 0: { TVID: '1' } }, 'areas', null],
  },
}

/** The fields that take null as a value of their own; null anywhere else restores the default. */
const NULL_ALLOWED: Record<string, string[]> = {
  orders: ['lastPaymentLink'],
  guest: ['room', 'guestName', 'phone', 'checkInDate', 'checkOutDate', 'guestEmail', 'guestTitle', 'guestFirstName', 'greetingFormat', 'language', 'manualSelectedLanguage', 'lastMessageId'],
  auth: ['deviceId', 'uuid', 'sign'],
  'push-notifications': ['token', 'pushId', 'deviceId'],
  pincode: [],
  areas: [],
}

const defaults = Object.fromEntries(PERSISTED_MODULES.map(({ name }) => [name, JSON.parse(JSON.stringify(stateOf(createAppStore(), name))) as Fields]))

describe('a stored copy of the current version', () => {
  it('covers every persisted module in these tables', () => {
    expect(Object.keys(GOOD).sort()).toEqual(PERSISTED_MODULES.map(({ name }) => name).sort())
  })

  it.each(PERSISTED_MODULES.map(({ name }) => [name]))('of %s as the app writes it restores as it stands', (name) => {
    expect(stateOf(restored({ [name]: GOOD[name] }), name)).toEqual({ ...defaults[name], ...GOOD[name] })
  })

  it.each(PERSISTED_MODULES.map(({ name }) => [name]))('of %s as the app writes it at first restores the defaults', (name) => {
    expect(stateOf(restored({ [name]: { ...defaults[name] } }), name)).toEqual(defaults[name])
  })

  const misfits = Object.entries(WRONG).flatMap(([name, fields]) =>
    Object.entries(fields).flatMap(([field, values]) => values.map((value) => [name, field, value] as const)),
  )
  it.each(misfits)('of %s with %s set to %j restores that field alone as its default', (name, field, value) => {
    const state = stateOf(restored({ [name]: { ...GOOD[name], [field]: value } }), name)
    expect(state).toEqual({ ...defaults[name], ...GOOD[name], [field]: defaults[name][field] })
  })

  const nullable = PERSISTED_MODULES.flatMap(({ name }) =>
    Object.keys(GOOD[name])
      .filter((field) => field !== 'version')
      .map((field) => [name, field, NULL_ALLOWED[name].includes(field)] as const),
  )
  it.each(nullable)('of %s with %s set to null keeps the null: %s', (name, field, allowed) => {
    const state = stateOf(restored({ [name]: { ...GOOD[name], [field]: null } }), name)
    expect(state[field]).toEqual(allowed ? null : defaults[name][field])
  })
})

describe('a stored record inside a field', () => {
  it('leaves out of the cart only the lines that are not cart lines', () => {
    const cart = [line, 'line', null, [line], { id: 3 }, { id: 4, amount: '2' }, { id: {}, amount: 1 }, { id: 5, amount: 1, toppings: [null] }, { id: 6, amount: 1 }]
    const orders = stateOf(restored({ orders: { ...GOOD.orders, products: cart } }), 'orders')
    expect(orders.products).toEqual([line, { id: 6, amount: 1 }])
    expect(orders.lastPaymentLink).toBe(GOOD.orders.lastPaymentLink)
  })

  it('leaves out of the order list, the area list and the guest groups only the entries of another kind', () => {
    const store = restored({
      orders: { ...GOOD.orders, orders: [7, { id: 5, status: '1' }, null] },
      areas: { ...GOOD.areas, areas: [{ TVID: '1', title: null }, { TVID: 3 }, 'Bedroom', { TVID: '4', title: 'Hall' }] },
    })
    expect(stateOf(store, 'orders').orders).toEqual([{ id: 5, status: '1' }])
    expect(stateOf(restored({ guest: { ...GOOD.guest, groups: [3, { id: 4 }, 'vip', null] } }), 'guest').groups).toEqual([3, 'vip'])
    expect(stateOf(store, 'areas').areas).toEqual([
      { TVID: '1', title: null },
      { TVID: '4', title: 'Hall' },
    ])
  })

  it('drops a token record of another kind whole, and the device reads as signed out', () => {
    const store = restored({ auth: { ...GOOD.auth, token: { pms: { value: 'tok' }, phone: 'phone-token' } } })
    expect(stateOf(store, 'auth')).toMatchObject({ token: { pms: null, phone: null }, sign: 'signed', deviceId: 4321 })
    expect(store.getters['auth/getToken']).toBeNull()
    expect(store.getters['auth/isAuth']).toBe(false)
  })
})

describe('fields a copy holds beyond the module state', () => {
  it('are kept in the open guest record, and left out elsewhere', () => {
    const store = restored({ guest: { ...GOOD.guest, loyaltyLevel: 'gold' }, auth: { ...GOOD.auth, extra: 'x' } })
    expect(stateOf(store, 'guest').loyaltyLevel).toBe('gold')
    expect(stateOf(store, 'auth')).not.toHaveProperty('extra')
  })

  it('never reach a record prototype', () => {
    const store = createAppStore()
    const storage: KeyValueStorage = { getItem: (key) => (key === 'guest' ? '{"version":7,"__proto__":{"polluted":true}}' : null), setItem: () => {} }
    persistModules(store, { storage })
    expect(({} as Fields).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(stateOf(store, 'guest'))).toBe(Object.prototype)
  })
})
