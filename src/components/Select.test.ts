/*
 * Checks the two option controls, Select for one choice out of several and Radio for a single row
 * that is ticked on and off. Both report a choice through a callback as a copy of the option with
 * an amount added, and leave the object they were given unchanged. The tests drive the native
 * inputs and read the recorded callback arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import Select from './Select.vue'
import Radio from './Radio.vue'
import { mountKit } from './kit/testing'

const options = [
  { id: 1, name: 'Small', price: 0 },
  { id: 2, name: 'Large', price: 250 },
]

describe('Select', () => {
  it('labels options with their own price, else the group price', async () => {
    const { wrapper } = await mountKit(Select, { props: { items: options, price: 100 } })
    // The first option has price 0 and falls back to the group price of 100; the second keeps its
    // own 250.
    expect(wrapper.findAll('.select-options__price').map((label) => label.text())).toEqual(['+€100', '+€250'])
  })

  it('shows no price label when both are zero', async () => {
    const { wrapper } = await mountKit(Select, { props: { items: [{ id: 1, name: 'Plain', price: 0 }] } })
    expect(wrapper.find('.select-options__price').exists()).toBe(false)
  })

  it('reports a copy of the chosen option with amount 1 and its price, once per choice', async () => {
    const onSelect = vi.fn()
    const { wrapper } = await mountKit(Select, { props: { items: options, price: 100, onSelect } })
    expect(wrapper.findAll('input:checked')).toHaveLength(0)
    const radios = wrapper.findAll('input[type="radio"]')
    await radios[0].setValue(true)
    // Choosing the same option again must not report it twice: three settings end in two calls.
    await radios[0].setValue(true)
    await radios[1].setValue(true)
    expect(onSelect.mock.calls.map(([option]) => option)).toEqual([
      { id: 1, name: 'Small', price: 100, amount: 1 },
      { id: 2, name: 'Large', price: 250, amount: 1 },
    ])
    // The reported copy carries price 100, while the shared options array still holds 0. The other
    // tests rely on that array too.
    expect(options[0]).toEqual({ id: 1, name: 'Small', price: 0 })
  })
})

describe('Radio', () => {
  it('starts ticked from the payload and reports amount 0, then 1', async () => {
    const onRadio = vi.fn()
    const payload = { name: 'Extra cheese', price: 2, selected: true }
    const { wrapper } = await mountKit(Radio, { props: { payload, onRadio } })
    const box = wrapper.find('input[type="checkbox"]')
    expect((box.element as HTMLInputElement).checked).toBe(true)
    expect(wrapper.find('.radio-row__price').text()).toBe('+€2')
    await box.setValue(false)
    expect((box.element as HTMLInputElement).checked).toBe(false)
    await box.setValue(true)
    expect(onRadio.mock.calls.map(([row]) => row.amount)).toEqual([0, 1])
    // The copy keeps selected: true from the payload even though the box was just unticked, so
    // amount is the field that tells the current state.
    expect(onRadio.mock.calls[0][0]).toEqual({ ...payload, amount: 0 })
    expect(payload).not.toHaveProperty('amount')
  })
})
