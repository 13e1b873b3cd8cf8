/* eslint-disable vue/one-component-per-file -- small hosts for the icons under test */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { IconAliases } from 'vuetify'
import { mount } from '@vue/test-utils'
import { VCheckbox, VIcon, VRadio, VRadioGroup } from 'vuetify/components'
import { createControlKit, controlKitIcons } from './vuetify'

/**
 * Each call builds a new kit unless one is passed in. A test that changes icon values has to pass
 * its own, because the live icon record belongs to the kit created last.
 */
function draw(render: () => ReturnType<typeof h>, kit = createControlKit()) {
  return mount(defineComponent({ render }), { global: { plugins: [kit] } })
}

const icon = (value: string) => () => h(VIcon, { icon: value })

describe('control kit', () => {
  it('starts dark with the 600 px phone breakpoint', () => {
    const kit = createControlKit()
    expect(kit.theme.global.name.value).toBe('dark')
    expect(kit.display.mobileBreakpoint.value).toBe(600)
  })

  // A string key that the icon record does not own is answered with `mdi-` plus the key, so
  // `$pool` is drawn with the class `mdi-pool`.
  it.each([
    ['$pool', 'mdi-pool'], // a name the registry lacks is the font's glyph of that name
    ['mdi-home', 'mdi-home'],
    ['$error', 'mdi-close-circle'], // the kit's own names keep their glyphs
    // content names that every object has as a property are glyph names all the same
    ['$hasOwnProperty', 'mdi-hasOwnProperty'],
    ['$constructor', 'mdi-constructor'],
    ['$toString', 'mdi-toString'],
  ])('draws %s as the font glyph %s', (value, glyph) => {
    const i = draw(icon(value)).find('i.v-icon')
    expect(i.classes()).toEqual(expect.arrayContaining(['mdi', glyph]))
    // An svg here would mean that a registry drawing was used instead of the font.
    expect(i.find('svg').exists()).toBe(false)
  })

  it('lets a registry name replace the kit glyph of the same name', async () => {
    const wrapper = draw(icon('$plus'))
    // The drawing arrives after the mount, so it is waited for. The width 26 identifies the
    // registry's own plus; the kit's glyph would be a font class with no svg.
    await vi.waitFor(() => expect(wrapper.find('i.v-icon svg').attributes('width')).toBe('26'))
    expect(wrapper.find('i.v-icon').classes()).not.toContain('mdi-plus')
  })

  it('leaves the box empty until the drawing has arrived', async () => {
    const wrapper = draw(icon('$wind'))
    // These two checks come before anything is awaited: once the test yields, the drawing may
    // already be in place.
    expect(wrapper.find('i.v-icon').exists()).toBe(true)
    expect(wrapper.find('svg').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.find('svg').exists()).toBe(true))
  })

  it.each([
    [false, 'rect.option-bg-color', false],
    [true, 'rect.main-icon-color', true],
  ])('draws the app check box mark (checked %s)', async (checked, shape, tick) => {
    const wrapper = draw(() => h(VCheckbox, { modelValue: checked, label: 'x' }))
    await vi.waitFor(() => expect(wrapper.find(`svg ${shape}`).exists()).toBe(true))
    expect(wrapper.find('svg').attributes()).toMatchObject({ width: '20', height: '20' })
    // The path with this stroke is the tick itself, so it is there only in the checked row.
    expect(wrapper.find('path[stroke="#171717"]').exists()).toBe(tick)
    expect(wrapper.find('.mdi-checkbox-marked, .mdi-checkbox-blank-outline').exists()).toBe(false)
  })

  it('draws the app radio marks', async () => {
    const wrapper = draw(() => h(VRadioGroup, { modelValue: 'a' }, () => [h(VRadio, { value: 'a' }), h(VRadio, { value: 'b' })]))
    // One svg for each radio. Both are waited for, since the next two checks look for the chosen
    // mark of `a` and the empty mark of `b`.
    await vi.waitFor(() => expect(wrapper.findAll('svg')).toHaveLength(2))
    expect(wrapper.find('svg path.main-icon-color').exists()).toBe(true)
    expect(wrapper.find('svg path.option-bg-color').exists()).toBe(true)
  })

  it('draws icon values changed after start', async () => {
    const kit = createControlKit()
    const wrapper = draw(icon('$harbour'), kit)
    // Drawn before the value exists, so the first result is the font glyph. This first drawing
    // also makes the icon depend on the key `harbour`.
    expect(wrapper.find('i').classes()).toContain('mdi-harbour')
    // Adding the key to the reactive record is the only trigger for the redraw; nothing is mounted
    // again or passed new props.
    controlKitIcons().harbour = defineComponent({ render: () => h('svg', { class: 'harbour' }) }) as IconAliases[string]
    await vi.waitFor(() => expect(wrapper.find('svg.harbour').exists()).toBe(true))
  })
})
