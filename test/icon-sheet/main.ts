// A page of every pictogram, in the theme named by ?theme= (dark unless "white"),
// for the browser test that looks at their colours.
import { createApp, h, type Component } from 'vue'
import { VCheckbox, VIcon, VRadio, VRadioGroup } from 'vuetify/components'
import { createControlKit } from '@/plugins/vuetify'
import { pictogramFiles } from '@/plugins/icons'
import { PICTOGRAMS, pictogramName } from '@/plugins/icons/table'

/**
 * Anything but the exact word "white", a missing parameter included, gives dark, so the body class
 * below has just two possible values.
 */
const theme = new URLSearchParams(location.search).get('theme') === 'white' ? 'white' : 'dark'
document.body.classList.add(`theme-${theme}`)

const files = pictogramFiles()
/**
 * `name` goes into data-icon and `label` is the visible text; they differ where the caption is
 * shortened or written for people.
 */
const cell = (label: string, content: ReturnType<typeof h>, name = label) =>
  h('div', { class: 'cell', 'data-icon': name }, [content, h('span', label)])

/**
 * The `$` prefix makes VIcon look the name up among the kit's icon aliases. This filter and the
 * next are opposites, so a table row lands in exactly one of the two grids.
 */
const registryCells = PICTOGRAMS.filter((row) => row.icon).map((row) =>
  cell(row.icon as string, h(VIcon, { icon: `$${row.icon}`, size: 48 })),
)
const directCells = PICTOGRAMS.filter((row) => !row.icon).map((row) => {
  // The caption drops a leading "Icons", so IconsCartIcon would read CartIcon, while data-icon
  // keeps the full name.
  const name = pictogramName(row)
  return cell(name.replace(/^Icons/, ''), h(files[`${row.folder}/${row.name}.vue`] as Component), name)
})

/**
 * The grid cells are vnodes built once, outside render. That works because the sheet reads no
 * reactive state and so has no cause to draw again; with changing state they should be built
 * inside render, since Vue expects new vnodes for each drawing.
 */
const Sheet = {
  render: () =>
    h('div', { class: 'app' }, [
      h('h2', 'Registry, drawn by the kit at 48 px'),
      h('div', { class: 'grid' }, registryCells),
      h('h2', 'Placed by component name, at their own size'),
      h('div', { class: 'grid direct' }, directCells),
      h('h2', 'At other sizes, and the kit controls'),
      h('div', { class: 'row' }, [
        cell('tile 58', h(VIcon, { icon: '$sport', size: 58 }), 'tile-58'),
        cell('wake-up bell', h(files['Icons/BellIcon.vue'] as Component, { width: 124, height: 147 }), 'bell-124'),
        cell('face chosen', h(VIcon, { icon: '$emoticon4', size: 44, class: 'main-icon-color-mobile' }), 'face-chosen'),
        cell('face not chosen', h(VIcon, { icon: '$emoticon2Off', size: 44, class: 'option-bg-color' }), 'face-off'),
        cell('font: $pool', h(VIcon, { icon: '$pool', size: 32 }), 'font-pool'),
        cell('font: mdi-home', h(VIcon, { icon: 'mdi-home', size: 32 }), 'font-home'),
        h('div', { 'data-icon': 'checkboxes' }, [
          h(VCheckbox, { modelValue: true, label: 'chosen', hideDetails: true }),
          h(VCheckbox, { modelValue: false, label: 'not chosen', hideDetails: true }),
        ]),
        h('div', { 'data-icon': 'radios' }, [
          h(VRadioGroup, { modelValue: 'a', hideDetails: true }, () => [h(VRadio, { value: 'a', label: 'chosen' }), h(VRadio, { value: 'b', label: 'not chosen' })]),
        ]),
      ]),
    ]),
}

// The kit has to be installed before mounting, because VIcon and the controls inject its icon,
// theme and default settings during their setup.
createApp(Sheet).use(createControlKit()).mount('#sheet')
