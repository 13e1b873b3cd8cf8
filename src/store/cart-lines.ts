// Rules of the cart's lines: when two lines are one, what they cost, the service fee and how
// lines group into orders. Prices are summed unrounded; they are rounded only when shown.
import type { CartSettings } from './content-types'
import type { CartLine, OrderLine } from './order-records'
import { isRecord } from './records'

/** Structural equality of records and lists; the order of list elements counts. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
    return a.every((item, index) => deepEqual(item, b[index]))
  }
  if (!isRecord(a) || !isRecord(b)) return false
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && deepEqual(a[key], b[key]))
}

/** One line of the cart: the same product with the same toppings in the same order. */
export function sameLine(a: CartLine, b: CartLine): boolean {
  return a.id === b.id && deepEqual(a.toppings ?? undefined, b.toppings ?? undefined)
}

/** A price or amount as a decimal number, from a number or a numeric text; anything else is 0. */
export function money(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : Number.NaN
  return Number.isFinite(number) ? number : 0
}

export function isServiceLine(line: CartLine | null | undefined): boolean {
  return line?.serviceId !== undefined && line.serviceId !== null && line.serviceId !== ''
}

/** The line's sum: its units, and each priced topping once per unit. */
export function lineTotal(line: CartLine): number {
  const amount = money(line.amount)
  const toppings = Array.isArray(line.toppings) ? line.toppings : []
  const extras = toppings.reduce((sum, topping) => sum + money(topping?.amount) * amount * money(topping?.price), 0)
  return amount * money(line.price) + extras
}

export function linesTotal(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + lineTotal(line), 0)
}

/**
 * The service fee on a total: a percentage of it, or a fixed amount. A fee that is absent or
 * not a number gives none (null), so no fee row is shown.
 */
export function serviceFee(total: number, settings: CartSettings | null | undefined): number | null {
  const raw = settings?.fee
  const fee = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN
  if (!Number.isFinite(fee)) return null
  return settings?.feeType === 'percent' ? (total * fee) / 100 : fee
}

/** The order request's lines: ids, amounts, the stored prices and the toppings' prices. */
export function orderLines(lines: readonly CartLine[]): OrderLine[] {
  return lines.map((line) => ({
    id: line.id,
    amount: line.amount,
    price: line.cost ?? line.price,
    toppings: (Array.isArray(line.toppings) ? line.toppings : []).map(({ id, amount, price }) => ({ id, amount, price })),
  }))
}

/** A line as the hotel keeps it: its product and amount, its toppings' ids and amounts (the hotel sets the prices). */
interface KeptLine {
  id?: unknown
  amount?: unknown
  toppings?: unknown
}

function keptLineKey(line: KeptLine): string {
  const toppings = Array.isArray(line.toppings) ? (line.toppings as unknown[]).filter(isRecord) : []
  return JSON.stringify([String(line.id), money(line.amount), toppings.map((topping) => [String(topping.id), money(topping.amount)])])
}

/** Two orders of the same lines: the same products in the same amounts with the same toppings, in any line order. */
export function sameOrderLines(a: readonly KeptLine[], b: readonly KeptLine[]): boolean {
  const keys = (lines: readonly KeptLine[]) => lines.map(keptLineKey).sort()
  return deepEqual(keys(a), keys(b))
}

const isWholeNumber = (value: unknown): boolean => /^\d+$/.test(String(value ?? ''))

/**
 * The lines grouped into orders: shop lines by shop, each service line on its own (a service
 * order carries one line). Shops with whole-number ids come first in rising order, then the
 * others as the cart first names them.
 */
export function orderGroups(lines: readonly CartLine[], shopIdOf: (line: CartLine) => unknown): CartLine[][] {
  const groups = new Map<string, CartLine[]>()
  const keyed: Array<[unknown, CartLine[]]> = []
  for (const line of lines) {
    const shopId = shopIdOf(line)
    if (isServiceLine(line)) {
      keyed.push([shopId, [line]])
      continue
    }
    const key = String(shopId)
    let group = groups.get(key)
    if (!group) {
      group = []
      groups.set(key, group)
      keyed.push([shopId, group])
    }
    group.push(line)
  }
  const numbered = keyed.filter(([id]) => isWholeNumber(id)).sort(([a], [b]) => Number(a) - Number(b))
  return [...numbered, ...keyed.filter(([id]) => !isWholeNumber(id))].map(([, group]) => group)
}
