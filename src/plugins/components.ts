// Registers every screen component app-wide under its path name, and the pictograms under
// the names of the files they stand for. Components ship with the app (a guest who loses the
// connection after start still gets every screen); route pages and pictogram drawings load lazily.
import type { App, Component } from 'vue'
import { componentNames } from './component-names'
import { pictogramFiles } from './icons'

const files = import.meta.glob<{ default: Component }>('../components/**/*.vue', { eager: true })

export function componentFiles(): string[] {
  return Object.keys(files).map((path) => path.replace('../components/', ''))
}

export function registerComponents(app: App): void {
  const pictograms = pictogramFiles()
  for (const [name, path] of componentNames([...componentFiles(), ...Object.keys(pictograms)])) {
    app.component(name, pictograms[path] ?? files[`../components/${path}`].default)
  }
}
