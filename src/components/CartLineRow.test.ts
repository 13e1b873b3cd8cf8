/*
 * Checks the text a cart line shows for its toppings and its counter, mounting the row through
 * mountRow with the product and page of each case.
 */
import { describe, expect, it } from 'vitest'
import CartLineRow from './CartLineRow.vue'
import Counter from './Counter.vue'
import { mountKit } from './kit/testing'

/**
 * The text pieces_kg is supplied so that a service with pieces 'kg' has a unit to print after the
 * amount.
 */
const mountRow = (props: Record<string, unknown>) =>
  mountKit(CartLineRow, { props: { family: 'mobile', ...props }, texts: { pieces_kg: 'kg' } })

describe('a cart line', () => {
  it('writes "3 x" before a topping of several, and the name alone for one', async () => {
    const { wrapper } = await mountRow({
      product: { id: 1, title: 'Toast', amount: 1, toppings: [{ id: 5, name: 'Butter', amount: 3 }, { id: 6, name: 'Jam', amount: 1 }] },
      page: { id: 1, title: 'Toast' },
    })
    expect(wrapper.findAll('.cart-line__topping').map((t) => t.text())).toEqual(['3 x Butter', 'Jam'])
  })

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a service counted in kg', { serviceId: 9, pieces: 'kg' }, '1 kg'],
    ['a service of no pieces', { serviceId: 9, pieces: 'none' }, null],
    ['a product', {}, '1'],
  ])('%s', async (_name, page, counter) => {
    const { wrapper } = await mountRow({ product: { id: 1, amount: 1 }, page: { id: 1, ...page }, onCount: () => undefined })
    const found = wrapper.findComponent(Counter)
    // A null stands for a row without a Counter, which keeps it apart from a counter with empty
    // text.
    expect(found.exists() ? found.find('[data-count-text]').text() : null).toBe(counter)
  })
})
