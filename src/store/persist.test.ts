/*
 * Checks how persistModules restores module state from a storage and writes it back after commits.
 * Most tests hand it an in-memory storage whose reads and writes can be made to fail, then compare
 * the store's state with the stored JSON. Storage contents and read failures must be set up before
 * the call, because restoring happens inside it; writes follow from later commits. The last test
 * goes through the install step and the real localStorage instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '.'
import { persistModules, PERSISTED_MODULES } from './persist'
import { guestShape } from './guest'
import { persistenceUtility } from '@/plugins/persistence'
import { createApp } from 'vue'
import { createAppRouter } from '@/router/layer'
import { createMemoryHistory } from 'vue-router'

/** A storage in memory that can be told to refuse reads or writes. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial))
  // The methods read the flags from this object on each call, so a test can switch failures on and
  // off after the store has already been connected.
  const storage = {
    items,
    failWrites: false,
    failReads: false,
    getItem: vi.fn((key: string) => {
      if (storage.failReads) throw new Error('SecurityError')
      return items.get(key) ?? null
    }),
    setItem: vi.fn((key: string, value: string) => {
      // Imitates the error a browser raises when its quota is used up.
      if (storage.failWrites) throw new DOMException('full', 'QuotaExceededError')
      items.set(key, value)
    }),
  }
  return storage
}

/**
 * A name that was never written yields null, since the fallback text parses to null.
 */
const stored = (storage: { items: Map<string, string> }, name: string) => JSON.parse(storage.items.get(name) ?? 'null')

describe('restoring at start', () => {
  it('lays a copy of the current version over the defaults, keeping fields it lacks at their defaults', () => {
    // The copy has no guestTitle or temperatureScale, so those two expectations can only be met by
    // the defaults.
    const storage = memoryStorage({ guest: JSON.stringify({ version: 7, language: 'de', room: '101', fromSignIn: 'kept' }) })
    const store = createAppStore()
    persistModules(store, { storage })
    expect(store.state.guest).toMatchObject({ language: 'de', room: '101', fromSignIn: 'kept', guestTitle: 'Mr.', temperatureScale: 'celsius' })
  })

  it('ignores a copy of another version and overwrites it at the next change', () => {
    const storage = memoryStorage({ guest: JSON.stringify({ version: 6, language: 'de' }) })
    const store = createAppStore()
    persistModules(store, { storage })
    expect(store.getters['guest/getLanguage']).toBe('')
    // Still 6 after start-up: the outdated copy is rejected without being touched, and only the
    // commit below replaces it.
    expect(stored(storage, 'guest').version).toBe(6)

    store.commit('guest/SET_DATA', { key: 'room', value: '12' })
    // The empty language shows that nothing of the old copy was merged in when the new version was
    // written.
    expect(stored(storage, 'guest')).toMatchObject({ version: 7, room: '12', language: '' })
  })

  // The first text fails to parse; the other three are valid JSON but hold an array, null and a
  // string instead of a record.
  it.each([['{not json'], ['[1,2]'], ['null'], ['"text"']])('starts from the defaults over the unreadable copy %j', (raw) => {
    // The orders copy is valid and must come back even though guest is damaged, so one bad entry
    // may not stop the restoring of the others.
    const storage = memoryStorage({ guest: raw, orders: JSON.stringify({ version: 3, products: [{ id: 1, amount: 2 }] }) })
    const store = createAppStore()
    expect(() => persistModules(store, { storage })).not.toThrow()
    expect(store.getters['guest/getLanguage']).toBe('')
    expect((store.state.orders as { products: unknown[] }).products).toEqual([{ id: 1, amount: 2 }])
  })

  it('starts from the defaults when the storage cannot be read', () => {
    const storage = memoryStorage({ guest: JSON.stringify({ version: 7, language: 'de' }) })
    // Set before persistModules, as the reads take place during that call.
    storage.failReads = true
    const store = createAppStore()
    expect(() => persistModules(store, { storage })).not.toThrow()
    expect(store.getters['guest/getLanguage']).toBe('')
  })

  it('restores nothing where there is no storage at all, and still runs', () => {
    const store = createAppStore()
    // Null stands for an environment without storage; later commits must work there too.
    persistModules(store, { storage: null })
    expect(() => store.commit('guest/SET_DATA', { key: 'room', value: '1' })).not.toThrow()
  })
})

describe('saving on change', () => {
  it('writes a module only when its state has changed', () => {
    const storage = memoryStorage()
    const store = createAppStore()
    persistModules(store, { storage })
    // displayTime belongs to the root state, so this commit may not cause a write. The areas
    // commit after it must cause exactly one.
    store.commit('SET_DATA', { key: 'displayTime', value: '10:00' })
    expect(storage.setItem).not.toHaveBeenCalled()

    store.commit('areas/SET_DATA', { key: 'area', value: { TVID: '1', title: null } })
    expect(storage.setItem).toHaveBeenCalledTimes(1)
    expect(stored(storage, 'areas')).toMatchObject({ version: 4, area: { TVID: '1' } })
  })

  it('serialises no stored module on a change of the root or of a module that is not stored', () => {
    const storage = memoryStorage()
    const store = createAppStore()
    persistModules(store, { storage })
    // Spying starts after persistModules so that work done at start-up is not counted. The spy
    // still calls the real stringify, which the guest write below needs.
    const serialize = vi.spyOn(JSON, 'stringify')
    store.commit('page/SET_DATA', { key: 'isShowLoader', value: true })
    store.commit('SET_DATA', { key: 'displayTime', value: '10:02' })
    expect(serialize).not.toHaveBeenCalled()
    store.commit('guest/SET_DATA', { key: 'room', value: '8' })
    // One guest commit serialises once, so the other stored modules are not serialised along with
    // it.
    expect(serialize).toHaveBeenCalledTimes(1)
    // JSON is shared by the whole test file, so the spy has to be removed again.
    serialize.mockRestore()
  })

  it('keeps an excluded field out of storage, both ways', () => {
    const storage = memoryStorage({ guest: JSON.stringify({ version: 7, phone: 'old', room: '5' }) })
    const store = createAppStore()
    persistModules(store, { storage, modules: [{ name: 'guest', shape: guestShape, exclude: ['phone'] }] })
    // The stored phone "old" is ignored and the default null stays, while room is restored from
    // the same copy.
    expect(store.state.guest).toMatchObject({ phone: null, room: '5' })

    store.commit('guest/SET_DATA', { key: 'phone', value: '+386 1 234' })
    store.commit('guest/SET_DATA', { key: 'room', value: '6' })
    // Searches the raw text, so it would notice the field name anywhere in the copy. The room
    // commit before it makes sure that a write took place.
    expect(storage.items.get('guest')).not.toContain('phone')
    expect(stored(storage, 'guest')).toMatchObject({ room: '6', version: 7 })
  })

  it('survives a full storage and saves again once there is room', () => {
    const storage = memoryStorage()
    const store = createAppStore()
    persistModules(store, { storage })
    storage.failWrites = true
    expect(() => store.commit('guest/SET_DATA', { key: 'room', value: '7' })).not.toThrow()
    storage.failWrites = false
    // Guest does not change here. The commit only gives the saving another chance, and room "7"
    // reaching storage shows that a failed write is not counted as done.
    store.commit('SET_DATA', { key: 'displayTime', value: '10:01' })
    expect(stored(storage, 'guest')).toMatchObject({ room: '7' })
  })
})

describe('the persisted modules', () => {
  it('keep the base tokens and the PIN being typed out of storage', () => {
    const storage = memoryStorage()
    const store = createAppStore()
    persistModules(store, { storage, modules: PERSISTED_MODULES })
    // Changing another field of auth forces that module to be written, which makes the absence of
    // baseToken below meaningful.
    store.commit('auth/SET_DATA', { key: 'deviceId', value: 1234 })
    store.commit('pincode/SET_DATA', { key: 'inputValue', value: '12' })
    store.commit('pincode/SET_DATA', { key: 'isError', value: true })
    expect(stored(storage, 'auth')).toMatchObject({ deviceId: 1234, version: 1 })
    expect(stored(storage, 'auth')).not.toHaveProperty('baseToken')
    // An exact comparison: the typed "12" must be missing altogether, whereas isError from the
    // same module is kept.
    expect(stored(storage, 'pincode')).toEqual({ value: '', isError: true, version: 1 })
  })
})

describe('the persistence start-up step', () => {
  // localStorage outlives a single test, so copies left from earlier would otherwise be restored
  // here.
  beforeEach(() => localStorage.clear())

  it('restores from the device storage at install and saves there', () => {
    // Filled before install, which is when the restoring happens.
    localStorage.setItem('areas', JSON.stringify({ version: 4, area: { TVID: '2', title: 'Bedroom' }, areas: [] }))
    const store = createAppStore()
    // The memory history lets the router work without the browser's address bar.
    persistenceUtility.install?.({ app: createApp({}), store, router: createAppRouter(store, createMemoryHistory()) })
    expect((store.state.areas as { area: unknown }).area).toEqual({ TVID: '2', title: 'Bedroom' })

    store.commit('guest/SET_DATA', { key: 'language', value: 'ru' })
    expect(JSON.parse(localStorage.getItem('guest') ?? '{}')).toMatchObject({ version: 7, language: 'ru' })
  })
})

