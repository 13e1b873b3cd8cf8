// The icon registry: every icon name the content and the screens use, bound to its pictogram.
import type { Component } from 'vue'
import { PICTOGRAMS } from './table'
import { pictogram } from './pictogram'

/** Icon name to pictogram component, as the control kit's icon values. */
export function iconRegistry(): Record<string, Component> {
  const values: Record<string, Component> = {}
  for (const row of PICTOGRAMS) if (row.icon) values[row.icon] = pictogram(row)
  return values
}

/** Every pictogram under the file path it is named after (`Icons/CorvanePack/CartIcon.vue`). */
export function pictogramFiles(): Record<string, Component> {
  return Object.fromEntries(PICTOGRAMS.map((row) => [`${row.folder}/${row.name}.vue`, pictogram(row)]))
}
