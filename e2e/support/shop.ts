// The cart in browser tests: filled through the app's store, as a product view fills it.
import type { Page } from '@playwright/test'

interface Store {
  state: { isInitiated?: boolean }
  getters: Record<string, unknown>
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

export interface CartItem {
  id: number
  amount?: number
  toppings?: Array<{ id: number; amount?: number }>
}

/** Waits for the hotel to load, then adds each page to the cart at its current price. */
export async function fillCart(page: Page, items: CartItem[]): Promise<void> {
  await page.waitForFunction(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: Store } } } }).__vue_app__
    return Boolean(app?.config.globalProperties.$store.state.isInitiated)
  })
  await page.evaluate(async (items) => {
    const store = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: Store } } } }).__vue_app__.config
      .globalProperties.$store
    const getPage = store.getters.getPage as (id: number) => Record<string, unknown>
    const getTopping = store.getters.getTopping as (page: number, id: number) => Record<string, unknown>
    for (const { id, amount = 1, toppings = [] } of items) {
      const record = getPage(id)
      const chosen = toppings.map((topping) => ({ ...getTopping(id, topping.id), amount: topping.amount ?? 1 }))
      await store.dispatch('orders/addProduct', { ...record, amount, price: record.cost, toppings: chosen })
    }
  }, items)
}

/** What a request carried as JSON. */
export const jsonBody = (entry: { body?: string }): Record<string, unknown> => JSON.parse(entry.body ?? '{}') as Record<string, unknown>
