// The sections of the orders lists: one per status, in the store's order, newest first.
import { computed } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import type { GuestOrder } from '@/store/order-records'
import type { LinkRequest } from '@/plugins/link'

/** The properties both orders lists take from the orders route. */
export interface OrdersListProps {
  orderTypes?: Record<string, number>
  getLink?: (request: LinkRequest) => unknown
  compareOrders?: (a: Partial<GuestOrder>, b: Partial<GuestOrder>) => number
}

export const ORDERS_LIST_DEFAULTS = { orderTypes: () => ({}), getLink: () => '', compareOrders: () => 0 }

export function useOrderSections(props: OrdersListProps) {
  const store = useStore<RootState>()
  return computed(() =>
    Object.entries(props.orderTypes ?? {})
      .map(([key, status]) => ({
        key,
        status,
        orders: [...(store.getters['orders/getOrdersByStatus'](status) as Partial<GuestOrder>[])].sort(props.compareOrders ?? (() => 0)),
      }))
      .filter((section) => section.orders.length > 0),
  )
}
