/* eslint-disable vue/one-component-per-file -- small screens of the test */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { createTestContext, mountWith, registeredStandIns } from './harness'

/** A screen that draws other screens by their app-wide names, as templates do. */
const drawing = (...names: string[]) =>
  defineComponent({ setup: () => () => h('div', names.map((name) => h(resolveComponent(name) as never, null, () => `in ${name}`))) })

describe('the test harness', () => {
  it('has a stand-in under every name the app registers, screens and pictograms', () => {
    expect(Object.keys(registeredStandIns())).toEqual(expect.arrayContaining(['TabletPagesGallery', 'Ripple', 'TabletComponentsRcuItem', 'SafeHtml', 'IconsCartIcon']))
  })

  it('draws a registered name as its stand-in, with what is placed in it, and the test\'s own component over it', () => {
    const Gallery = defineComponent({ setup: () => () => h('p', { class: 'real-gallery' }) })
    const wrapper = mountWith(drawing('TabletPagesGallery', 'Ripple'), createTestContext(), { global: { components: { TabletPagesGallery: Gallery } } })
    expect(wrapper.find('.real-gallery').exists()).toBe(true)
    expect(wrapper.find('.stand-in-TabletPagesGallery').exists()).toBe(false)
    expect(wrapper.find('.stand-in-Ripple').text()).toBe('in Ripple')
  })

  // the framework's warning of the unknown name fails the test once it has run
  it.fails('fails a test whose screen draws a name the app does not know', () => {
    mountWith(drawing('TabletPagesNoSuchScreen'), createTestContext())
  })
})
