// The hotel's own prices. An order is priced from the shop and page trees on the content
// server and the cart's service charge, never from the prices the app sends with it: the
// app's prices are the guest's view, the hotel's are what the guest pays.
//
// Scenario fee=<percent>: the service charge is that percentage, in the content's cart
// settings and in the hotel's pricing alike.
import { roundMoney } from '../src/plugins/money'
import { readData } from './paths'
import { demoEnv } from './env'
import type { DemoState } from './state'

interface PricedRecord {
  id?: number
  type?: string
  parentId?: number
  serviceId?: number
  title?: string
  cost?: number | string
  price?: number | string
  values?: PricedRecord[]
  toppings?: PricedRecord[]
}

interface Catalogue {
  /** products, services and pages that order a service, by page id */
  items: Map<number, PricedRecord>
  /** a product's shop, a service page's service */
  shopOf: Map<number, number>
  cart: CartSettings
}

export interface CartSettings {
  text?: string
  fee?: number | string
  feeType?: string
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

const readTree = (name: string) => readData<Record<string, unknown>>('content', demoEnv.hotelUid, 'c', 'struct', name)

/** The shop above a product: its parents walked up to the page of type shop. */
function shopAbove(record: PricedRecord, byId: Map<number, PricedRecord>): number | undefined {
  const seen = new Set<PricedRecord>()
  let current: PricedRecord | undefined = record
  while (current && !seen.has(current)) {
    seen.add(current)
    if (current.type === 'shop') return current.id
    current = current.parentId === undefined ? undefined : byId.get(current.parentId)
  }
  return undefined
}

function loadCatalogue(): Catalogue {
  const items = new Map<number, PricedRecord>()
  const shopOf = new Map<number, number>()
  const pages = readTree('struct_en.json')
  const byId = (records: unknown[]) => new Map((records as PricedRecord[]).filter((r) => typeof r.id === 'number').map((r) => [r.id as number, r]))
  // the two trees share ids (the shop's own page in the page tree): each is walked on its own
  const shopTree = byId(Object.values(readTree('structShop_en.json')))
  for (const [id, record] of shopTree) {
    const shop = record.type === 'shopProduct' ? shopAbove(record, shopTree) : undefined
    if (shop === undefined) continue
    items.set(id, record)
    shopOf.set(id, shop)
  }
  // the wake-up call is a service of its own beside the page tree
  const services = [...Object.values((pages.pages ?? {}) as Record<string, unknown>), pages.wakeupcall].filter((r) => typeof r === 'object' && r !== null)
  const pageTree = byId(services)
  for (const [id, record] of pageTree) {
    if (typeof record.serviceId !== 'number') continue
    // a page that orders a service sells it at the service's price, with its extras, as the app shows it
    const service = pageTree.get(record.serviceId)
    items.set(id, service && service !== record ? { ...record, cost: service.cost, toppings: service.toppings } : record)
    shopOf.set(id, record.serviceId)
  }
  return { items, shopOf, cart: (pages.cart ?? {}) as CartSettings }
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

/** The cart settings the hotel works with: the content's, or a scenario's percentage. */
export function cartSettings(state: DemoState | null): CartSettings {
  const { cart } = catalogueOf()
  return state?.has('fee') ? { ...cart, fee: Number(state.params.get('fee')), feeType: 'percent' } : cart
}

/** The shop a product is sold by, or the service a service page orders. */
export function shopOfItem(id: unknown): number | undefined {
  return catalogueOf().shopOf.get(Number(id))
}

/** The order as the hotel prices it, or null when a line names nothing the hotel sells. */
export function priceOrder(lines: unknown[], withFee: boolean, state: DemoState | null = null): PricedOrder | null {
  const priced = lines.map(priceLine)
  if (priced.length === 0 || priced.some((line) => line === null)) return null
  const ok = priced as OrderLine[]
  const subtotal = ok.reduce((sum, line) => sum + line.amount * (line.price + line.toppings.reduce((t, top) => t + top.amount * top.price, 0)), 0)
  return { lines: ok, ...charges(subtotal, withFee ? cartSettings(state) : null) }
}

/**
 * What the hotel books on a subtotal: the service charge (none without settings) and the
 * total, each summed unrounded and then rounded as the app rounds an amount it shows.
 */
export function charges(subtotal: number, settings: CartSettings | null): Omit<PricedOrder, 'lines'> {
  const fee = settings ? (settings.feeType === 'percent' ? (subtotal * money(settings.fee)) / 100 : money(settings.fee)) : 0
  return { subtotal: roundMoney(subtotal), fee: roundMoney(fee), total: roundMoney(subtotal + fee) }
}
