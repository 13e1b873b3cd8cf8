// Registers every screen component app-wide under its path name, loaded when first drawn,
// and the pictograms under the names of the files they stand for.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { componentNames } from './component-names'
import { pictogramFiles } from './icons'
import type { StartupUtility } from './context'

const files = import.meta.glob<{ default: Component }>('../components/**/*.vue')

export function componentFiles(): string[] {
  return Object.keys(files).map((path) => path.replace('../components/', ''))
}

export function registerComponents(app: App): void {
  const pictograms = pictogramFiles()
  for (const [name, path] of componentNames([...componentFiles(), ...Object.keys(pictograms)])) {
    app.component(name, pictograms[path] ?? defineAsyncComponent(() => files[`../components/${path}`]().then((m) => m.default)))
  }
}

export const componentsUtility: StartupUtility = {
  name: 'components',
  install: ({ app }) => registerComponents(app),
}
