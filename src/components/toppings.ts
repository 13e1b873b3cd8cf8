// The toppings a guest chooses for a product: how each choice changes the selection, which
// required groups are still missing, and what is ticked from the start.
import type { ToppingGroup, ToppingValue } from '@/store/content-types'
import type { SelectedTopping } from '@/store/order-records'
import { isNonZero } from './kit/use-kit'

export type ToppingChoice =
  | { type: 'select'; group: ToppingGroup; value: ToppingValue }
  | { type: 'radio'; group: ToppingGroup; ticked: boolean }
  | { type: 'counter'; group: ToppingGroup; count: number }

/** The selection after one choice; the list given is left as it is. */
export function chooseTopping(selected: readonly SelectedTopping[], choice: ToppingChoice): SelectedTopping[] {
  const { group } = choice
  if (choice.type === 'select') {
    const price = isNonZero(choice.value.price) ? choice.value.price : group.price
    return [...selected.filter((entry) => entry.parentId !== group.id), { ...choice.value, amount: 1, price, parentId: group.id }]
  }
  const others = selected.filter((entry) => entry.id !== group.id)
  if (choice.type === 'radio') return choice.ticked ? [...others, { ...group, amount: 1 }] : others
  return choice.count > 0 ? [...others, { ...group, amount: choice.count }] : others
}

/** What is ticked when the product opens: the radio rows shown ticked are ordered as they stand. */
export function initialToppings(groups: readonly ToppingGroup[] | undefined): SelectedTopping[] {
  return (groups ?? []).filter((group) => group.type === 'radio' && group.selected).map((group) => ({ ...group, amount: 1 }))
}

/** The required groups of which nothing is chosen, in group order. */
export function missingGroups(groups: readonly ToppingGroup[] | undefined, selected: readonly SelectedTopping[]): Array<string | number> {
  return (groups ?? [])
    .filter((group) => group.required)
    .map((group) => group.id)
    .filter((id) => !selected.some((entry) => entry.id === id || entry.parentId === id))
}
