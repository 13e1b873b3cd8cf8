// The hotel's own prices. An order is priced from the shop and page trees on the content
// server and the cart's service charge, never from the prices the app sends with it: the
// app's prices are the guest's view, the hotel's are what the guest pays.
import { readData } from './paths'
import { demoEnv } from './env'

interface PricedRecord {
  id?: number
  type?: string
  title?: string
  cost?: number | string
  price?: number | string
  values?: PricedRecord[]
  toppings?: PricedRecord[]
}

interface Catalogue {
  /** products and services by page id */
  items: Map<number, PricedRecord>
  fee: number
  percent: boolean
}

export interface OrderLine {
  id: number
  title?: string
  amount: number
  price: number
  toppings: { id: number; amount: number; price: number }[]
  [field: string]: unknown
}

export interface PricedOrder {
  lines: OrderLine[]
  /** the lines with their toppings, before the service charge */
  subtotal: number
  fee: number
  total: number
}

const money = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

const cents = (value: number): number => Math.round(value * 100) / 100

const readTree = (name: string) => readData<Record<string, unknown>>('content', demoEnv.hotelUid, 'c', 'struct', name)

function loadCatalogue(): Catalogue {
  const items = new Map<number, PricedRecord>()
  const pages = readTree('struct_en.json')
  const records = [...Object.values(readTree('structShop_en.json')), ...Object.values((pages.pages ?? {}) as Record<string, unknown>)]
  for (const record of records as PricedRecord[]) {
    if (typeof record.id === 'number' && (record.type === 'shopProduct' || record.type === 'service')) items.set(record.id, record)
  }
  const cart = (pages.cart ?? {}) as { fee?: unknown; feeType?: unknown }
  return { items, fee: money(cart.fee), percent: cart.feeType === 'percent' }
}

let catalogue: Catalogue | null = null
const catalogueOf = (): Catalogue => (catalogue ??= loadCatalogue())

/** The price of a topping of the item: a group with its own price, or a value of a select. */
function toppingPrice(item: PricedRecord, id: number): number | null {
  for (const group of item.toppings ?? []) {
    if (group.id === id) return money(group.price)
    const value = group.values?.find((v) => v.id === id)
    if (value) return money(value.price)
  }
  return null
}

const count = (value: unknown): number | null => {
  const number = Number(value ?? 1)
  return Number.isInteger(number) && number > 0 && number <= 99 ? number : null
}

function priceLine(value: unknown): OrderLine | null {
  if (typeof value !== 'object' || value === null) return null
  const line = value as Record<string, unknown>
  const item = catalogueOf().items.get(Number(line.id))
  const amount = count(line.amount)
  if (!item || amount === null) return null
  const toppings: OrderLine['toppings'] = []
  for (const chosen of Array.isArray(line.toppings) ? (line.toppings as Record<string, unknown>[]) : []) {
    const price = toppingPrice(item, Number(chosen?.id))
    const times = count(chosen?.amount)
    if (price === null || times === null) return null
    toppings.push({ id: Number(chosen.id), amount: times, price })
  }
  const price = money(item.cost ?? item.price)
  return { ...line, id: Number(line.id), title: item.title, amount, price, cost: price, toppings }
}

/** The order as the hotel prices it, or null when a line names nothing the hotel sells. */
export function priceOrder(lines: unknown[], withFee: boolean): PricedOrder | null {
  const priced = lines.map(priceLine)
  if (priced.length === 0 || priced.some((line) => line === null)) return null
  const ok = priced as OrderLine[]
  const subtotal = ok.reduce((sum, line) => sum + line.amount * (line.price + line.toppings.reduce((t, top) => t + top.amount * top.price, 0)), 0)
  const { fee, percent } = catalogueOf()
  const charge = withFee ? (percent ? (subtotal * fee) / 100 : fee) : 0
  return { lines: ok, subtotal: cents(subtotal), fee: cents(charge), total: cents(subtotal + charge) }
}
