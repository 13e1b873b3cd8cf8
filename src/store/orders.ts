// The guest's cart and orders (persisted). Placeholder: the operations keep their names and
// give empty answers until the orders store is built.
import type { Module } from 'vuex'
import type { RootState } from './types'

export const ORDERS_VERSION = 3

export type CartLine = Record<string, unknown>
export type GuestOrder = Record<string, unknown>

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

const orders: Module<OrdersState, RootState> = {
  namespaced: true,
  state: defaultOrdersState,
  mutations: {
    SET_PRODUCTS(state, list: CartLine[]) {
      state.products = list
    },
    SET_ORDERS(state, list: GuestOrder[]) {
      state.orders = list
    },
  },
  actions: {
    fetchOrders() {},
    clearData({ commit }) {
      commit('SET_PRODUCTS', [])
      commit('SET_ORDERS', [])
    },
    addProduct() {},
    createOrders: () => [],
    cancelOrder: () => ({}),
  },
  getters: {
    getTotal: () => () => 0,
    getCart: (state) => state.products,
    getOrdersByStatus: () => () => [],
    getOrderByShopId: () => () => [],
    getOrdersByIds: () => () => [],
    getProductsAmount: () => () => 0,
  },
}

export default orders
