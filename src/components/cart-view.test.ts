/*
 * Checks which preparation time useCartView reports when the cart holds lines of a shop and of a
 * service side by side, and when a placed order is shown instead. Lines are built from the content
 * pages and added through the store's own action, then a small probe component runs the composable
 * and hands its value back. The cart must be filled before the probe is mounted, because the value
 * is read at that one render.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { RootState } from '@/store/types'
import type { CartLine, GuestOrder } from '@/store/order-records'
import { createTestContext, mountWith } from '../../test/harness'
import { useCartView } from './cart-view'

// a kitchen (10) and the laundry service (30)
const content = {
  pages: {
    id_10: { id: 10, type: 'shop', backBtn: 0, title: 'Dining' },
    id_11: { id: 11, type: 'shopProduct', parentId: 10, backBtn: 1, title: 'Breakfast', cost: 24, approxTime: 25 },
    id_12: { id: 12, type: 'shopProduct', parentId: 10, backBtn: 1, title: 'Juice', cost: 7, approxTime: 5 },
    id_30: { id: 30, type: 'service', serviceId: 30, backBtn: 1, title: 'Laundry', cost: 12, approxTime: 40 },
    id_31: { id: 31, type: 'page', serviceId: 30, backBtn: 1, title: 'Same-day laundry' },
  },
}
const pages = content.pages as Record<string, Record<string, unknown>>
/**
 * The page's fields are spread into the line, so approxTime comes along when the page has one;
 * page 31 has none.
 */
const line = (id: number): CartLine => ({ ...pages[`id_${id}`], amount: 1, price: pages[`id_${id}`].cost as number, toppings: [] }) as CartLine

/** The preparation time the cart body shows for the lines of `shopId`, or of `order`. */
async function readyIn(cart: number[], shopId?: number, order: Partial<GuestOrder> = {}): Promise<number> {
  const ctx = createTestContext({ content } as Partial<RootState>)
  for (const id of cart) await ctx.store.dispatch('orders/addProduct', line(id))
  // No page has a time of -1, so a probe that never rendered cannot be taken for an expected 0.
  let minutes = -1
  const Probe = defineComponent({
    setup() {
      const { approxTime } = useCartView(ref(order), ref(shopId))
      // The render function stores the value as it draws it, which makes it available as soon as
      // mounting returns.
      return () => h('span', (minutes = approxTime.value))
    },
  })
  mountWith(Probe, ctx)
  return minutes
}

describe('ready in about', () => {
  // The result is the longest time among the lines shown, not their sum: 25 and 5 minutes give 25,
  // and the laundry's 40 stays out unless shopId is 30.
  it.each<[string, number[], number | undefined, number]>([
    ['the shop cart: its own lines, not the laundry beside them', [11, 12, 30], undefined, 25],
    ['the laundry cart: its own line, not the breakfast beside it', [11, 30], 30, 40],
    ['a laundry line without a preparation time, beside a breakfast', [11, 31], 30, 0],
    ['the shop cart without a line that has one', [31], undefined, 0],
  ])('%s', async (_name, cart, shopId, minutes) => {
    expect(await readyIn(cart, shopId)).toBe(minutes)
  })

  it('takes a placed order\'s from the pages of its lines', async () => {
    // The order line carries no approxTime, so 5 can only come from page 12. The cart holds the
    // breakfast, which would give 25 if the cart were read instead.
    const order: Partial<GuestOrder> = { id: 5, type: 'shop', status: '0', data: [{ id: 12, amount: 1 } as CartLine] }
    expect(await readyIn([11], undefined, order)).toBe(5)
  })
})
