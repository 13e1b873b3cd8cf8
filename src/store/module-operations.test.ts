// Every module operation the app names in its code exists in the store, also while the
// module is still a placeholder of a later part of the app.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { createAppStore, modules } from './index'

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

it('knows every "<module>/<operation>" the app dispatches, commits or reads', () => {
  const store = createAppStore() as unknown as { _actions: object; _mutations: object; getters: object }
  const known = new Set([...Object.keys(store._actions), ...Object.keys(store._mutations), ...Object.keys(store.getters)])
  const names = new Set(Object.keys(modules))
  const used = new Set<string>()
  for (const file of sources(join(__dirname, '..'))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-zA-Z-]+\/[a-zA-Z_]+)['"`]/g)) {
      if (names.has(name.split('/')[0])) used.add(name)
    }
  }
  expect(used.size).toBeGreaterThan(50)
  expect([...used].filter((name) => !known.has(name))).toEqual([])
})
