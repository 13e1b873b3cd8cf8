/*
 * Checks the store action that turns the raw tree into the shown one: what it builds for the
 * guest's groups, when it keeps the earlier result and which other actions it dispatches. Each
 * test starts from a new store, and most first commit a raw tree and set the guest's groups and
 * language through `setup`.
 */
import { describe, expect, it } from 'vitest'
import type { Store } from 'vuex'
import { createTestContext } from '../../../test/harness'
import type { RootState } from '../types'
import type { ContentTree } from '../content-types'

/**
 * A function, so that each call gives a new tree: one goes into the store and another serves as
 * the untouched model to compare with. Page 2 and menu entry 2 are open to group 5 only.
 */
const raw = (): ContentTree => ({
  pages: {
    id_1: { id: 1, type: 'page', title: 'Lobby', backBtn: 0 },
    id_2: { id: 2, type: 'page', title: 'Club floor', backBtn: 0, groups: [5] },
    id_3: {
      id: 3, type: 'rcu', title: 'Room', backBtn: 0,
      items: { id_31: { id: 31, type: 'rcuCategory', items: { id_311: { id: 311, type: 'rcuItem', itemType: 'light' } } } },
    },
  },
  menu: { id_1: { id: 1, link: '#1' }, id_2: { id: 2, link: '#2', groups: [5] } },
  language: [{ code: 'en', title: 'English' }],
  config: { currency: { symbol: '€' } },
})

/** The actions a store dispatched, with their payloads. */
function recordActions(store: Store<RootState>) {
  const seen: [string, unknown][] = []
  store.subscribeAction((action) => {
    seen.push([action.type, action.payload])
  })
  return seen
}

function setup(groups: unknown[] = []) {
  const { store } = createTestContext()
  store.commit('SET_CONTENT_RAW', raw())
  const guest = store.state.guest as { groups?: unknown[]; language?: string }
  guest.groups = groups
  // The language selects the dictionary entry from which the settings page takes its title.
  guest.language = 'en'
  return store
}

describe('setContent', () => {
  it('builds the tree for the guest groups and leaves the raw tree as it was', async () => {
    const store = setup([5])
    store.commit('SET_DICTIONARY', { en: { settings: 'Settings' } })
    await store.dispatch('setContent')
    expect(Object.keys(store.state.content.menu ?? {})).toEqual(['id_1', 'id_2'])
    expect(store.getters.getPage('settings').title).toBe('Settings')
    // The build works in place and adds pages such as `id_settings`, so this would fail if
    // `setContent` built on the raw tree itself. The next build, for a guest without groups, also
    // starts from that raw tree.
    expect(store.state.contentRaw).toEqual(raw())

    ;(store.state.guest as { groups: unknown[] }).groups = []
    await store.dispatch('setContent')
    expect(Object.keys(store.state.content.pages ?? {})).not.toContain('id_2')
    expect(store.getters.getPage(2)).toEqual({})
  })

  it('hands the room-control groups on and refreshes the current page', async () => {
    const store = setup()
    const seen = recordActions(store)
    await store.dispatch('setContent', { params: { id: '1' } })
    const types = seen.map(([type]) => type)
    // Only the presence of these actions is checked, not their order or whether others run between
    // them.
    expect(types).toEqual(expect.arrayContaining(['initRcuState', 'rcu/initState', 'areas/initAreas', 'page/updatePage', 'page/getPage']))
    // The room page holds a category and no device directly, so the category `id_31` is handed on
    // and not the page `id_3`.
    expect(seen.find(([type]) => type === 'rcu/initState')?.[1]).toEqual({ id_31: expect.objectContaining({ id: 31 }) })
    expect(seen.find(([type]) => type === 'page/getPage')?.[1]).toEqual({ pageId: '1' })
  })

  it('keeps a tree built from the same raw tree, groups and title, and builds it again when one of them changes', async () => {
    const store = setup([5])
    await store.dispatch('setContent')
    const built = store.state.content
    await store.dispatch('setContent')
    // `toBe` compares identity: an equal but newly built tree would fail here.
    expect(store.state.content).toBe(built)

    const changes: [string, (s: Store<RootState>) => void][] = [
      ['groups', (s) => void ((s.state.guest as { groups: unknown[] }).groups = [])],
      ['title', (s) => s.commit('SET_DICTIONARY', { en: { settings: 'Options' } })],
      ['raw tree', (s) => s.commit('SET_CONTENT_RAW', { ...raw(), menu: {} })],
      ['tree replaced', (s) => s.commit('SET_CONTENT', {})],
    ]
    // The changes pile up on one store, each altering one more thing. That is why the empty menu
    // and the title "Options" from earlier steps still show in the tree built after the last one.
    for (const [, change] of changes) {
      const before = store.state.content
      change(store)
      await store.dispatch('setContent')
      expect(store.state.content).not.toBe(before)
    }
    expect(store.state.content.menu).toEqual({})
    expect(store.getters.getPage('settings').title).toBe('Options')
  })

  it('shows nothing of a missing raw tree', async () => {
    // Taken from the harness directly, because `setup` would commit a raw tree.
    const { store } = createTestContext()
    await store.dispatch('setContent')
    expect(store.state.content).toEqual({})
    expect(store.getters.getPage(1)).toEqual({})
  })
})
