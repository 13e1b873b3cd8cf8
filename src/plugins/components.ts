// Registers every screen component app-wide under its path name, and the pictograms under
// the names of the files they stand for. Each name resolves to an async component: a device
// downloads only what it draws, fetched ahead by family (see preloadFamily).
import type { App, Component } from 'vue'
import { componentNames } from './component-names'
import { componentFamily, type ComponentFamily, type StartScreens } from './component-chunks'
import { pictogramFiles } from './icons'
import { asyncScreen, preloadScreen } from './screens'

/** What each family's first screen draws, as the build found it. */
declare const __START_SCREENS__: StartScreens

const files = import.meta.glob<{ default: Component }>('../components/**/*.vue')

/** The async component of each file, made once for every app of this run. */
const screens = new Map<string, Component>()

function screenOf(path: string): Component {
  let screen = screens.get(path)
  if (!screen) {
    screen = asyncScreen(files[`../components/${path}`])
    screens.set(path, screen)
  }
  return screen
}

export function componentFiles(): string[] {
  return Object.keys(files).map((path) => path.replace('../components/', ''))
}

export function registerComponents(app: App): void {
  const pictograms = pictogramFiles()
  for (const [name, path] of componentNames([...componentFiles(), ...Object.keys(pictograms)])) {
    app.component(name, pictograms[path] ?? screenOf(path))
  }
}

/**
 * Fetches what a family's first screen draws (`part` "start"), or every component of the
 * family and the shared ones ("all"). True when all came in.
 */
export async function preloadFamily(family: Exclude<ComponentFamily, 'shared'>, part: 'start' | 'all'): Promise<boolean> {
  const wanted =
    part === 'start' ? __START_SCREENS__[family] : componentFiles().filter((path) => [family, 'shared'].includes(componentFamily(path)))
  const results = await Promise.all(wanted.map((path) => preloadScreen(screenOf(path))))
  return results.every(Boolean)
}
