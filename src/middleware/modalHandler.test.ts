/*
 * Feeds queries to the handler and reads the resulting sheet from the real modal module, while the
 * other modules are small stubs over the fixtures below. A query passes through the type's
 * builder, which reads those stubs, and ends as `type` and `payload` in the modal state. Sheets
 * with rows carry actions, which the tests call by hand to see what reaches the spies. Each test
 * builds its own store, so an opened sheet does not leak into the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import modal from '@/store/modal'
import type { RootState } from '@/store/types'
import type { ListSheetPayload, ModalData } from '@/store/overlay-types'
import { gibberish } from '@/plugins/cipher'
import modalHandler, { openSheetFromQuery } from './modalHandler'
import type { MiddlewareContext } from './types'

const dictionary = { en: { sleep_timer: 'Sleep timer', in: 'in', minutes_short: 'min', tvs: 'TVs' } }
const pages: Record<string, object> = { id_12: { id: 12, type: 'page', title: 'Spa' } }
const information = { termsOfService: { en: { title: 'Terms', text: '<p>…</p>' } } }
/**
 * Two groups for one shop, so that the test shows the first one is taken. The numeric key is
 * stored as '5', which is how the shop id arrives from the address.
 */
const cartGroups: Record<string, object[]> = { 5: [{ shopId: 5, status: 4, data: ['first'] }, { shopId: 5, status: 4, data: ['second'] }] }
/**
 * Id 99 occurs twice, for shops 5 and 6; the sheet takes the first match.
 */
const orders = [{ id: 98 }, { id: 99, shopId: 5 }, { id: 99, shopId: 6 }]
const tvItems = [
  { title: 'Living room', params: { TVID: '1' } },
  { title: 'Bedroom', params: { TVID: '2' } },
]

/** A store with the sheet module and just what the sheets read of the others. */
function sheetStore(rooms: unknown = tvItems) {
  // The spies get the action's argument without Vuex's context, so a test can compare the calls
  // directly.
  const setSleepTimer = vi.fn()
  const setArea = vi.fn()
  const store = createStore<RootState>({
    state: () => ({ config: { information }, dictionary, content: { language: [{ code: 'en' }] } }) as unknown as RootState,
    getters: { getPage: () => (id: unknown) => pages[`id_${String(id).replace('#', '')}`] ?? {} },
    modules: {
      modal,
      guest: { namespaced: true, getters: { getLanguage: () => 'en' } },
      orders: {
        namespaced: true,
        getters: {
          getOrderByShopId: () => (shopId: string) => cartGroups[shopId] ?? [],
          // `includes` compares strictly and these ids are numbers: '99' from the address finds
          // its order only because the handler asks for both '99' and 99.
          getOrdersByIds: () => (ids: unknown[]) => orders.filter((o) => ids.includes(o.id)),
        },
      },
      tvRemoteControl: { namespaced: true, getters: { tvItems: () => rooms }, actions: { setSleepTimer: (_c, ms) => setSleepTimer(ms) } },
      areas: { namespaced: true, state: () => ({ area: { TVID: '2' } }), actions: { setArea: (_c, id) => setArea(id) } },
    },
  })
  return { store, setSleepTimer, setArea }
}

const sheetOf = (store: Store<RootState>) => store.state.modal as { isShow: boolean; data: ModalData }
/**
 * Awaiting this covers the deciphering and the building of the payload, but not the
 * modal/showModal action, which the handler dispatches without awaiting.
 */
const open = (store: Store<RootState>, query: Record<string, string>) => openSheetFromQuery({ query }, store)

describe('modalHandler', () => {
  // The names `constructor` and `__proto__` are reachable on plain objects by inheritance; the
  // handler's own-key check turns them into an empty payload, yet the sheet still opens. A modalId
  // of the text 'undefined' means an order without an id, looked up by shopId instead. A missing
  // order gives undefined, where a missing page gives an empty record.
  const cases: [string, Record<string, string>, unknown][] = [
    ['page 12', { modalType: 'page', modalId: '12' }, { id: 12, type: 'page', title: 'Spa' }],
    ['a missing page', { modalType: 'page', modalId: '404' }, {}],
    ['terms of service', { modalType: 'info', modalId: 'termsOfService' }, { title: 'Terms', text: '<p>…</p>' }],
    ['an information id that is no entry of its own', { modalType: 'info', modalId: 'constructor' }, {}],
    ['information through the prototype', { modalType: 'info', modalId: '__proto__' }, {}],
    ['the language choice', { modalType: 'language', modalId: 'language' }, { language: 'en', languages: [{ code: 'en' }], isCloseBtnHide: true }],
    ['the cart group of shop 5', { modalType: 'order', modalId: 'undefined', shopId: '5' }, { shopId: 5, status: 4, data: ['first'] }],
    ['order 99', { modalType: 'order', modalId: '99' }, { id: 99, shopId: 5 }],
    ['a missing order', { modalType: 'order', modalId: '7' }, undefined],
    ['the delivery-time picker', { modalType: 'timepicker', modalId: 'shop' }, { type: 'shop' }],
    ['another list', { modalType: 'listItems', modalId: 'other' }, {}],
    ['the TV guide', { modalType: 'tvGuide', modalId: 'tv' }, {}],
    ['an unknown type', { modalType: 'constructor', modalId: 'x' }, {}],
  ]
  it.each(cases)('opens the sheet of %s', async (_label, query, payload) => {
    const { store } = sheetStore()
    await open(store, query)
    expect(sheetOf(store)).toEqual({ isShow: true, data: { type: query.modalType, payload } })
  })

  // An absent key reads as empty text, so it and an explicitly empty modalType stop the handler at
  // the same check, before anything is dispatched.
  it.each([
    [{ modalType: 'page' }],
    [{ modalId: '12' }],
    [{ modalType: '', modalId: '12' }],
    [{}],
  ])('does nothing without both modalType and modalId: %j', async (query) => {
    const { store } = sheetStore()
    await open(store, query)
    expect(sheetOf(store)).toEqual({ isShow: false, data: {} })
  })

  describe('sleep timer', () => {
    const sheet = async (data?: string) => {
      const ctx = sheetStore()
      // Without data the key is left out altogether, rather than sent as undefined.
      await open(ctx.store, { modalType: 'listItems', modalId: 'sleepTimer', ...(data === undefined ? {} : { data }) })
      return { ...ctx, payload: sheetOf(ctx.store).data.payload as ListSheetPayload }
    }

    // The number and its text form must give the same title, since both are read as 45.
    it.each([45, '45'])('titles the sheet with the minutes left from the enciphered data (%j)', async (minutes) => {
      const { payload } = await sheet(gibberish.enc(JSON.stringify({ sleepTimerOf: minutes })))
      expect(payload.title).toBe('Sleep timer: in 45 min')
      expect(payload.currentItem).toBeNull()
      // 'Off' is a fixed text, while the other titles join the minutes with the dictionary's
      // 'min'.
      expect(payload.items.map((i) => i.title)).toEqual(['Off', '30 min', '60 min', '90 min', '120 min', '150 min', '180 min'])
    })

    // Each row ends at 0 minutes, which drops the time from the title. Missing data gives an empty
    // record, '45<b>' fails the digits-only pattern, and a record is neither number nor text. Data
    // that cannot be deciphered must not keep the sheet from opening.
    it.each([
      ['no data', undefined],
      ['0 minutes left', gibberish.enc(JSON.stringify({ sleepTimerOf: 0 }))],
      ['minutes with markup', gibberish.enc(JSON.stringify({ sleepTimerOf: '45<b>' }))],
      ['minutes as a record', gibberish.enc(JSON.stringify({ sleepTimerOf: { n: 45 } }))],
      ['data of another pass phrase', gibberish.enc(JSON.stringify({ sleepTimerOf: 45 }), 'another1pass')],
      ['data that is no cipher', 'not-a-cipher'],
    ])('shows the plain title with %s', async (_label, data) => {
      expect((await sheet(data)).payload.title).toBe('Sleep timer')
    })

    it('sends the chosen time in ms, and null for off', async () => {
      const { payload, setSleepTimer } = await sheet()
      // Off sits at index 0, so index 2 is 60 minutes, 60 × 60,000 = 3,600,000 ms, and index 6 is
      // 180 minutes, 10,800,000 ms.
      payload.items[2].action()
      payload.items[0].action()
      payload.items[6].action()
      expect(setSleepTimer.mock.calls).toEqual([[3_600_000], [null], [10_800_000]])
    })
  })

  it('lists the TVs of the room with the current area checked', async () => {
    const { store, setArea } = sheetStore()
    await open(store, { modalType: 'listItems', modalId: 'tvItems' })
    const payload = sheetOf(store).data.payload as ListSheetPayload
    expect(payload.title).toBe('TVs')
    // The checked row comes from the area's TVID in the state, not from the query.
    expect(payload.currentItem).toBe('2')
    expect(payload.items.map(({ id, title }) => [id, title])).toEqual([['1', 'Living room'], ['2', 'Bedroom']])
    payload.items[0].action()
    expect(setArea).toHaveBeenCalledWith('1')
    // Choosing a TV dispatches the area change and nothing that hides the sheet.
    expect(sheetOf(store).isShow).toBe(true)
  })

  // A list that is no array counts as empty. In the second row null and the bare text 'Lobby' are
  // filtered out before their fields are read, which leaves Bedroom.
  it.each([
    ['no list', null],
    ['entries that are no records', [null, 'Lobby', { title: 'Bedroom', params: { TVID: '2' } }]],
  ])('lists only the TV records with %s from the content', async (_label, rooms) => {
    const { store } = sheetStore(rooms)
    await open(store, { modalType: 'listItems', modalId: 'tvItems' })
    const payload = sheetOf(store).data.payload as ListSheetPayload
    expect(payload.items.map(({ id, title }) => [id, title])).toEqual(rooms ? [['2', 'Bedroom']] : [])
  })

  it('runs as route middleware with the target route', async () => {
    const { store } = sheetStore()
    // The route holds just a query because the handler reads nothing else of it; the empty router
    // is likewise never touched.
    const to = { query: { modalType: 'page', modalId: '12' } } as unknown as MiddlewareContext['to']
    await modalHandler({ to, from: to, store, router: {} as MiddlewareContext['router'] })
    expect(sheetOf(store).data).toEqual({ type: 'page', payload: pages.id_12 })
  })
})
