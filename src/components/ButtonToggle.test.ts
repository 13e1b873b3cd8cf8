/*
 * Checks that the toggle draws its highlight from the model prop and reports presses through the
 * change prop. The caller owns the selected index: a press alone leaves the highlight where it
 * was.
 */
import { describe, expect, it, vi } from 'vitest'
import ButtonToggle from './ButtonToggle.vue'
import { mountKit } from './kit/testing'

describe('ButtonToggle', () => {
  it('puts the highlight under the active segment: 2 items, model 1 is 50 % wide at 50 %', async () => {
    const { wrapper } = await mountKit(ButtonToggle, { props: { model: 1, items: ['resident', 'notResident'] } })
    const style = (wrapper.find('.button-toggle__highlight').element as HTMLElement).style
    // Each of two segments takes 100 / 2 = 50 %, and index 1 starts after one such width, at 50 %.
    expect([style.width, style.left]).toEqual(['50%', '50%'])
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => (button.element as HTMLElement).style.width)).toEqual(['50%', '50%'])
    expect(buttons[1].classes()).toContain('button-toggle__button--active')
    expect(buttons[0].classes()).toContain('button-toggle__button--idle')
  })

  it('labels with the dictionary text, else the item itself', async () => {
    // An empty dictionary text counts as none, so Visitor shows its own name.
    const { wrapper } = await mountKit(ButtonToggle, { props: { items: ['resident', 'Visitor'] }, texts: { resident: 'Hotel guest', Visitor: '' } })
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['Hotel guest', 'Visitor'])
  })

  it('reports the pressed index, ignores the active segment and never moves by itself', async () => {
    const change = vi.fn()
    const { wrapper } = await mountKit(ButtonToggle, { props: { model: 0, items: ['a', 'b', 'c'], change } })
    const buttons = wrapper.findAll('button')
    await buttons[0].trigger('click')
    await buttons[2].trigger('click')
    // Pressing segment 0, already active, adds no call; pressing segment 2 adds the one call with
    // 2.
    expect(change.mock.calls).toEqual([[2]])
    expect((wrapper.find('.button-toggle__highlight').element as HTMLElement).style.left).toBe('0%')
  })
})
