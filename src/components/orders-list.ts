// The sections of the orders lists: one per status, in the store's order, newest first.
import { computed } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import type { GuestOrder } from '@/store/order-records'

export interface OrdersListProps {
  orderTypes?: Record<string, number>
  compareOrders?: (a: Partial<GuestOrder>, b: Partial<GuestOrder>) => number
}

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
