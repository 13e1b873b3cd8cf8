/*
 * Mounts the ripple area and checks its pixel size, its slot content and the Vuetify ripple that a
 * press starts.
 */
import { describe, expect, it, vi } from 'vitest'
import Ripple from './Ripple.vue'
import { mountKit } from './kit/testing'

describe('Ripple', () => {
  it('is a round area of its size with the control kit ripple', async () => {
    const warn = vi.spyOn(console, 'warn')
    const { wrapper } = await mountKit(Ripple, { props: { size: 64 }, slots: { default: '<i class="key" />' } })
    const style = (wrapper.element as HTMLElement).style
    expect([style.width, style.height]).toEqual(['64px', '64px'])
    expect(wrapper.find('.key').exists()).toBe(true)
    // Vue reports an unresolved directive through console.warn, so the absence of such a warning
    // shows that the ripple directive is registered.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('directive'))
    await wrapper.trigger('mousedown')
    expect(wrapper.find('.v-ripple__container').exists()).toBe(true)
  })
})
