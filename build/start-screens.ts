// Finds the components each device family's first screen draws: from its layout and its home
// screen, every registered component their templates name, and what those name in turn.
// Components drawn by a computed name (<component :is>) are not followed: they load when drawn.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { componentNames } from '../src/plugins/component-names.ts'
import type { StartScreens } from '../src/plugins/component-chunks.ts'

const ROOTS: Record<keyof StartScreens, { layout: string; home: string }> = {
  phone: { layout: 'layouts/default.vue', home: 'Mobile/Pages/MainMobile.vue' },
  tablet: { layout: 'layouts/defaultTablet.vue', home: 'Tablet/Pages/MainTablet.vue' },
}

/** Drawn by the layouts, but never part of the first screen: the demo-request form shows later. */
const LATER = new Set(['CrmZohoForm.vue'])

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

export function findStartScreens(srcDir: string): StartScreens {
  const componentsDir = join(srcDir, 'components')
  const paths = vueFiles(componentsDir).map((file) => relative(componentsDir, file).replace(/\\/g, '/'))
  const byName = componentNames(paths)
  const closure = (roots: string[]): string[] => {
    const found = new Set<string>()
    const queue = [...roots]
    while (queue.length > 0) {
      const file = queue.shift() as string
      for (const name of tagsOf(file)) {
        const path = byName.get(name)
        if (path && !found.has(path) && !LATER.has(path)) {
          found.add(path)
          queue.push(join(componentsDir, path))
        }
      }
    }
    return [...found].sort()
  }
  const startOf = ({ layout, home }: { layout: string; home: string }) => {
    const files = closure([join(srcDir, layout), join(componentsDir, home)])
    return files.includes(home) ? files : [home, ...files]
  }
  return { phone: startOf(ROOTS.phone), tablet: startOf(ROOTS.tablet) }
}
