/* eslint-disable vue/one-component-per-file -- small hosts for the pictograms under test */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { pictogramFiles } from './index'

/**
 * Built once for all the tests. `pictogram` keeps one component per name, so a drawing loaded by
 * one test is already there for the next.
 */
const files = pictogramFiles()

async function drawn(path: string, props: Record<string, unknown> = {}) {
  // The component is asynchronous, so the first render may hold no `svg` yet; callers get the
  // wrapper only once the drawing is in.
  const wrapper = mount(defineComponent({ render: () => h(files[path], props) }))
  // its drawing is fetched as a module of its own, slow on a loaded machine
  await vi.waitFor(() => expect(wrapper.find('svg').exists()).toBe(true), { timeout: 10_000 })
  return wrapper
}

describe('pictograms', () => {
  it('draws the wake-up bell at another size from the same drawing', async () => {
    const bell = await drawn('Icons/BellIcon.vue', { width: 124, height: 147 })
    const svg = bell.find('svg')
    expect(svg.attributes()).toMatchObject({ width: '124', height: '147', viewBox: '0 0 52 61' })
    const plain = await drawn('Icons/BellIcon.vue')
    expect(plain.find('svg').attributes()).toMatchObject({ width: '52', height: '61' })
    // Only the first width and height pair is cut, the one on the `svg` itself. What remains, view
    // box and glyph transform included, must be identical, which shows that the size properties
    // scale the picture without redrawing it.
    expect(plain.find('svg').html().replace(/width="\d+" height="\d+"/, '')).toBe(svg.html().replace(/width="\d+" height="\d+"/, ''))
  })

  it('strikes the bell out with a span in the item background', async () => {
    const off = await drawn('Icons/BellOffIcon.vue')
    expect(off.element.tagName).toBe('SPAN')
    expect(off.classes()).toContain('bell-of-container')
    // Order matters here: the strike comes first and the `svg` second, as direct children of the
    // outer span.
    const [strike, svg] = off.element.children
    expect(strike.className).toBe('item-bg-color')
    expect(strike.childElementCount).toBe(0)
    expect(svg.tagName.toLowerCase()).toBe('svg')
    // The row has a fixed fill and no tint class, so the grey must be written on the glyph's path.
    expect(svg.querySelector('[fill="#666666"]')).not.toBeNull()
  })

  it('marks the placeholder for its centring style', async () => {
    expect((await drawn('Icons/PlaceholderIcon.vue')).find('svg').classes()).toContain('placeholder')
  })

  it.each([
    ['Icons/CorvanePack/LightDefault.vue', { x: '0.5' }, ['418', '417']],
    ['Icons/CorvanePack/LightActive.vue', { y: '0.418213' }, ['418', '417']],
    ['Icons/CorvanePack/FanDefault.vue', { x: '0.5', y: '0.5' }, ['417', '417']],
  ])('%s fills its square through a pattern showing the picture', async (path, at, [w, h]) => {
    const svg = (await drawn(path)).find('svg')
    // The child selector takes the painted square and not something nested in the definitions.
    const rect = svg.find('svg > rect')
    expect(rect.attributes()).toMatchObject({ width: '42', height: '42', ...at })
    const pattern = svg.find('defs pattern')
    expect(pattern.attributes('patternContentUnits')).toBe('objectBoundingBox')
    expect(rect.attributes('fill')).toBe(`url(#${pattern.attributes('id')})`)
    const image = svg.find('defs image')
    expect(image.attributes()).toMatchObject({ width: w, height: h })
    // Either form passes, since the bundler may serve the picture as a file or inline it as a data
    // URL.
    expect(image.attributes('href')).toMatch(/\.png|^data:image\/png/)
    expect(svg.find('use').attributes('href')).toBe(`#${image.attributes('id')}`)
  })

  it('gives each drawn picture its own pattern id', async () => {
    const fan = files['Icons/CorvanePack/FanDefault.vue']
    // Both fans hang in one host on purpose: `useId` is unique within one Vue app, and two
    // separate mounts would be two apps.
    const wrapper = mount(defineComponent({ render: () => h('div', [h(fan), h(fan)]) }))
    await vi.waitFor(() => expect(wrapper.findAll('pattern')).toHaveLength(2))
    const [a, b] = wrapper.findAll('pattern').map((p) => p.attributes('id'))
    expect(a).not.toBe(b)
  })

  it('ticks the check box with a round-capped stroke', async () => {
    const tick = (await drawn('Icons/Input/CheckboxOnIcon.vue')).find('path')
    // Because the tick names its own fill and stroke, `paint` leaves it alone, while the box
    // beside it takes the row's tint.
    expect(tick.attributes()).toMatchObject({ stroke: '#171717', 'stroke-width': '2.5', 'stroke-linecap': 'round', 'stroke-linejoin': 'round', fill: 'none' })
    expect((await drawn('Icons/Input/CheckboxOnIcon.vue')).find('rect').attributes()).toMatchObject({ width: '20', height: '20', rx: '3' })
  })

  it('draws the arrow as a chevron pointing up', async () => {
    const d = (await drawn('Icons/ArrowIcon.vue')).find('path').attributes('d') as string
    // its point is at the top middle of the 26 by 14 box, its feet on the bottom edge
    expect(d.startsWith('M13 0')).toBe(true)
  })
})
