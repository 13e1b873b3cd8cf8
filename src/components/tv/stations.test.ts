/*
 * Checks genre filtering and the wrap-around of the previous and next keys on one three-station
 * list, comparing ids.
 */
import { describe, expect, it } from 'vitest'
import type { RadioStation } from '@/store/content-types'
import { neighbourStation, stationsOfGenres } from './stations'

const A = { id: 1, categories: [1, 3] }
const B = { id: 2, categories: [2] }
/**
 * Without categories this station is listed only while no genre is chosen.
 */
const C = { id: 3 }
const LIST: RadioStation[] = [A, B, C]

describe('station lists', () => {
  it.each([
    [[], [1, 2, 3]],
    [[3], [1]],
    [[2, 3], [1, 2]],
    [[9], []],
  ])('genres %j list %j', (chosen, ids) => expect(stationsOfGenres(LIST, chosen).map((s) => s.id)).toEqual(ids))

  // An id that is not listed acts like no selection: next gives the first station, previous the
  // last.
  it.each([
    ['next', undefined, 1],
    ['previous', undefined, 3],
    ['next', 3, 1],
    ['previous', 1, 3],
    ['next', 1, 2],
    ['previous', 2, 1],
    ['next', 'not listed', 1],
    ['previous', 'not listed', 3],
  ] as const)('%s from %j is %j', (direction, selected, id) => expect(neighbourStation(LIST, selected, direction)?.id).toBe(id))

  it('an empty list has no neighbour; a list of one has itself', () => {
    expect(neighbourStation([], 1, 'next')).toBeUndefined()
    // Previous from index 0 wraps to the last index, also 0, so the same object comes back.
    expect(neighbourStation([A], 1, 'previous')).toBe(A)
  })
})
