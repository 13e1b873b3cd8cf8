// Records of the cart and the orders: what the cart keeps, what the backend lists and what an
// order request carries.
import type { ContentPage } from './content-types'

/** A topping chosen for a cart line: a select value, a radio group or a counted group. */
export interface SelectedTopping {
  id: string | number
  name?: string
  /** number or numeric text; absent when free */
  price?: number | string
  amount: number
  /** a select value's group */
  parentId?: string | number
  [key: string]: unknown
}

/** A line of the cart: the product's or service's page plus what the guest chose. */
export interface CartLine extends ContentPage {
  amount: number
  /** the unit price the adding screen gave: number or numeric text */
  price?: number | string
  toppings?: SelectedTopping[]
  shopId?: string | number
}

export type OrderStatusText = '0' | '1' | '2' | '3'

/** An order as the backend lists it, or as placed in this run. */
export interface GuestOrder {
  id: string | number
  shopId?: string | number
  type?: 'shop' | 'service' | string
  /** text for stored orders; 4 for a group built from the cart */
  status?: OrderStatusText | string | number
  /** a shop order's lines, a placed service order's one line */
  data?: CartLine[] | CartLine | unknown
  token?: string
  createDate?: string
  deliveryTime?: string
  payment?: { status?: unknown; [key: string]: unknown }
  [key: string]: unknown
}

/** A cart group not placed yet (status 4): never stored, never sent. */
export interface NotPlacedGroup {
  status: 4
  type: 'shop' | 'service'
  shopId: string | number | undefined
  data: CartLine[]
}

/** One line of an order request. */
export interface OrderLine {
  id: string | number | undefined
  amount: number
  price: number | string | undefined
  toppings: Array<{ id: string | number; amount: number; price: number | string | undefined }>
}

/** The body of `orderCreate`; fields without a value are left out. */
export interface OrderCreateRequest {
  token: string | null
  type: 'shop' | 'service'
  shopId: string | number | undefined
  fee?: number | string
  feeType?: string
  deliveryTime: string
  numOfPerson: string
  paymentMethod?: number
  tvId: string
  order: CartLine[]
  data: OrderLine[]
  [key: string]: unknown
}

/** What `createOrders` is given; any further fields go with each order. */
export interface CreateOrdersArgs {
  shopId?: string | number | null
  token?: string | null
  order?: CartLine[]
  numOfPerson?: string
  paymentMethod?: number
  [key: string]: unknown
}

/** One placed (or refused) group: the reply joined with the stored order. */
export interface OrderResult {
  result: number
  orderId?: string | number
  [key: string]: unknown
}

/** The record enciphered into the payment link. */
export interface PaymentRequest {
  type: string | null
  token: string | null
  email?: string
  authType: 'pms' | 'phone'
  orders: Array<{ id?: unknown; type?: unknown }>
  language: string
  resultUrl: string
  source?: 'web'
}

/** The numbers sent as `paymentMethod`. */
export const paymentMethodIds: Readonly<Record<string, number>> = { pos: 1, payOnline: 2, creditCardOffline: 3, cash: 4 }
