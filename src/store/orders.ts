// The guest's cart and orders (persisted): cart lines, placing one order per shop, the order
// list of every token, cancelling, the online-payment link and its status, and the totals.
import type { ActionContext, Module } from 'vuex'
import type { RootState } from './types'
import type { ContentPage, ContentTree } from './content-types'
import type {
  CartLine,
  CreateOrdersArgs,
  GuestOrder,
  NotPlacedGroup,
  OrderCreateRequest,
  OrderResult,
  PaymentRequest,
  SelectedTopping,
} from './order-records'
import { isServiceLine, lineTotal, linesTotal, orderGroups, orderLines, sameLine, sameOrderLines } from './cart-lines'
import { currentTvid, fire } from './session'
import { isRecord } from './records'
import { either, fittingItemsOf, listOf, nullable, number, optional, recordOf, recordWith, stateShape, text } from './field-shapes'
import { resultOf, services } from '@/plugins/services'
import { gtag } from '@/plugins/gtag'
import { reportError } from '@/plugins/error-reporting'

export type * from './order-records'

export const ORDERS_VERSION = 3

/** The result of an order request that brought no usable answer. */
export const FAILED_REQUEST = 1001

export interface OrdersState {
  products: CartLine[]
  orders: GuestOrder[]
  /** status name to status number, in the order the orders screens show them */
  orderTypes: Record<string, number>
  lastPaymentLink: string | null
  version: number
}

export const defaultOrdersState = (): OrdersState => ({
  products: [],
  orders: [],
  orderTypes: { not_placed: 4, placed: 0, in_process: 1, completed: 2, canceled: 3 },
  lastPaymentLink: null,
  version: ORDERS_VERSION,
})

/** A cart line as the cart relies on it: counted, keyed, and with toppings that are records. */
const cartLine = recordWith<CartLine>({
  id: optional(either(text, number)),
  amount: number,
  toppings: optional(listOf(recordWith<SelectedTopping>({}))),
})

/** A stored cart line or order that is not one is left out alone; the rest of the cart stays. */
export const ordersShape = stateShape<OrdersState>({
  products: fittingItemsOf(cartLine),
  orders: fittingItemsOf(recordWith<GuestOrder>({})),
  orderTypes: recordOf(number),
  lastPaymentLink: nullable(text),
  version: number,
})

type Context = ActionContext<OrdersState, RootState>
type ShopId = string | number | undefined

const content = (rootState: RootState): ContentTree => (rootState.content ?? {}) as ContentTree

/** The wake-up service's id: its orders never show in the order lists. */
function wakeUpServiceId(rootState: RootState): string | null {
  const page = content(rootState).wakeupcall
  const id = isRecord(page) ? (page as ContentPage).serviceId : undefined
  return id === undefined || id === null || id === '' ? null : String(id)
}

const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)

/** A stored order's lines: a service order keeps its one line as a record. */
export function linesOf(order: GuestOrder | null | undefined): CartLine[] {
  const data = order?.data
  if (Array.isArray(data)) return data.filter(isRecord) as CartLine[]
  return isRecord(data) ? [data as CartLine] : []
}

/** Takes the matching lines out of the cart in place: the other lines and their cards stay as they are. */
function dropLines(products: CartLine[], drop: (line: CartLine) => boolean): void {
  for (let index = products.length - 1; index >= 0; index--) if (drop(products[index])) products.splice(index, 1)
}

// --- analytics --------------------------------------------------------------------------

function ecProduct(line: CartLine, rootGetters: Context['rootGetters'], quantity: number) {
  const category: unknown = rootGetters.getEcProductCategory?.(line)
  return {
    id: line.id,
    name: `${line.title ?? ''}, ${line.id ?? ''}`,
    category: typeof category === 'string' ? category : '',
    price: Math.trunc(Number(line.price) || 0),
    quantity,
  }
}

function ecEvent(action: string, ecommerce: Record<string, unknown>): void {
  gtag.ec({
    event: 'gtm-ee-event',
    'gtm-ee-event-category': 'Enhanced Ecommerce',
    'gtm-ee-event-action': action,
    'gtm-ee-event-non-interaction': false,
    ecommerce,
  })
}

// --- placing ------------------------------------------------------------------------------

/**
 * The settled results in request order; a request that failed gives result 1001 alone (the
 * failure's own fields would carry the request, token included).
 */
async function settleAll(requests: Promise<OrderResult>[]): Promise<OrderResult[]> {
  const settled = await Promise.allSettled(requests)
  return settled.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : { result: FAILED_REQUEST }))
}

function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null && value !== ''))
}

function orderRequest(args: CreateOrdersArgs, group: CartLine[], { rootState, rootGetters }: Context): OrderCreateRequest {
  const first = group[0]
  const type = isServiceLine(first) ? 'service' : 'shop'
  const cart = content(rootState).cart
  const tvid = currentTvid(rootState)
  return withoutEmpty({
    ...args,
    order: group,
    token: args.token || rootGetters['auth/getBaseToken'] || null,
    type,
    shopId: rootGetters.getShopId?.(first) as ShopId,
    fee: type === 'shop' ? cart?.fee : undefined,
    feeType: type === 'shop' ? cart?.feeType : undefined,
    deliveryTime: rootGetters['timepicker/getFormattedDeliveryTime'](group),
    numOfPerson: args.numOfPerson ?? '1',
    tvId: tvid === null ? '0' : String(tvid),
    data: orderLines(group),
  }) as OrderCreateRequest
}

async function placeGroup(context: Context, args: CreateOrdersArgs, group: CartLine[]): Promise<OrderResult> {
  const request = orderRequest(args, group, context)
  const heldBefore = heldOrderIds(context.state)
  const answer = await services.orders.createOrder(request).catch(() => null)
  const body: Record<string, unknown> = isRecord(answer?.data) ? answer.data : {}
  // only a 200 with a readable result is an answer; a 204, an empty body or no answer says nothing
  const result = answer?.status === 200 ? resultOf(body) : null
  const reply = result === null ? await lostReply(context, request, heldBefore) : { ...body, result }
  if (reply === null) return { ...body, result: FAILED_REQUEST }
  const orderId = reply.orderId as string | number | undefined
  if (reply.result === 0) {
    context.commit('MOVE_PRODUCTS_TO_ORDER', { id: orderId, shopId: request.shopId, type: request.type, products: group })
    ecEvent('Purchase', {
      purchase: {
        actionField: { id: orderId, revenue: context.getters.getTotal(orderId) },
        products: group.map((line) => ecProduct(line, context.rootGetters, line.amount)),
      },
    })
  }
  const stored = context.getters.getOrder({ id: orderId }) as GuestOrder | undefined
  return { ...reply, ...(stored ?? {}), result: reply.result, orderId }
}

// --- an answer that never came --------------------------------------------------------

const heldOrderIds = (state: OrdersState): Set<string> => new Set(state.orders.map((order) => String(order.id)))

/**
 * The reply of an order whose answer was lost on the way, when the guest's list shows that it
 * reached the hotel: placing it again would double it. The order is one of the request's shop,
 * with its lines, that the device did not hold before it was sent. Null when none is listed,
 * the list cannot be read, or the base token placed it (its orders are listed to nobody).
 */
async function lostReply(context: Context, request: OrderCreateRequest, heldBefore: Set<string>): Promise<OrderResult | null> {
  const token = request.token
  if (!token || token === context.rootGetters['auth/getBaseToken']) return null
  const answer = await services.orders.getOrders({ token }).catch(() => null)
  const placed = (listedEntries(answer?.data) ?? []).find(
    (entry) =>
      sameId(entry.shopId, request.shopId) && !heldBefore.has(String(entry.id)) && sameOrderLines(linesOf(listedOrder(entry, token)), request.data),
  )
  return placed ? { result: 0, orderId: placed.id } : null
}

// --- listing --------------------------------------------------------------------------

/** An accepted list entry: marked with its token; a service entry's line names its service and keeps its own id. */
function listedOrder(entry: GuestOrder, token: string): GuestOrder {
  const order = { ...entry, token }
  if (order.type === 'service' && isRecord(order.data)) {
    const line = order.data as Record<string, unknown>
    order.data = { ...line, id: line.id ?? order.shopId, serviceId: order.shopId }
  }
  return order
}

/** The entries of a list answer that says so; null for a failed, refused or broken answer. */
function listedEntries(body: unknown): GuestOrder[] | null {
  if (resultOf(body) !== 0 || !isRecord(body)) return null
  // a backend may leave an empty list out
  if (body.data === undefined || body.data === null) return []
  return Array.isArray(body.data) ? (body.data.filter(isRecord) as GuestOrder[]) : null
}

const guestTokens = (rootState: RootState): string[] => {
  const token = (rootState.auth as { token?: Record<string, string | null> } | undefined)?.token ?? {}
  return [token.pms, token.phone].filter((value): value is string => Boolean(value))
}

const orders: Module<OrdersState, RootState> = {
  namespaced: true,
  state: defaultOrdersState,
  mutations: {
    ADD_PRODUCT(state, line: CartLine) {
      const same = state.products.find((item) => sameLine(item, line))
      if (same) same.amount += line.amount
      else state.products.push(line)
    },
    REMOVE_PRODUCT(state, line: CartLine) {
      const same = state.products.find((item) => sameLine(item, line))
      if (same) same.amount -= line.amount
      dropLines(state.products, (item) => !(item.amount > 0))
    },
    SET_PRODUCTS(state, list: CartLine[]) {
      state.products = list
    },
    SET_ORDERS(state, list: GuestOrder[]) {
      state.orders = list
    },
    SET_PAYMENT_LINK(state, link: string | null) {
      state.lastPaymentLink = link
    },
    MOVE_PRODUCTS_TO_ORDER(state, { id, shopId, type, products }: { id: GuestOrder['id']; shopId: ShopId; type: string; products: CartLine[] }) {
      // an order list read meanwhile may have brought this order in already
      if (!state.orders.some((order) => String(order.id) === String(id))) {
        state.orders.push({ id, shopId, type, data: type === 'service' ? products[0] : products, status: '0' })
      }
      if (type === 'service') {
        // each service line is an order of its own: only this line leaves the cart
        dropLines(state.products, (item) => products.includes(item))
        return
      }
      const ids = new Set(products.map((line) => line.id))
      dropLines(state.products, (item) => ids.has(item.id))
    },
  },
  actions: {
    addProduct({ commit, rootGetters }, line: CartLine) {
      ecEvent('Adding Product to Shopping Cart', { currencyCode: 'USD', add: { products: [ecProduct(line, rootGetters, line.amount)] } })
      commit('ADD_PRODUCT', { ...line, shopId: rootGetters.getShopId?.(line) as ShopId })
    },
    removeProduct({ commit, rootGetters }, line: CartLine) {
      ecEvent('Removing Product from Shopping Cart', { currencyCode: 'USD', remove: { products: [ecProduct(line, rootGetters, line.amount)] } })
      commit('REMOVE_PRODUCT', line)
    },

    /** Places the cart (or one service's lines) as one order per shop; one result per order, in group order. */
    async createOrders(context, args: CreateOrdersArgs = {}): Promise<OrderResult[]> {
      const { state, rootGetters } = context
      if (args.order) return settleAll([placeGroup(context, args, args.order)])
      const shopId = args.shopId
      const lines =
        shopId !== undefined && shopId !== null && shopId !== ''
          ? state.products.filter((line) => sameId(line.shopId, shopId))
          : state.products.filter((line) => !isServiceLine(line))
      const groups = orderGroups(lines, (line) => rootGetters.getShopId?.(line))
      return settleAll(groups.map((group) => placeGroup(context, args, group)))
    },

    async cancelOrder(_context, body: Record<string, unknown>): Promise<unknown> {
      return (await services.orders.cancelOrder(body)).data
    },

    /** Builds the online-payment link for a payOnline request; false for any other. */
    async createPayment({ commit, rootState }, request: PaymentRequest): Promise<{ qrLink: string } | false> {
      if (request.type !== 'payOnline') return false
      const record = { ...request, type: request.type, source: 'web' as const, orders: request.orders.map(({ id, type }) => ({ id, type })) }
      const answer = await services.payment.createPayment(rootState.env.paymentUrl, record)
      if (!answer) return false
      commit('SET_PAYMENT_LINK', answer.data.qrLink)
      return { qrLink: answer.data.qrLink }
    },

    /** The payment's status record from the payment page's return payload. */
    async getPayment({ getters, rootState }, payload: string): Promise<unknown> {
      const answer = await services.payment.getPayment(rootState.env.paymentUrl, payload, getters.getOrder)
      return isRecord(answer.data) ? answer.data.data : undefined
    },

    /** Replaces the order list with the backend's lists for the guest's tokens; a token whose list did not come keeps its orders. */
    async fetchOrders({ state, commit, dispatch, rootState }) {
      const tokens = guestTokens(rootState)
      const answers = await Promise.allSettled(tokens.map((value) => services.orders.getOrders({ token: value })))
      const current = guestTokens(rootState)
      const listed: GuestOrder[] = []
      let signedOut = false
      let failed = false
      answers.forEach((answer, index) => {
        const token = tokens[index]
        // a token replaced while its list was on the way: the list is of no use, and what was
        // shown stays (a sign-out has emptied it already)
        if (!current.includes(token)) {
          failed = true
          return
        }
        const body = answer.status === 'fulfilled' ? answer.value.data : undefined
        const entries = listedEntries(body)
        if (entries) {
          listed.push(...entries.map((entry) => listedOrder(entry, token)))
          return
        }
        if (resultOf(body) === 3) {
          signedOut = true
          fire(dispatch, 'auth/logout')
        } else {
          // a read that failed or was refused keeps what this token listed before
          failed = true
          listed.push(...state.orders.filter((order) => order.token === token))
        }
        reportError(new Error('Unexpected order list answer'), { answer: JSON.stringify(body ?? null) })
      })
      // the sign-out emptied the orders already
      if (signedOut) return
      // Orders placed since the last list may belong to the token that was not answered, and
      // those of a token that a new login of this device replaced are what the guest last saw
      // (a sign-out empties the orders, so no other guest's orders are left to keep).
      if (failed) listed.push(...state.orders.filter((order) => order.token === undefined || !current.includes(order.token)))
      commit('SET_ORDERS', listed)
    },

    clearData({ commit }) {
      commit('SET_PRODUCTS', [])
      commit('SET_ORDERS', [])
    },
  },
  getters: {
    getOrdersByIds: (state) => (ids: unknown[] = []) =>
      ids.length ? state.orders.filter((order) => ids.some((id) => sameId(order.id, id))) : state.orders,
    getOrderByShopId: (_state, getters) => (shopId: unknown) =>
      (getters.getOrdersByStatus(4) as NotPlacedGroup[]).filter((group) => sameId(group.shopId, shopId)),
    getOrdersByStatus: (state, _getters, rootState, rootGetters) => (status: number | string | null = null) => {
      const wakeUp = wakeUpServiceId(rootState)
      const shown = (order: { shopId?: unknown }) => wakeUp === null || String(order.shopId) !== wakeUp
      if (Number(status) === 4 && status !== null) {
        const serviceGroups: NotPlacedGroup[] = state.products
          .filter(isServiceLine)
          .map((line) => ({ status: 4, type: 'service', shopId: rootGetters.getShopId?.(line) as ShopId, data: [line] }))
        const shopLines = state.products.filter((line) => !isServiceLine(line))
        const shopGroup: NotPlacedGroup[] = shopLines.length
          ? [{ status: 4, type: 'shop', shopId: rootGetters.getShopId?.(shopLines[0]) as ShopId, data: shopLines }]
          : []
        return [...serviceGroups, ...shopGroup].filter(shown)
      }
      const stored = status === null ? state.orders : state.orders.filter((order) => String(order.status) === String(status))
      return stored.filter(shown)
    },
    getOrder: (state) => ({ id }: { id: unknown } = { id: undefined }) => state.orders.find((order) => sameId(order.id, id)),
    getProducts: (state) => (shopId?: unknown) =>
      shopId === undefined || shopId === null || shopId === ''
        ? state.products.filter((line) => !isServiceLine(line))
        : state.products.filter((line) => sameId(line.shopId, shopId)),
    getProductsAmount: (state) => (id?: unknown, kind = 'shop') => {
      if (id === undefined || id === null || id === '') {
        return kind === 'shop' ? state.products.filter((line) => !isServiceLine(line)).reduce((sum, line) => sum + line.amount, 0) : 0
      }
      const lines = state.products.filter((line) => sameId(kind === 'shop' ? line.id : line.serviceId, id))
      return lines.reduce((sum, line) => sum + line.amount, 0)
    },
    /** The money total of a cart group (by shop id), of a stored order, or of the shop cart. */
    getTotal: (state, getters) => (orderId: unknown = null, shopId: unknown = null): number => {
      if (shopId !== null && shopId !== undefined && shopId !== '') {
        const service = state.products.filter((line) => isServiceLine(line) && sameId(line.shopId, shopId))
        // a service cart sums all its lines; the shop cart is the one group of every shop line
        if (service.length) return linesTotal(service)
        const groups = getters.getOrderByShopId(shopId) as NotPlacedGroup[]
        if (groups.length) return linesTotal(groups[0].data)
      } else if (orderId !== null && orderId !== undefined && orderId !== '') {
        const order = getters.getOrder({ id: orderId }) as GuestOrder | undefined
        if (order) return linesTotal(linesOf(order))
      }
      return linesTotal(state.products.filter((line) => !isServiceLine(line)))
    },
    /** The price of one cart line, by the rule of the totals. */
    getLineTotal: () => (line: CartLine) => lineTotal(line),
    getCart: (state) => state.products,
  },
}

export default orders
