// @vitest-environment jsdom
// The two loaders: the full-screen ring and the tablet's start screen.
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import Loader from './Loader.vue'
import ScreenLoader from './ScreenLoader.vue'
import { mountKit } from './kit/testing'

describe('Loader', () => {
  it('shows while the flag is set, over the theme background', async () => {
    const { wrapper, store } = await mountKit(Loader)
    expect(wrapper.find('.loader').exists()).toBe(false)
    void store.dispatch('page/toggleLoader', true)
    // Vue redraws asynchronously after a state change, so the elements exist only after the tick.
    await nextTick()
    expect(wrapper.find('.loader__backdrop--theme.main-bg-color').exists()).toBe(true)
    expect(wrapper.find('.loader__ring.main-loader-border-color').exists()).toBe(true)
  })

  it('with a backdrop colour hides the screen completely in that colour', async () => {
    const { wrapper, store } = await mountKit(Loader)
    store.commit('page/SET_DATA', { key: 'loaderBgColor', value: '#000' })
    void store.dispatch('page/toggleLoader', true)
    await nextTick()
    const backdrop = wrapper.find('.loader__backdrop').element as HTMLElement
    // The style object returns colours in normalised form, so "#000" reads back as "rgb(0, 0, 0)".
    expect(backdrop.style.backgroundColor).toBe('rgb(0, 0, 0)')
    // The set colour replaces the theme backdrop and is not laid over it; the theme class belongs
    // to the case without a colour.
    expect(backdrop.classList.contains('loader__backdrop--theme')).toBe(false)
  })
})

describe('ScreenLoader', () => {
  it.each([
    [0, '0%'],
    [45, '45%'],
    [100, '100%'],
  ])('at progress %i fills %s of the track', async (progress, width) => {
    const { wrapper } = await mountKit(ScreenLoader, {
      // The value is committed before mounting, so the very first draw must already have the right
      // width. The number 45 turns into the style "45%".
      before: (store) => store.commit('page/SET_SCREEN_LOADER_DATA', { key: 'progress', value: progress }),
    })
    expect((wrapper.find('.screen-loader__bar').element as HTMLElement).style.width).toBe(width)
  })

  it("shows the hotel's logo from the static server", async () => {
    const { wrapper } = await mountKit(ScreenLoader, {
      before: (store) => store.commit('SET_DATA', { key: 'config', value: { logo: { type: 'svg' } } }),
    })
    // The type "svg" becomes the file extension. Reading the prop of VImg keeps the check
    // independent of whether a picture is really loaded.
    expect(wrapper.findComponent({ name: 'VImg' }).props('src')).toBe('/static/grand-velmora/logo.svg')
  })
})
