/*
 * Checks the plain functions that turn a raw page tree into the one the screens show, and the
 * lookups made on the result. One small hotel feeds the build and most lookups; hand-made trees
 * cover group filtering, odd topping values and broken parent links. The build changes its
 * argument in place, so the build tests take a fresh hotel each time, while the lookups share one
 * built tree and only read it.
 */
import { describe, expect, it } from 'vitest'
import type { ContentPage, ContentTree } from '../content-types'
import {
  buildContentTree,
  filterByGroups,
  getEcProductCategory,
  getMessageCategoryId,
  getPage,
  getPageByServiceId,
  getParent,
  getShopId,
  getTopping,
  getWeatherCities,
  getWidget,
  languageName,
  rcuGroups,
} from './content-tree'

/** A small hotel: a shop with a category and a product, a service, a list, room control. */
function fixture(): ContentTree {
  // The ids are chosen to meet: page 10 is a service that names itself, page 12 borrows from it
  // with a differing cost of 99, and page 13 names a service that does not exist. Pages 3, 2 and 1
  // form the parent chain, and `backBtn: 0` marks its top.
  return {
    pages: {
      id_1: { id: 1, type: 'shop', title: 'Dining', backBtn: 0 },
      id_2: { id: 2, type: 'shopCategory', title: 'Breakfast', parentId: 1, backBtn: 1 },
      id_3: {
        id: 3, type: 'shopProduct', title: 'Omelette', parentId: 2, backBtn: 2, cost: 12,
        toppings: [
          { id: 't1', type: 'select', name: 'Bread', values: [{ id: 'v1', name: 'Rye', price: 1 }, { id: 'v2', name: 'White' }] },
          { id: 't2', type: 'radio', name: 'Extra cheese', price: 2 },
        ],
      },
      id_10: { id: 10, type: 'service', title: 'Laundry', backBtn: 1, parentId: 11, serviceId: 10, cost: 20, workingHours: '08:00-20:00', pieces: 'kg' },
      id_11: { id: 11, type: 'page', title: 'Services', backBtn: 0 },
      id_12: { id: 12, type: 'page', title: 'Ironing', parentId: 11, backBtn: 1, serviceId: 10, cost: 99, toppings: [{ id: 'x' }], buttonName: 'Order' },
      id_13: { id: 13, type: 'page', title: 'Orphan service', serviceId: 404, cost: 5 },
      id_20: { id: 20, type: 'list', title: 'Around', backBtn: 0, listItems: { id_21: { id: 21, title: 'Flights', widget: { type: 'airportSchedule', data: [{ code: 'VLM' }] } } } },
      id_30: { id: 30, type: 'rcu', title: 'Room', items: { id_31: { id: 31, type: 'rcuCategory', items: {} }, id_32: { id: 32, type: 'rcuCategory', items: {} } } },
      id_40: { id: 40, type: 'rcu', title: 'Lights', items: { id_41: { id: 41, type: 'rcuItem', itemType: 'light' } } },
    },
    menu: {
      id_m1: { id: 'm1', link: '#1', title: 'Dining' },
      id_m2: { id: 'm2', title: 'Weather', widget: { type: 'weather', data: [{ id: 7, name: 'Velmora' }] } },
    },
    language: [{ code: 'en', title: 'English' }, { code: 'ru', title: 'Русский (Russian)' }],
    config: { currency: { symbol: '€' }, messages: 1 },
    messages: { id_5: { id: 5, title: 'Reception' }, id_6: { id: 6 } },
    wakeupcall: { id: 77, title: 'Wake-up call', serviceId: 78, cost: 0 },
  }
}

const built = () => buildContentTree(fixture(), 'Settings')
/**
 * Reads by the literal key and not through `getPage`, so the build tests do not depend on the
 * lookup's own key handling.
 */
const page = (tree: ContentTree, key: string) => tree.pages?.[key] as ContentPage

describe('group filter', () => {
  // The entries cover a matching list, an empty list, no groups, groups that are no list, nested
  // entries and null. The `language` list carries a group no test guest has.
  const raw = {
    pages: {
      id_1: { id: 1, groups: [3] },
      id_2: { id: 2, groups: [] },
      id_3: { id: 3 },
      id_4: { id: 4, groups: '3' },
      id_5: { id: 5, children: { id_6: { id: 6, groups: [9] }, id_7: { id: 7 } } },
      id_8: { id: 8, groups: null },
    },
    language: [{ code: 'en', groups: [9] }],
  }
  const visible = (groups: unknown) => Object.keys(filterByGroups(raw, groups).pages)

  // `id_4` appears in no row: its groups are a text and not a list, which hides it from everyone.
  // The text "3" does not open `id_1`, because ids are compared by type as well as value. Guest
  // groups that are no list count as none.
  it.each([
    ['groups 3 and 7', [3, 7], ['id_1', 'id_2', 'id_3', 'id_5', 'id_8']],
    ['no groups', [], ['id_2', 'id_3', 'id_5', 'id_8']],
    ['the group given as the text "3"', ['3'], ['id_2', 'id_3', 'id_5', 'id_8']],
    ['groups that are no list', '3', ['id_2', 'id_3', 'id_5', 'id_8']],
  ])('a guest of %s sees %j', (_name, groups, keys) => {
    expect(visible(groups)).toEqual(keys)
  })

  it('hides entries at any depth and leaves lists alone', () => {
    const kept = filterByGroups(raw, [])
    expect(Object.keys(kept.pages.id_5.children)).toEqual(['id_7'])
    // The language entry asks for group 9 and still stays, because the filter descends into
    // records only.
    expect(kept.language).toHaveLength(1)
  })
})

describe('tree build', () => {
  it('names languages by the part in parentheses', () => {
    // "Русский (Russian)" is cut after "(" to "Russian)" and then loses the ")". "Deutsch)" has no
    // "(", so only the bracket goes.
    expect(built().language?.map((l) => l.title)).toEqual(['English', 'Russian'])
    expect(languageName('Deutsch)')).toBe('Deutsch')
  })

  // Page 12 gets cost 20 in place of its own 99. Service 10 has no `toppings` or `buttonName`, so
  // the page's own are deleted, while `title` is not a service field and stays. Page 13 finds no
  // service 404 and keeps its cost of 5.
  it('copies the service fields from the service and drops those it lacks', () => {
    const ironing = page(built(), 'id_12')
    expect(ironing).toMatchObject({ cost: 20, workingHours: '08:00-20:00', pieces: 'kg', title: 'Ironing' })
    expect(ironing).not.toHaveProperty('toppings')
    expect(ironing).not.toHaveProperty('buttonName')
    expect(page(built(), 'id_13').cost).toBe(5)
  })

  // The build replaces the id 77 with "services_wakeup" and files one object under two keys, which
  // `toBe` checks by identity. An empty list in place of the record adds no wake-up page.
  it('files the wake-up page under its own key and its service id', () => {
    const tree = built()
    expect(page(tree, 'id_services_wakeup')).toMatchObject({ id: 'services_wakeup', serviceId: 78 })
    expect(page(tree, 'id_78')).toBe(page(tree, 'id_services_wakeup'))
    const without = buildContentTree({ ...fixture(), wakeupcall: [] }, undefined)
    expect(without.pages).not.toHaveProperty('id_services_wakeup')
  })

  // The room-control pages are assigned last, so "Climate" replaces "Dining" under the shared key
  // `id_1`.
  it('adds the language and settings pages and lays the room-control pages over the pages', () => {
    const tree = buildContentTree({ ...fixture(), rcu: { id_1: { id: 1, type: 'rcu', title: 'Climate' } } }, 'Réglages')
    expect(page(tree, 'id_language_select')).toMatchObject({ type: 'list', title: 'Languages', languages: tree.language })
    expect(page(tree, 'id_settings')).toEqual({ id: 'settings', type: 'settings', title: 'Réglages' })
    expect(page(tree, 'id_1').title).toBe('Climate')
  })

  // The build returns before it adds the language and settings pages, so those two do not make an
  // empty tree look filled.
  it('leaves an empty tree empty', () => {
    expect(buildContentTree({}, 'Settings')).toEqual({})
  })

  // Page 30 holds only categories, so `id_31` and `id_32` take its place. Page 40 holds an
  // `rcuItem` and stays one group under its own key.
  it('hands device pages whole and category pages by their categories to room control', () => {
    expect(Object.keys(rcuGroups(built()))).toEqual(['id_31', 'id_32', 'id_40'])
  })
})

describe('lookups', () => {
  // Built once for the whole block, which also lets pages be compared by identity.
  const tree = built()

  it('reads a page by its id with or without "#"', () => {
    expect(getPage(tree, '#3')).toBe(getPage(tree, 3))
    expect(getPage(tree, 999)).toEqual({})
    expect(getPage(tree, '')).toEqual({})
  })

  // Page 3 leads to 2 and then to 1, where `backBtn: 0` ends the walk. Asking for 10 levels
  // therefore gives the same page as asking for no number, and 0 levels gives back the page
  // itself.
  it('climbs to the parent n levels up or to the top', () => {
    const omelette = getPage(tree, 3)
    expect(getParent(tree, omelette, 0)).toBe(omelette)
    expect(getParent(tree, omelette, 1).id).toBe(2)
    expect(getParent(tree, omelette, 2).id).toBe(1)
    expect(getParent(tree, omelette, 10).id).toBe(1)
    expect(getParent(tree, omelette).id).toBe(1)
  })

  // A bare `{ id: 3 }` has no parent, so the walk takes the parent from the stored page 3 and
  // still reaches shop 1. Page 12 answers with its own `serviceId` before any climb, and page 20
  // has neither shop nor parent.
  it('finds the shop of a product, the service of a service page, and nothing without a shop', () => {
    expect(getShopId(tree, getPage(tree, 3))).toBe(1)
    expect(getShopId(tree, { id: 3 })).toBe(1)
    expect(getShopId(tree, getPage(tree, 12))).toBe(10)
    expect(getShopId(tree, getPage(tree, 20))).toBeUndefined()
  })

  // From page 3 the path grows to "Breakfast" and then "Dining/Breakfast". Page 10 is a service
  // and gives its own title, not that of its parent "Services". Page 1 is a top page, so the walk
  // does not begin.
  it('gives a product the titles of its ancestors as analytics category', () => {
    expect(getEcProductCategory(tree, getPage(tree, 3))).toBe('Dining/Breakfast')
    expect(getEcProductCategory(tree, getPage(tree, 10))).toBe('Laundry')
    expect(getEcProductCategory(tree, getPage(tree, 1))).toBe('')
  })

  it('finds pages by service id strictly', () => {
    // Pages 10 and 12 both carry service id 10; the first in the tree's order is given.
    expect(getPageByServiceId(tree, 10)?.id).toBe(10)
    expect(getPageByServiceId(tree, '10')).toBeUndefined()
  })

  // "v1" is found among the values of the group "Bread", and only that value comes back. "t2" has
  // no values, so it is matched by the group's own id and returned whole.
  it('gives the value of a select group and the whole of any other group', () => {
    expect(getTopping(tree, 3, 'v1')).toMatchObject({ name: 'Rye' })
    expect(getTopping(tree, 3, 't2')).toMatchObject({ type: 'radio', name: 'Extra cheese' })
    expect(getTopping(tree, 3, 'nope')).toEqual({})
  })

  it.each([
    ['a record', { v1: { id: 'v1' } }],
    ['a text', 'v1'],
    ['null', null],
  ])('gives nothing for a select group whose values are %s', (_name, values) => {
    // The group's own id is "v1" too, so the group is found by its id although its values are no
    // usable list. The case thus reaches the reading of the values, which must give `{}` and not
    // throw.
    const pages = { id_9: { id: 9, toppings: [{ id: 'v1', type: 'select', values }] } }
    expect(getTopping({ pages } as unknown as ContentTree, 9, 'v1')).toEqual({})
  })

  // The null comes before the wanted value, so the search has to step over it; reading an `id`
  // from null would throw.
  it('reads a select group whose values hold an empty entry', () => {
    const pages = { id_9: { id: 9, toppings: [{ id: 'g', type: 'select', values: [null, { id: 'v9', name: 'Oat' }] }] } }
    expect(getTopping({ pages } as unknown as ContentTree, 9, 'v9')).toMatchObject({ name: 'Oat' })
  })

  // A menu entry without a widget ends the search with `undefined`, while an id found nowhere
  // gives `{}`. Id 21 is not in the menu and is found among the list items of page 20.
  it('finds widgets in the menu and in list pages', () => {
    expect(getWidget(tree, 'm2')?.type).toBe('weather')
    expect(getWidget(tree, 'm1')).toBeUndefined()
    expect(getWidget(tree, 21)?.type).toBe('airportSchedule')
    expect(getWidget(tree, 'none')).toEqual({})
    expect(getWeatherCities(tree)).toEqual([{ id: 7, name: 'Velmora' }])
    expect(getWeatherCities({})).toEqual([])
  })

  // Null means messaging is switched off by a flag of 0; `undefined` means there is no first
  // category to give.
  it('gives the first message category unless messaging is off', () => {
    expect(getMessageCategoryId(tree)).toBe(5)
    expect(getMessageCategoryId({ ...tree, config: { messages: 0 } })).toBeNull()
    expect(getMessageCategoryId({ config: {} })).toBeUndefined()
  })
})

describe('broken parent chains', () => {
  // Pages 1 and 2 name each other as parent, page 3 names a missing one and page 4 names itself.
  // No `backBtn` is 0, so the walks cannot end at a top page.
  const broken: ContentTree = {
    pages: {
      id_1: { id: 1, type: 'page', title: 'A', parentId: 2, backBtn: 1 },
      id_2: { id: 2, type: 'page', title: 'B', parentId: 1, backBtn: 1 },
      id_3: { id: 3, type: 'shopProduct', title: 'Lost', parentId: 404, backBtn: 2 },
      id_4: { id: 4, type: 'page', title: 'Self', parentId: 4, backBtn: 1 },
    },
  }

  // Without the record of pages already passed, the two circular cases would loop forever, so
  // returning at all is the main thing checked here.
  it.each([
    ['a cycle', 1],
    ['a page that is its own parent', 4],
    ['a missing parent', 3],
  ])('walks stop at %s', (_name, id) => {
    const start = getPage(broken, id)
    expect(getParent(broken, start)).toBeTypeOf('object')
    expect(getShopId(broken, start)).toBeUndefined()
    expect(typeof getEcProductCategory(broken, start)).toBe('string')
  })

  // Page 3 has no parent to move to and is returned itself. From page 1 the walk reaches 2, whose
  // parent 1 has been passed, so it ends there; the category path has gained only "B" by then.
  it('gives the last page reached', () => {
    expect(getParent(broken, getPage(broken, 3)).id).toBe(3)
    expect(getParent(broken, getPage(broken, 1)).id).toBe(2)
    expect(getEcProductCategory(broken, getPage(broken, 1))).toBe('B')
  })
})
