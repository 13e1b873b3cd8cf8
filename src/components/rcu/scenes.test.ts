/*
 * Checks where an odd run of scenes gets its empty tile: each case lists the ids whose copy should
 * come back marked.
 */
import { describe, expect, it } from 'vitest'
import { makeScenesParity } from './scenes'

const scene = (id: string) => ({ id, itemType: 'scene' })
const light = (id: string) => ({ id, itemType: 'light' })

describe('makeScenesParity', () => {
  it.each([
    ['A B C: an empty tile before C', [scene('A'), scene('B'), scene('C')], ['C']],
    ['A and a light: an empty tile between them', [scene('A'), light('L')], ['L']],
    ['one scene alone: an empty tile before it', [scene('A')], ['A']],
    ['A B and a light: none', [scene('A'), scene('B'), light('L')], []],
    ['no scenes: none', [light('L'), light('M')], []],
  ])('%s', (_name, items, marked) => {
    const result = makeScenesParity(items)
    expect(result.filter((item) => item.prependScenePlaceholder).map((item) => item.id)).toEqual(marked)
    // The key must be absent from the input altogether, even as false, which proves the marks went
    // onto copies.
    expect(items.some((item) => 'prependScenePlaceholder' in item)).toBe(false)
  })
})
