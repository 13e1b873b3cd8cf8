// Stable keys for cart lines, which have no id of their own (one product is several lines
// with other toppings): a removed line then takes only its own card away.
import { toRaw } from 'vue'

const keys = new WeakMap<object, number>()
let next = 0

export function lineKey(line: object): number {
  const raw = toRaw(line)
  let key = keys.get(raw)
  if (key === undefined) {
    key = next++
    keys.set(raw, key)
  }
  return key
}
