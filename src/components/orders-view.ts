// What the orders lists, the phone's order sheet and the tablet's summary share: order dates,
// their order, an order as the screens show it, and cancelling and repeating an order.
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import type { ContentPage } from '@/store/content-types'
import type { CartLine, GuestOrder } from '@/store/order-records'
import { linesOf } from '@/store/orders'
import { isServiceLine } from '@/store/cart-lines'
import { days } from '@/plugins/days'
import { useKit } from './kit/use-kit'

const created = (order: Partial<GuestOrder>) => {
  const date = order.createDate ? days(order.createDate) : null
  return date?.isValid() ? date : null
}

/** Newest first; an order without a readable date counts as created now. */
export function compareOrders(a: Partial<GuestOrder>, b: Partial<GuestOrder>): number {
  const now = days()
  const [first, second] = [(created(a) ?? now).valueOf(), (created(b) ?? now).valueOf()]
  return first > second ? -1 : first < second ? 1 : 0
}

/** "01 Jan 2027 (09:30)", or nothing for an order without a readable date. */
export const orderDate = (order: Partial<GuestOrder>): string => created(order)?.format('DD MMM YYYY (HH:mm)') ?? ''

/** A placed service order's one line becomes a list, as a cart group's lines are. */
export function orderForDisplay(order: Partial<GuestOrder>): Partial<GuestOrder> {
  return Number(order.status) === 4 || order.type === 'shop' ? order : { ...order, data: linesOf(order as GuestOrder) }
}

/** Where a cart group's details are: the service's own cart, or the shop cart. */
export const groupCart = (order: Partial<GuestOrder>) => (order.type === 'service' ? `/cart?shopId=${encodeURIComponent(String(order.shopId))}` : '/cart')

/**
 * `hideModal` closes the details after a cancel; after a repeat only a dialog needs closing
 * (`inSheet` false): leaving the address closes a bottom sheet by itself.
 */
export function useOrderActions(hideModal: () => unknown, inSheet = false) {
  const store = useStore<RootState>()
  const router = useRouter()
  const { getlang } = useKit()

  /** Cancels a placed order; a refusal or failure changes nothing and says nothing. */
  async function cancel(order: Partial<GuestOrder>): Promise<void> {
    let answer: unknown
    try {
      answer = await store.dispatch('orders/cancelOrder', { token: order.token, orderId: order.id, type: order.type })
    } catch {
      return
    }
    if ((answer as { result?: unknown } | null)?.result !== 0) return
    hideModal()
    void store.dispatch('page/openDialog', { title: getlang('order_cancelled') ?? '' })
    void store.dispatch('orders/fetchOrders')
  }

  /**
   * Orders the lines again at today's prices (stored lines carry old ones); a line whose
   * product has left the content is skipped. A service goes on to its own cart.
   */
  async function repeat(lines: CartLine[]): Promise<void> {
    let query = ''
    for (const line of lines) {
      const page: ContentPage | undefined = isServiceLine(line)
        ? store.getters.getPageByServiceId(line.serviceId)
        : store.getters.getPage(line.id)
      if (!page || page.id === undefined) continue
      if (isServiceLine(line)) query = `?shopId=${encodeURIComponent(String(line.serviceId))}`
      await store.dispatch('orders/addProduct', { ...page, amount: Number(line.amount) || 1, toppings: line.toppings ?? [], price: page.cost })
    }
    await router.push(`/cart${query}`)
    if (!inSheet) hideModal()
  }

  return { cancel, repeat }
}
