// Registers every screen component app-wide under its path name, and the pictograms under
// the names of the files they stand for. Each name resolves to an async component: a device
// downloads only what it draws, fetched ahead by family (see preloadFamily).
import type { App, Component } from 'vue'
import { componentNames } from './component-names'
import { componentFamily, type ComponentFamily, type ScreenGraph } from './component-chunks'
import { pictogramFiles } from './icons'
import { asyncScreen, preloadScreen } from './screens'
import { inIdleBatches, startInTasks } from './scheduling'

/** What the layouts and route pages draw, as the build read it from their templates. */
declare const __SCREEN_GRAPH__: ScreenGraph

/** What the entry draws itself (the error page, and the unavailable screen a failed load shows): registered as it is. */
const inEntry = import.meta.glob<{ default: Component }>(['../components/ErrorPage.vue', '../components/UnavailableScreen.vue'], { eager: true })
const files = import.meta.glob<{ default: Component }>(['../components/**/*.vue', '!../components/ErrorPage.vue', '!../components/UnavailableScreen.vue'])

/** The async component of each file, made once for every app of this run. */
const screens = new Map<string, Component>()

function screenOf(path: string): Component {
  const key = `../components/${path}`
  let screen = inEntry[key]?.default ?? screens.get(path)
  if (!screen) {
    screen = asyncScreen(files[key])
    screens.set(path, screen)
  }
  return screen
}

export function componentFiles(): string[] {
  return [...Object.keys(inEntry), ...Object.keys(files)].map((path) => path.replace('../components/', ''))
}

export function registerComponents(app: App): void {
  const pictograms = pictogramFiles()
  for (const [name, path] of componentNames([...componentFiles(), ...Object.keys(pictograms)])) {
    app.component(name, pictograms[path] ?? screenOf(path))
  }
}

type Family = Exclude<ComponentFamily, 'shared'>

/** How many screens one task starts fetching when they are started a few per task. */
const TASK_BATCH = 6

function preloadPaths(paths: readonly string[], inTasks = false): Promise<boolean> {
  const preload = (path: string) => preloadScreen(screenOf(path))
  const all = inTasks ? startInTasks(paths, TASK_BATCH, preload) : Promise.all(paths.map(preload))
  return all.then((results) => results.every(Boolean))
}

/** How many screens one idle moment starts fetching: each start adds link tags to the page, and each comes with its module evaluations. */
export const IDLE_BATCH = 4

/**
 * Every component of a family and the shared ones. True when all came in. `inIdle` starts
 * them a batch per idle moment, so that no single task holds the screen the guest is using.
 */
export async function preloadFamily(family: Family, inIdle = false): Promise<boolean> {
  const paths = componentFiles().filter((path) => [family, 'shared'].includes(componentFamily(path)))
  if (!inIdle) return preloadPaths(paths)
  return inIdleBatches(paths, IDLE_BATCH, (path) => preloadScreen(screenOf(path)))
}

/**
 * The components a route's page (by route name) and, at the start, the family's layout draw,
 * so the screen is whole at its first draw. True when all came in. At the start they are all
 * started at once beside the loading chain; on a navigation a few per task, as the page the
 * guest leaves is still on screen and starting dozens at once would be one long task.
 */
export function preloadRouteScreens(family: Family, routeName: string, moment: 'start' | 'navigation'): Promise<boolean> {
  const route = __SCREEN_GRAPH__.routes[routeName]?.[family] ?? []
  return moment === 'start' ? preloadPaths([...__SCREEN_GRAPH__.layouts[family], ...route]) : preloadPaths(route, true)
}
