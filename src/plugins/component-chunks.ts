// How the screens are cut into download chunks, by their place under src/components. Each
// device family (phone, tablet) gets chunks of its own, so a phone never downloads tablet
// screens and the reverse; "shared" components serve both. A family's "start" chunk holds
// the screens and parts at the top of its folders, which the first screen draws; deeper
// folders (the room-control rows, the sheets' bodies...) are chunks of their own, fetched
// in idle time after the first screen or when first drawn.
export type ComponentFamily = 'phone' | 'tablet' | 'shared'

const FAMILY_FOLDERS: [ComponentFamily, string[]][] = [
  ['phone', ['Mobile/', 'Menu/']],
  ['tablet', ['Tablet/']],
]

/** Parts a first screen never needs although they sit at the top: the demo-request form. */
const LATER = new Set(['CrmZohoForm.vue'])

/** `relativePath` is the file's path below src/components, e.g. "Tablet/Pages/RCU.vue". */
export function componentFamily(relativePath: string): ComponentFamily {
  for (const [family, folders] of FAMILY_FOLDERS) if (folders.some((folder) => relativePath.startsWith(folder))) return family
  return 'shared'
}

/** Top-level files, the files of a family's Pages and Components folders, the side menu, the sheet frame. */
function isStartPart(relativePath: string): boolean {
  if (LATER.has(relativePath)) return false
  return /^[^/]+\.vue$/.test(relativePath)
    || /^(Mobile|Tablet)\/(Pages|Components)\/[^/]+\.vue$/.test(relativePath)
    || relativePath.startsWith('Menu/')
    || relativePath === 'Modal/index.vue'
}

/** The chunk a component file goes into: "<family>-start", or its family and first folders. */
export function componentChunk(relativePath: string): string {
  const family = componentFamily(relativePath)
  if (isStartPart(relativePath)) return `${family}-start`
  const folders = relativePath.split('/').slice(0, -1).slice(0, 3)
  return [family, ...folders].join('-').toLowerCase() || `${family}-later`
}

export function isStartChunk(chunk: string): boolean {
  return chunk.endsWith('-start')
}
