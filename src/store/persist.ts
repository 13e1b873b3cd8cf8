// Keeps a few store modules in the device's local storage: restored at start when the stored
// copy has the module's current `version`, field by field as far as each fits the module's
// shape; saved after every change of the module's state.
import { toRaw } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from './types'
import { isRecord } from './records'
import { fittingFields, type StateShape } from './field-shapes'
import { ordersShape } from './orders'
import { guestShape } from './guest'
import { authShape } from './auth'
import { pushNotificationsShape } from './push-notifications'
import { pincodeShape } from './pincode'
import { areasShape } from './areas'

/** A persisted module; the top-level fields named in `exclude` never reach storage. */
export interface PersistedModule {
  name: string
  /** a stored field that does not fit it is restored as the module's default */
  shape: StateShape
  exclude?: readonly string[]
}

export const PERSISTED_MODULES: readonly PersistedModule[] = [
  { name: 'orders', shape: ordersShape },
  { name: 'guest', shape: guestShape },
  // the base tokens are settings, read afresh at every start and never stored
  { name: 'auth', shape: authShape, exclude: ['baseToken'] },
  { name: 'push-notifications', shape: pushNotificationsShape },
  // the PIN being typed stays in memory; only the set PIN's digest is stored
  { name: 'pincode', shape: pincodeShape, exclude: ['inputValue'] },
  { name: 'areas', shape: areasShape },
]

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>

type Fields = Record<string, unknown>

/** The device's local storage, or null where it is switched off. */
export function deviceStorage(): KeyValueStorage | null {
  try {
    return window.localStorage ?? null
  } catch {
    return null
  }
}

function without(fields: Fields, exclude: readonly string[] = []): Fields {
  return exclude.length === 0 ? fields : Object.fromEntries(Object.entries(fields).filter(([key]) => !exclude.includes(key)))
}

/** The stored copy of a module when it is readable and of the given version; else null. */
export function readCopy(storage: KeyValueStorage | null, name: string, version: unknown): Fields | null {
  if (!storage || typeof version !== 'number') return null
  try {
    const raw = storage.getItem(name)
    const copy: unknown = raw === null ? null : JSON.parse(raw)
    return isRecord(copy) && copy.version === version ? copy : null
  } catch {
    return null
  }
}

function serialize(state: unknown, exclude?: readonly string[]): string | null {
  if (!isRecord(state)) return null
  try {
    // the plain state: read through the store's reactive wrappers, a cart of many lines takes long
    return JSON.stringify(without(toRaw(state), exclude))
  } catch {
    return null
  }
}

function write(storage: KeyValueStorage, name: string, text: string): boolean {
  try {
    storage.setItem(name, text)
    return true
  } catch {
    // storage full or switched off: the app goes on, the next change tries again
    return false
  }
}

/** Lays the fitting fields of each readable copy of the current version over the module's defaults. */
export function restoreModules(store: Store<RootState>, modules: readonly PersistedModule[], storage: KeyValueStorage | null): void {
  const restored: Fields = {}
  for (const { name, shape, exclude } of modules) {
    const current = store.state[name]
    if (!isRecord(current)) continue
    const copy = readCopy(storage, name, current.version)
    if (copy) restored[name] = { ...current, ...fittingFields(without(copy, exclude), shape) }
  }
  if (Object.keys(restored).length > 0) store.replaceState({ ...store.state, ...restored })
}

/** Saves a module's state whenever a mutation has changed it; gives the unsubscribe function. */
export function saveModulesOnChange(store: Store<RootState>, modules: readonly PersistedModule[], storage: KeyValueStorage | null): () => void {
  if (!storage) return () => {}
  const saved = new Map<string, string | null>(modules.map(({ name, exclude }) => [name, serialize(store.state[name], exclude)]))
  // modules whose last write failed are tried again at the next change, whatever it is
  const unsaved = new Set<string>()
  return store.subscribe((mutation, state) => {
    // a mutation changes only its own module's state: the root clock ticking every second
    // need not re-serialise the stored modules
    const owner = mutation.type.slice(0, Math.max(0, mutation.type.lastIndexOf('/')))
    for (const { name, exclude } of modules) {
      if (owner !== name && !unsaved.has(name)) continue
      const text = serialize(state[name], exclude)
      if (text === null || text === saved.get(name)) continue
      if (write(storage, name, text)) {
        saved.set(name, text)
        unsaved.delete(name)
      } else {
        unsaved.add(name)
      }
    }
  })
}

export interface PersistenceOptions {
  modules?: readonly PersistedModule[]
  storage?: KeyValueStorage | null
}

/** Restores the persisted modules now and saves them on every change from now on. */
export function persistModules(store: Store<RootState>, { modules = PERSISTED_MODULES, storage = deviceStorage() }: PersistenceOptions = {}): () => void {
  restoreModules(store, modules, storage)
  return saveModulesOnChange(store, modules, storage)
}
