// What the cart body, the tablet checkout and the order summary read of the lines they show:
// the lines (an order's, else the cart's), their pages and shops, the preparation time and
// the working window.
import { computed, type Ref } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import type { ContentPage } from '@/store/content-types'
import type { CartLine, GuestOrder } from '@/store/order-records'
import { isServiceLine } from '@/store/cart-lines'
import { linesOf } from '@/store/orders'
import { cartWindow } from '@/store/delivery-window'
import { getMaxApproxTime } from '@/plugins/text'

export function useCartView(order: Ref<Partial<GuestOrder>>, shopId: Ref<string | number | undefined>) {
  const store = useStore<RootState>()
  const getPage = (id: unknown): ContentPage => (store.getters.getPage?.(id) as ContentPage | undefined) ?? {}

  const isOrder = computed(() => linesOf(order.value as GuestOrder).length > 0)
  const lines = computed<CartLine[]>(() =>
    isOrder.value ? linesOf(order.value as GuestOrder) : (store.getters['orders/getProducts'](shopId.value) as CartLine[]),
  )
  const isService = computed(() => isServiceLine(lines.value[0]))
  const pageOf = (line: CartLine): ContentPage => {
    const page = getPage(line.id)
    return Object.keys(page).length ? page : getPage(line.shopId)
  }
  /** minutes: of the order's pages, else of the cart lines shown */
  const approxTime = computed(() => getMaxApproxTime(isOrder.value ? lines.value.map((line) => getPage(line.id)) : lines.value))
  const shopPages = computed(() => [...new Set(lines.value.map((line) => String(line.shopId)))].map(getPage))
  // a yes or no: a changed amount does not redraw whoever only asks whether there is a total
  const hasTotal = computed(() => Number(store.getters['orders/getTotal'](order.value.id ?? null, shopId.value || null)) !== 0)

  /** The working window of the lines, for the delivery-time drum. */
  function setWorkingWindow(): void {
    store.commit('timepicker/SET_DATA', { type: 'workingHours', value: cartWindow(lines.value.map((line) => getPage(line.id))) })
  }

  return {
    lines,
    isOrder,
    isService,
    pageOf,
    approxTime,
    hasTotal,
    setWorkingWindow,
    offersTime: computed(() => shopPages.value.some((page) => Boolean(page.hasChoiceOfTime))),
    asksCutlery: computed(() => shopPages.value.some((page) => page.cutlery === true)),
  }
}
