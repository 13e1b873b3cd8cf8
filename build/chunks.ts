// The build's chunk groups: screens by device family (see src/plugins/component-chunks.ts),
// the two device layouts with their family, the route pages together.
import { componentChunk } from '../src/plugins/component-chunks.ts'

const LAYOUT_CHUNKS: Record<string, string> = { 'default.vue': 'phone-start', 'defaultTablet.vue': 'tablet-start' }

/** The chunk of a source module id, or null to leave it to the bundler. */
export function chunkOf(id: string): string | null {
  const file = id.split('?')[0].replace(/\\/g, '/')
  const component = /\/src\/components\/(.+\.vue)$/.exec(file)
  if (component) return componentChunk(component[1])
  const layout = /\/src\/layouts\/([^/]+\.vue)$/.exec(file)
  if (layout) return LAYOUT_CHUNKS[layout[1]] ?? null
  if (/\/src\/pages\/[^/]+\.vue$/.test(file)) return 'pages'
  return null
}
