/*
 * Checks how the list of TV areas is built from cached room-control items, how the current area is
 * chosen and how the chooser opens. The tests fill a store through areasStore, dispatch the areas
 * actions and read the resulting state. Registrations of the in-room device are counted through a
 * spy on the store's dispatch, since they must follow a change of TV index and nothing else.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../test/harness'
import type { RcuDevice } from './rcu'
import type { AreasState } from './areas'
import { stubHttp } from '@/plugins/services/testing'

/**
 * The TVID sits in the item's own params, so the area takes the item's title and no parent is
 * needed.
 */
const tv = (id: number, tvid: unknown, title = `TV ${id}`): RcuDevice => ({ id, type: 'rcuItem', itemType: 'tvRemote', title, params: { TVID: tvid as string } })

/**
 * Items are keyed `id_<id>` in the order given, which is the cache order that the sort keeps for
 * ties. `pages` is where parent categories are looked up. The spy still calls through, so nested
 * dispatches run and are recorded as well.
 */
function areasStore(items: RcuDevice[], pages: Record<string, unknown> = {}) {
  const { store, router } = createTestContext()
  store.commit('SET_DATA', { key: 'content', value: { pages } })
  store.commit('rcu/SET_ITEMS', Object.fromEntries(items.map((item) => [`id_${item.id}`, item])))
  stubHttp()
  const dispatch = vi.spyOn(store, 'dispatch')
  /** the rooms the in-room device registered for */
  const registered = () => dispatch.mock.calls.filter(([type]) => String(type) === 'auth/inRoomRegister').map(([, room]) => room)
  // setArea passes this room on, so one registration reads as ['101'].
  store.commit('guest/SET_DATA', { key: 'room', value: '101' })
  return { store, router, registered, dispatch, areas: () => store.state.areas as AreasState }
}

describe('areas/initAreas', () => {
  // Columns are the case, the TVIDs in cache order and the expected order. '01' and '1' both read
  // as 1 and tie, yet both stay because duplicates are judged by text; 'x' reads as no number and
  // sorts as Infinity.
  it.each([
    ['numbers', ['10', '2', '1'], ['1', '2', '10']],
    ['equal numbers apart by text, in cache order', ['01', '1'], ['01', '1']],
    ['a non-number last', ['x', '3', '1'], ['1', '3', 'x']],
    ['one per text, the first', ['2', '2'], ['2']],
  ])('sorts %s', async (_name, tvids, expected) => {
    const { store, areas } = areasStore(tvids.map((tvid, index) => tv(index + 1, tvid)))
    await store.dispatch('areas/initAreas')
    expect(areas().areas.map((area) => area.TVID)).toEqual(expected)
  })

  it('names an area after the category of items that carry no TVID themselves', async () => {
    // Items 1 and 2 both resolve to this category and collapse into one area. Item 3 points to a
    // parent that is not among the pages and adds none.
    const category = { id: 10, type: 'rcuCategory', title: 'Bedroom', TVID: '1' }
    const { store, areas } = areasStore(
      [
        { id: 1, type: 'rcuItem', itemType: 'light', parentId: 10 },
        { id: 2, type: 'rcuItem', itemType: 'dimmer', parentId: 10 },
        { id: 3, type: 'rcuItem', itemType: 'light', parentId: 99 },
      ],
      { id_10: category },
    )
    await store.dispatch('areas/initAreas')
    expect(areas().areas).toEqual([{ TVID: '1', title: 'Bedroom' }])
  })

  it('keeps a listed current area, else takes the first; only a new TV index registers again', async () => {
    const { store, registered, areas } = areasStore([tv(1, '1'), tv(2, '2')])
    // The stored title is out of date: the TVID is matched, and the whole area is then replaced by
    // the listed one.
    store.commit('areas/SET_DATA', { key: 'area', value: { TVID: '2', title: 'old' } })
    await store.dispatch('areas/initAreas')
    expect(areas().area).toEqual({ TVID: '2', title: 'TV 2' })
    expect(registered()).toEqual([])
    // '7' is not in the list, so the first area takes over. The index moves from '7' to '1', which
    // is what triggers the registration.
    store.commit('areas/SET_DATA', { key: 'area', value: { TVID: '7', title: 'gone' } })
    await store.dispatch('areas/initAreas')
    expect(areas().area.TVID).toBe('1')
    expect(registered()).toEqual(['101'])
  })

  it('leaves the area as it was with an empty cache', async () => {
    const { store, registered, areas } = areasStore([])
    // With no items there is nothing to select, so initAreas returns before setArea and the stored
    // choice survives until the cache is filled.
    store.commit('areas/SET_DATA', { key: 'area', value: { TVID: '3', title: 'kept' } })
    await store.dispatch('areas/initAreas')
    expect(areas()).toMatchObject({ areas: [], area: { TVID: '3', title: 'kept' } })
    expect(registered()).toEqual([])
  })
})

describe('areas/setArea', () => {
  // Columns are the TVID passed, the result, the current TVID afterwards and the number of
  // registrations. The result tells whether the area is listed, not whether it changed: the
  // current '1' gives true with 0 registrations.
  it.each([
    ['a listed TVID', '2', true, '2', 1],
    ['a listed TVID given as a number', 2, true, '2', 1],
    ['the current TVID', '1', true, '1', 0],
    ['an unlisted TVID', '5', false, '1', 0],
  ])('%s', async (_name, tvid, result, current, registrations) => {
    const { store, registered, dispatch, areas } = areasStore([tv(1, '1'), tv(2, '2')])
    await store.dispatch('areas/initAreas')
    // initAreas has just moved the area from the initial '0' to '1' and registered once; clearing
    // the spy leaves only the calls of setArea to count.
    dispatch.mockClear()
    await expect(store.dispatch('areas/setArea', tvid)).resolves.toBe(result)
    expect(areas().area.TVID).toBe(current)
    expect(registered()).toHaveLength(registrations)
  })
})

describe('areas/openAreaSelection', () => {
  it('on the tablet lists the areas of the screen, the current one selected; an entry sets its area', async () => {
    const { store, areas } = areasStore([tv(1, '1'), tv(2, '2'), tv(3, '10')])
    store.commit('SET_CONFIG', { inRoom: true })
    await store.dispatch('areas/initAreas')
    // The screen's list may be an object as well as an array, and an entry may hold its TVID
    // directly or in params.
    await store.dispatch('areas/openAreaSelection', { title: 'Room', localAreas: { a: { TVID: '10' }, b: { params: { TVID: '1' } } } })
    const popup = (store.state.page as { popup: { payload: { title: string; items: Array<{ title: string; selected: boolean; action: () => unknown }> } } }).popup
    expect(popup.payload.title).toBe('Room')
    // '10' was named first but comes second, because the popup keeps the order of the sorted state
    // list. TV 2 is left out as the screen does not name it.
    expect(popup.payload.items.map(({ title, selected }) => [title, selected])).toEqual([['TV 1', true], ['TV 3', false]])
    await popup.payload.items[1].action()
    expect(areas().area.TVID).toBe('10')
  })

  it('on a phone opens the TV sheet on the current path', async () => {
    const { store, router } = areasStore([tv(1, '1')])
    await router.push('/page/600')
    // The empty localAreas does not matter here: the phone branch only adds the query that opens
    // the sheet and keeps the path.
    await store.dispatch('areas/openAreaSelection', { title: 'Room', localAreas: [] })
    expect(router.currentRoute.value.fullPath).toBe('/page/600?modalType=listItems&modalId=tvItems')
  })
})
