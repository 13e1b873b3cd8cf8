// The build's chunk groups: screens by device family (see src/plugins/component-chunks.ts),
// the two device layouts with their family, the route pages together. Every other module a
// screen needs (the control kit's components, shared helpers) goes with the first screens
// that need it: into the start chunk of the family (or families) whose start reaches it, so
// the first screen loads a few files, not one per kit component; what only later screens
// reach goes into the later kit chunk or wherever the bundler puts it.
import type { ChunkingContext } from 'rolldown'
import type { Plugin } from 'vite'
import { componentChunk, type StartScreens } from '../src/plugins/component-chunks.ts'

const LAYOUT_CHUNKS: Record<string, string> = { 'default.vue': 'phone-start', 'defaultTablet.vue': 'tablet-start' }

/** The chunk of a screen module (component, layout, route page), or null for any other module. */
export function screenChunk(id: string, start: StartScreens): string | null {
  const file = id.split('?')[0].replace(/\\/g, '/')
  const component = /\/src\/components\/(.+\.vue)$/.exec(file)
  if (component) return componentChunk(component[1], start)
  const layout = /\/src\/layouts\/([^/]+\.vue)$/.exec(file)
  if (layout) return LAYOUT_CHUNKS[layout[1]] ?? null
  const page = /\/src\/pages\/([^/]+)\.vue$/.exec(file)
  // the home page belongs to the first screen; the other route pages come later, together
  if (page) return page[1] === 'index' ? 'pages' : 'routes'
  return null
}

type Reach = { phone: boolean; tablet: boolean }
type Uses = { start: Reach; later: Reach }

const BOTH: Reach = { phone: true, tablet: true }
const NONE: Reach = { phone: false, tablet: false }
const PHONE: Reach = { phone: true, tablet: false }
const TABLET: Reach = { phone: false, tablet: true }

/** Which families load a screen chunk at start, and which load it later, when first drawn. */
function usesOfChunk(chunk: string): Uses {
  if (chunk === 'pages' || chunk === 'shared-start') return { start: BOTH, later: NONE }
  if (chunk === 'phone-start') return { start: PHONE, later: NONE }
  if (chunk === 'tablet-start') return { start: TABLET, later: NONE }
  // a shared component of one family's start: the other family draws it later
  if (chunk === 'phone-start-lent') return { start: PHONE, later: TABLET }
  if (chunk === 'tablet-start-lent') return { start: TABLET, later: PHONE }
  if (chunk === 'routes' || chunk.startsWith('shared')) return { start: NONE, later: BOTH }
  return { start: NONE, later: chunk.startsWith('phone') ? PHONE : TABLET }
}

const KIT = /[\\/]node_modules[\\/](vuetify|@vuetify)[\\/]/

/** The chunk namer for the one group of screens and what they import. */
export function createChunkNamer(start: StartScreens): (id: string, ctx: ChunkingContext) => string | null {
  const used = new Map<string, Uses>()

  /**
   * Which families' first screens import a module (`start`), and which families' later screens
   * do (`later`), directly or through other non-screen modules.
   */
  function usesOf(id: string, ctx: ChunkingContext): Uses {
    const known = used.get(id)
    if (known) return known
    // a walk up the importers, whole for each module: import cycles leave no half answers behind
    const uses: Uses = { start: { phone: false, tablet: false }, later: { phone: false, tablet: false } }
    const seen = new Set([id])
    const queue = [id]
    while (queue.length > 0) {
      for (const importer of ctx.getModuleInfo(queue.shift() as string)?.importers ?? []) {
        if (seen.has(importer)) continue
        seen.add(importer)
        const chunk = screenChunk(importer, start)
        if (!chunk) {
          queue.push(importer)
          continue
        }
        const of = usesOfChunk(chunk)
        for (const when of ['start', 'later'] as const) {
          uses[when].phone ||= of[when].phone
          uses[when].tablet ||= of[when].tablet
        }
      }
    }
    used.set(id, uses)
    return uses
  }

  return (id, ctx) => {
    const screen = screenChunk(id, start)
    if (screen) return screen
    const { start: reach, later } = usesOf(id, ctx)
    if (reach.phone && reach.tablet) return 'shared-start'
    // a family's own start chunk only holds what the other family never loads: the other
    // family's later screens would otherwise pull the whole of it. What they share with this
    // start comes beside it, in a chunk of its own
    if (reach.phone) return later.tablet ? 'phone-start-lent' : 'phone-start'
    if (reach.tablet) return later.phone ? 'tablet-start-lent' : 'tablet-start'
    return KIT.test(id) ? 'kit' : null
  }
}

/**
 * Fails the build when a chunk the first screen loads imports one meant for later: the first
 * screen would then wait for it (or, in an import cycle, run code before it exists).
 */
export function startChunksStandAlone(): Plugin {
  return {
    name: 'start-chunks-stand-alone',
    apply: 'build',
    generateBundle(_options, bundle) {
      // the bundler's own runtime comes out of the entry once the entry is in several files
      const isStart = (file: string) => /^assets\/(index|pages|rolldown-runtime|[a-z]+-start)-[\w-]+\.js$/.test(file)
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !isStart(chunk.fileName)) continue
        const later = chunk.imports.filter((file) => !isStart(file))
        if (later.length > 0) this.error(`${chunk.fileName} imports chunks meant for later: ${later.join(', ')}`)
      }
    },
  }
}
