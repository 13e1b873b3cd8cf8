// Which registered components each screen draws, read from the templates at build time: from
// each device layout and each route page, every registered component their templates name,
// and what those name in turn, kept to one device family. Components drawn by a computed name
// (<component :is>, the sheets' and popups' bodies) are not followed: they load when drawn.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { componentNames } from '../src/plugins/component-names.ts'
import { componentFamily, type ScreenGraph, type StartScreens } from '../src/plugins/component-chunks.ts'

type Family = keyof StartScreens

const LAYOUTS: Record<Family, string> = { phone: 'layouts/default.vue', tablet: 'layouts/defaultTablet.vue' }
const OTHER: Record<Family, Family> = { phone: 'tablet', tablet: 'phone' }

/**
 * Drawn by the layouts, but not part of the family's first screen: the demo-request form shows
 * later, and the overlays are drawn when they first open. The tablet's dialog comes with its
 * first screen all the same: it asks for the room at the first start, while the pictures that
 * preload may be holding every connection.
 */
const LATER: Record<Family, Set<string>> = {
  phone: new Set(['CrmZohoForm.vue', 'Dialog.vue', 'Modal/index.vue']),
  tablet: new Set(['CrmZohoForm.vue', 'Tablet/Components/Popup.vue']),
}

/**
 * The tablet's home shows the page of the first footer entry, and picks its screen by the
 * page's type. Only the content page (the usual first entry) comes with the first screen; a
 * home of another type draws its screen when its code is in.
 */
const HOME_LATER: Record<Family, Set<string>> = {
  phone: new Set(),
  tablet: new Set([
    'Tablet/Pages/ListItems.vue',
    'Tablet/Pages/Shop.vue',
    'RcuContainer.vue',
    'Tablet/Pages/Velmoraremote.vue',
    'Tablet/Pages/Gallery.vue',
    'Tablet/Pages/Settings.vue',
  ]),
}

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? vueFiles(join(dir, entry.name)) : entry.name.endsWith('.vue') ? [join(dir, entry.name)] : [],
  )
}

/** The registered names a file's template uses as tags. */
function tagsOf(file: string): string[] {
  const source = readFileSync(file, 'utf8')
  const template = /<template>([\s\S]*)<\/template>/.exec(source)?.[1] ?? ''
  return [...template.matchAll(/<([A-Z][A-Za-z0-9]*)[\s/>]/g)].map((match) => match[1])
}

export function findScreenGraph(srcDir: string): ScreenGraph {
  const componentsDir = join(srcDir, 'components')
  const paths = vueFiles(componentsDir).map((file) => relative(componentsDir, file).replace(/\\/g, '/'))
  const byName = componentNames(paths)

  /** Component paths drawn from the root files, without the other family's screens. */
  const closure = (roots: string[], family: Family, skip: Set<string> = new Set()): string[] => {
    const found = new Set<string>()
    const queue = [...roots]
    while (queue.length > 0) {
      const file = queue.shift() as string
      for (const name of tagsOf(file)) {
        const path = byName.get(name)
        if (!path || found.has(path) || skip.has(path) || componentFamily(path) === OTHER[family]) continue
        found.add(path)
        queue.push(join(componentsDir, path))
      }
    }
    return [...found].sort()
  }

  const pages = readdirSync(join(srcDir, 'pages')).filter((file) => file.endsWith('.vue'))
  const routes: ScreenGraph['routes'] = {}
  for (const page of pages) {
    const root = [join(srcDir, 'pages', page)]
    const name = page.replace(/\.vue$/, '')
    const skip = (family: Family) => (name === 'index' ? HOME_LATER[family] : new Set<string>())
    routes[name] = { phone: closure(root, 'phone', skip('phone')), tablet: closure(root, 'tablet', skip('tablet')) }
  }
  const layouts = {
    phone: closure([join(srcDir, LAYOUTS.phone)], 'phone', LATER.phone),
    tablet: closure([join(srcDir, LAYOUTS.tablet)], 'tablet', LATER.tablet),
  }
  return { layouts, routes }
}

/** What each family's first screen draws: its layout and its home, the route "index". */
export function startScreensOf(graph: ScreenGraph): StartScreens {
  const start = (family: Family) => [...new Set([...graph.layouts[family], ...(graph.routes.index?.[family] ?? [])])].sort()
  return { phone: start('phone'), tablet: start('tablet') }
}
