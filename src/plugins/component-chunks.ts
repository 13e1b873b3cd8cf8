// How the screens are cut into download chunks, by their place under src/components. Each
// device family (phone, tablet) gets chunks of its own, so a phone never downloads tablet
// screens and the reverse; "shared" components serve both. The components a family's first
// screen draws (its layout and home, and what their templates draw in turn; the build finds
// them) form its start chunk, or the shared start chunk when both families draw them. The
// rest are chunks by folder, fetched in idle time after the first screen or when first drawn.
export type ComponentFamily = 'phone' | 'tablet' | 'shared'

/** Component files (paths below src/components) by device family. */
export interface StartScreens {
  phone: string[]
  tablet: string[]
}

/** What the layouts and each route page (by route name) draw, by family, as the build found it. */
export interface ScreenGraph {
  layouts: StartScreens
  routes: Record<string, StartScreens>
}

const FAMILY_FOLDERS: [ComponentFamily, string[]][] = [
  ['phone', ['Mobile/', 'Menu/']],
  ['tablet', ['Tablet/']],
]

/** `relativePath` is the file's path below src/components, e.g. "Tablet/Pages/RCU.vue". */
export function componentFamily(relativePath: string): ComponentFamily {
  for (const [family, folders] of FAMILY_FOLDERS) if (folders.some((folder) => relativePath.startsWith(folder))) return family
  return 'shared'
}

/** The chunk a component file goes into: a start chunk, or its family and first folders. */
export function componentChunk(relativePath: string, start: StartScreens): string {
  const phone = start.phone.includes(relativePath)
  const tablet = start.tablet.includes(relativePath)
  const family = componentFamily(relativePath)
  if (phone && tablet) return 'shared-start'
  // a shared component on one family's first screen may be a later one of the other family:
  // it comes beside that start chunk, so the other family does not load the whole of it
  if (phone) return family === 'shared' ? 'phone-start-lent' : 'phone-start'
  if (tablet) return family === 'shared' ? 'tablet-start-lent' : 'tablet-start'
  const folders = relativePath.split('/').slice(0, -1).slice(0, 3)
  // a later part at the top of src/components stands alone: each serves its own screens
  if (folders.length === 0) return `${family}-${relativePath.replace(/\.vue$/, '')}`.toLowerCase()
  // a folder's frame (its index) comes apart from its parts: a sheet still opens, and says
  // which body it cannot show, when the parts' chunk cannot be fetched
  const frame = relativePath.endsWith('/index.vue') ? ['index'] : []
  return [family, ...folders, ...frame].join('-').toLowerCase()
}
