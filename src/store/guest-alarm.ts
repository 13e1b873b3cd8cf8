// The wake-up call of the guest store. It is no field of the guest record: it is the open order
// of the hotel's wake-up service for this room's TV, placed, found and cancelled through the
// orders store.
import type { ActionTree, GetterTree } from 'vuex'
import type { RootState } from './types'
import { isRecord } from './records'

type Rec = Record<string, unknown>

/** the wake-up service's page among the content pages */
export const WAKE_UP_PAGE_ID = 'services_wakeup'
/** a failed order request counts as this result */
const REQUEST_FAILED = 1001

/** The TV number an order or area names; 0 for none ("", absent or unreadable). */
export function tvNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** The hotel's wake-up service page, or nothing when the hotel offers none. */
export function wakeUpService(content: unknown): Rec | null {
  const service = isRecord(content) ? content.wakeupcall : null
  return isRecord(service) && Object.keys(service).length > 0 ? service : null
}

/**
 * The first open order of the wake-up service for this TV: one without a TV number, or with 0,
 * is every TV's.
 */
export function alarmOrderOf(orders: unknown, serviceId: unknown, areaTvId: unknown): Rec {
  if (serviceId === undefined || serviceId === null || serviceId === '') return {}
  const tv = tvNumber(areaTvId)
  const found = (Array.isArray(orders) ? orders : []).find((order): order is Rec => {
    if (!isRecord(order) || String(order.shopId) !== String(serviceId) || String(order.status) !== '0') return false
    const orderTv = tvNumber(isRecord(order.data) ? order.data.tvId : undefined)
    return orderTv === 0 || orderTv === tv
  })
  return found ?? {}
}

const ordersOf = (rootState: RootState) => (rootState.orders as { orders?: unknown } | undefined)?.orders
const areaTvIdOf = (rootState: RootState) => (rootState.areas as { area?: { TVID?: unknown } } | undefined)?.area?.TVID
const cartOf = (rootState: RootState): Rec[] => {
  const products = (rootState.orders as { products?: unknown } | undefined)?.products
  return Array.isArray(products) ? products.filter(isRecord) : []
}

export const alarmGetters: GetterTree<unknown, RootState> = {
  alarmOrder: (_state, _getters, rootState) => {
    const service = wakeUpService(rootState.content)
    return service ? alarmOrderOf(ordersOf(rootState), service.serviceId, areaTvIdOf(rootState)) : {}
  },
  alarmTime: (_state, getters) => {
    const time = (getters.alarmOrder as Rec).deliveryTime
    return typeof time === 'string' && time !== '' ? time : null
  },
}

export const alarmActions: ActionTree<unknown, RootState> = {
  /**
   * Places the wake-up call for the time given as an order of the wake-up service. Whatever
   * the outcome, the cart holds no wake-up line afterwards and the delivery time the guest had
   * chosen for the cart is back. Gives the order's result (1001 when the request failed).
   */
  async setAlarm({ commit, dispatch, rootGetters, rootState }, time: string): Promise<number> {
    const page = rootGetters.getPage(WAKE_UP_PAGE_ID) as Rec
    const service = wakeUpService(rootState.content)
    const shopId = service?.serviceId ?? page.serviceId
    if (!service || Object.keys(page).length === 0) return REQUEST_FAILED
    const timepicker = rootState.timepicker as { deliveryTime?: unknown } | undefined
    const deliveryTimeBefore = timepicker?.deliveryTime ?? null
    let result = REQUEST_FAILED
    try {
      await dispatch('timepicker/setData', { type: 'deliveryTime', value: time }, { root: true })
      await dispatch('orders/addProduct', { ...page, amount: 1 }, { root: true })
      const replies = (await dispatch('orders/createOrders', { shopId, token: rootGetters['auth/getToken'] ?? null }, { root: true })) as unknown
      const first = Array.isArray(replies) && isRecord(replies[0]) ? replies[0].result : undefined
      result = typeof first === 'number' ? first : REQUEST_FAILED
    } finally {
      for (const line of cartOf(rootState).filter((line) => String(line.shopId) === String(shopId))) {
        commit('orders/REMOVE_PRODUCT', line, { root: true })
      }
      await dispatch('timepicker/setData', { type: 'deliveryTime', value: deliveryTimeBefore }, { root: true })
    }
    if (result === 0) await dispatch('orders/fetchOrders', undefined, { root: true })
    return result
  },

  /** Cancels the wake-up order of this TV, then reads the orders again; nothing without one. */
  async cancelAlarm({ dispatch, getters }): Promise<void> {
    const order = getters.alarmOrder as Rec
    if (Object.keys(order).length === 0) return
    await dispatch('orders/cancelOrder', { ...order, orderId: order.id }, { root: true })
    await dispatch('orders/fetchOrders', undefined, { root: true })
  },
}
