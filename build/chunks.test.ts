/*
 * Checks the chunk names the namer gives modules, on a small made-up import graph instead of a
 * real build. The namer walks from a module up through its importers until it meets screens, so
 * the graph is kept as importer lists. The last suite asks in several orders, because a namer
 * remembers its answers between calls.
 */
import { describe, expect, it } from 'vitest'
import type { ChunkingContext } from 'rolldown'
import { createChunkNamer } from './chunks'

const SRC = '/app/src'
/**
 * Paths are relative to src/components. Loader.vue is in both lists, Dialog.vue only in the
 * tablet's, so the phone counts as drawing it later.
 */
const start = { phone: ['Mobile/Components/Header.vue', 'Loader.vue'], tablet: ['Tablet/Components/Header.vue', 'Loader.vue', 'Dialog.vue'] }

/** Who imports whom: each helper module with the files that import it. */
const importers: Record<string, string[]> = {
  [`${SRC}/both.ts`]: [`${SRC}/components/Loader.vue`],
  [`${SRC}/phone-only.ts`]: [`${SRC}/components/Mobile/Components/Header.vue`],
  [`${SRC}/phone-lent.ts`]: [`${SRC}/components/Mobile/Components/Header.vue`, `${SRC}/components/Tablet/Pages/Shop.vue`],
  [`${SRC}/tablet-lent.ts`]: [`${SRC}/layouts/defaultTablet.vue`, `${SRC}/deep.ts`],
  [`${SRC}/deep.ts`]: [`${SRC}/components/Mobile/Pages/Cart.vue`],
  [`${SRC}/home.ts`]: [`${SRC}/pages/index.vue`],
  [`${SRC}/later.ts`]: [`${SRC}/pages/cart.vue`],
  ['/app/node_modules/vuetify/lib/components/VDialog/VDialog.js']: [`${SRC}/components/Dialog.vue`],
  ['/app/node_modules/vuetify/lib/components/VBottomSheet/VBottomSheet.js']: [`${SRC}/components/Modal/index.vue`],
}
/**
 * The namer reads only the importers; an id without an entry gets an empty list, which ends the
 * walk there.
 */
const ctx = { getModuleInfo: (id: string) => ({ importers: importers[id] ?? [] }) } as unknown as ChunkingContext

describe('the chunk of a module', () => {
  const name = createChunkNamer(start)
  it.each([
    ['both.ts', 'shared-start'],
    ['phone-only.ts', 'phone-start'],
    // the tablet's later shop must not pull the phone's whole start chunk
    ['phone-lent.ts', 'phone-start-lent'],
    // reached through a helper of the phone's later cart
    ['tablet-lent.ts', 'tablet-start-lent'],
    // the home page is on both families' first screen; the other pages come later
    ['home.ts', 'shared-start'],
    ['later.ts', null],
  ])('%s goes into %s', (file, chunk) => {
    expect(name(`${SRC}/${file}`, ctx)).toBe(chunk)
  })

  it('puts a kit component only later screens draw into the later kit chunk', () => {
    // Its one importer, Modal/index.vue, is in neither start list, so no start reaches it and the
    // vuetify path decides.
    expect(name('/app/node_modules/vuetify/lib/components/VBottomSheet/VBottomSheet.js', ctx)).toBe('kit')
  })

  it('puts what a shared component of the tablet start draws beside that start, for the phone to draw later', () => {
    expect(name(`${SRC}/components/Dialog.vue`, ctx)).toBe('tablet-start-lent')
    expect(name('/app/node_modules/vuetify/lib/components/VDialog/VDialog.js', ctx)).toBe('tablet-start-lent')
  })

  it.each([
    [`${SRC}/pages/index.vue`, 'pages'],
    [`${SRC}/pages/cart.vue`, 'routes'],
    [`${SRC}/layouts/default.vue`, 'phone-start'],
  ])('names the screen %s %s', (id, chunk) => {
    expect(name(id, ctx)).toBe(chunk)
  })
})

describe('the chunks of one tree', () => {
  const modules = [...Object.keys(importers), `${SRC}/pages/index.vue`, `${SRC}/layouts/default.vue`, `${SRC}/components/Dialog.vue`]
  // Each order needs a fresh namer: a reused one would answer from its memory and hide a
  // difference.
  const names = (order: string[]) => {
    const name = createChunkNamer(start)
    return Object.fromEntries(order.map((id) => [id, name(id, ctx)]))
  }

  it('are the same whichever order the bundler asks for the modules in', () => {
    const first = names(modules)
    expect(names([...modules].reverse())).toEqual(first)
    // a helper asked for after what imports it, and before
    expect(names([`${SRC}/deep.ts`, `${SRC}/tablet-lent.ts`, ...modules])).toEqual(first)
    // On its own deep.ts has only a later phone use and gets null, but tablet-lent.ts must pick up
    // that use through it to become tablet-start-lent.
    expect(names([`${SRC}/tablet-lent.ts`, `${SRC}/deep.ts`, ...modules])).toEqual(first)
  })
})
