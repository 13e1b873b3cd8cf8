import type { Module } from 'vuex'
import type { RootState } from './types'

export type OrdersState = Record<string, unknown>

const orders: Module<OrdersState, RootState> = {
  namespaced: true,
  state: () => ({}),
}

export default orders
