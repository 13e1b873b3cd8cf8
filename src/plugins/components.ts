// Registers every screen component app-wide under its path name, loaded when first drawn.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { componentNames } from './component-names'
import type { StartupUtility } from './context'

const files = import.meta.glob<{ default: Component }>('../components/**/*.vue')

export function componentFiles(): string[] {
  return Object.keys(files).map((path) => path.replace('../components/', ''))
}

export function registerComponents(app: App): void {
  for (const [name, path] of componentNames(componentFiles())) {
    app.component(name, defineAsyncComponent(() => files[`../components/${path}`]().then((m) => m.default)))
  }
}

export const componentsUtility: StartupUtility = {
  name: 'components',
  install: ({ app }) => registerComponents(app),
}
