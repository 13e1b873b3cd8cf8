// The cart in browser tests: filled through the app's store, as a product view fills it.
import type { Page } from '@playwright/test'
import { appReady } from './app'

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
  await appReady(page)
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

/** The ids of the cart's lines, in cart order. */
export async function cartLineIds(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const store = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { orders: { products: Array<{ id: number }> } } } } } } })
      .__vue_app__.config.globalProperties.$store
    return store.state.orders.products.map((line) => line.id)
  })
}

/** The phone cart's contact form and checkout. */
export const cartPage = (page: Page) => ({
  field: (type: string) => page.locator(`[data-field="${type}"] input`),
  method: (type: string) => page.locator(`[data-payment-method="${type}"]`),
  checkout: page.locator('[data-checkout]'),
  dialog: page.locator('.app-dialog__card'),
  /** signs in as the resident of the room with the given method */
  async fillResident(room: string, lastName: string, method?: string) {
    await this.field('room').fill(room)
    await this.field('lastname').fill(lastName)
    await this.field('lastname').press('Enter')
    if (method) await this.method(method).click()
  },
})
