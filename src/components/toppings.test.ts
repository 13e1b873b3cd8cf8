/*
 * Folds lists of choices through the topping rules and compares the selection that comes out,
 * order included. The three groups below cover the select, radio and counter kinds, and each table
 * case starts from an empty selection. The other tests check which required groups are still
 * missing and what is ticked at the start.
 */
import { describe, expect, it } from 'vitest'
import type { ToppingGroup } from '@/store/content-types'
import type { SelectedTopping } from '@/store/order-records'
import { chooseTopping, initialToppings, missingGroups, type ToppingChoice } from './toppings'

/**
 * Small's price of 0 gives way to the group's 2, while Large keeps its own '3', still as text.
 */
const size: ToppingGroup = { id: 1, type: 'select', required: true, price: 2, values: [{ id: 11, name: 'Small', price: 0 }, { id: 12, name: 'Large', price: '3' }] }
const bacon: ToppingGroup = { id: 2, type: 'radio', name: 'Bacon', price: 3 }
const toast: ToppingGroup = { id: 3, type: 'counter', name: 'Toast', price: 1.5 }

/**
 * Each result becomes the next choice's starting selection, so the choices build on one another.
 */
const run = (choices: ToppingChoice[], start: SelectedTopping[] = []) => choices.reduce(chooseTopping, start)
const brief = (list: SelectedTopping[]) => list.map(({ id, amount, price }) => [id, amount, price])

describe('choosing toppings', () => {
  it.each<[string, ToppingChoice[], Array<[unknown, number, unknown]>]>([
    ['a value priced 0 takes the group price', [{ type: 'select', group: size, value: size.values![0] }], [[11, 1, 2]]],
    [
      'another value of the group replaces the first',
      [
        { type: 'select', group: size, value: size.values![0] },
        { type: 'select', group: size, value: size.values![1] },
      ],
      [[12, 1, '3']],
    ],
    [
      'a radio ticked, unticked and ticked again goes to the end',
      [
        { type: 'radio', group: bacon, ticked: true },
        { type: 'counter', group: toast, count: 1 },
        { type: 'radio', group: bacon, ticked: false },
        { type: 'radio', group: bacon, ticked: true },
      ],
      [[3, 1, 1.5], [2, 1, 3]],
    ],
    [
      'a counter up to 2 and down to 0 leaves nothing',
      [
        { type: 'counter', group: toast, count: 1 },
        { type: 'counter', group: toast, count: 2 },
        { type: 'counter', group: toast, count: 0 },
      ],
      [],
    ],
  ])('%s', (_name, choices, expected) => {
    // Order counts here: bacon on, toast, bacon off, bacon on gives [2], [2, 3], [3], [3, 2].
    expect(brief(run(choices))).toEqual(expected)
  })

  it('checks the required groups by group or value', () => {
    const groups = [size, { ...bacon, required: true }, toast]
    expect(missingGroups(groups, [])).toEqual([1, 2])
    // The chosen entry has id 12 and parentId 1, so group 1 is met through the parent; bacon, id
    // 2, stays missing.
    expect(missingGroups(groups, run([{ type: 'select', group: size, value: size.values![1] }]))).toEqual([2])
  })

  it('starts with the radio rows shown ticked', () => {
    expect(brief(initialToppings([size, { ...bacon, selected: true }, toast]))).toEqual([[2, 1, 3]])
  })
})
