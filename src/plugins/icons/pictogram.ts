// Turns a row of the pictogram table into its component: one `svg` whose size is its view box,
// its drawing fetched with its family's chunk the first time it is drawn.
import { defineAsyncComponent, defineComponent, h, markRaw, useId, type Component, type VNode } from 'vue'
import type { Family, PictogramRow } from './table'
import { pictogramName } from './table'
import type { Drawing, DrawingSource, SvgNode } from './drawings/shape'
import { loadAgainWhenBack } from '../connection'
import './icons.css'

const SVG_NS = 'http://www.w3.org/2000/svg'
const TILE_SIZE = 130
// the 24-unit glyph of a tile drawn 84 wide, leaving 23 on each side of the square
const TILE_GLYPH = 'translate(23 23) scale(3.5)'
const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'polygon', 'text'])

type Chunk = { drawings: Record<string, DrawingSource | string> }

const chunks: Record<Family, () => Promise<Chunk>> = {
  tile: () => import('./drawings/tiles'),
  mark: () => import('./drawings/marks'),
  picture: () => import('./drawings/pictures'),
}

/** Fetches the drawings of these families ahead, for a screen that is about to draw them. */
export function preloadDrawings(families: Family[]): Promise<unknown> {
  return Promise.all(families.map((family) => chunks[family]()))
}

/** A shape with no colour of its own takes the row's tint class and fill; the rest keep theirs. */
function paint(node: SvgNode, row: PictogramRow): VNode {
  const attrs: Record<string, unknown> = { ...node.attrs }
  if (SHAPES.has(node.tag) && !('fill' in attrs) && !('stroke' in attrs)) {
    if (row.tint) attrs.class = row.tint
    if (row.fill) attrs.fill = row.fill
  }
  return h(node.tag, attrs, node.text ?? node.children?.map((child) => paint(child, row)))
}

/** A tile: a frame path that fixes the 130 square and draws nothing, then the glyph inside its margins. */
function tile(glyph: string, row: PictogramRow): VNode[] {
  const frame = h('path', { d: `M0 0h${TILE_SIZE}v${TILE_SIZE}H0z` })
  const mark = h('g', { transform: TILE_GLYPH }, [paint({ tag: 'path', attrs: { d: glyph } }, row)])
  return [h('g', { fill: 'none', 'fill-rule': 'evenodd' }, [h('g', { 'fill-rule': 'nonzero' }, [frame, mark])])]
}

function drawing(row: PictogramRow, source: DrawingSource | string, uid: string): VNode[] {
  if (typeof source === 'string') return tile(source, row)
  const nodes: Drawing = typeof source === 'function' ? source(uid) : source
  return nodes.map((node) => paint(node, row))
}

function drawnComponent(row: PictogramRow, source: DrawingSource | string): Component {
  const [width, height] = row.size
  const viewBox = `0 0 ${width} ${height}`
  const sizeProps = { width: { type: Number, default: width }, height: { type: Number, default: height } }
  return defineComponent({
    name: row.registeredAs ?? row.name,
    // only the wake-up bell is drawn at other sizes through properties
    props: (row.resizable ? sizeProps : {}) as typeof sizeProps,
    setup(props) {
      const uid = useId()
      return () => {
        const svg = h(
          'svg',
          {
            xmlns: SVG_NS,
            width: props.width ?? width,
            height: props.height ?? height,
            viewBox,
            ...(row.svgClass ? { class: row.svgClass } : {}),
          },
          drawing(row, source, uid),
        )
        // the strike is the style of the empty span over the bell
        return row.struck ? h('span', { class: 'bell-of-container' }, [h('span', { class: 'item-bg-color' }), svg]) : svg
      }
    },
  })
}

class MissingDrawing extends Error {
  constructor(name: string) {
    super(`No drawing for ${name}`)
  }
}

const made = new Map<string, Component>()

/** The one component of a row, shared by the registry and the app-wide registration. */
export function pictogram(row: PictogramRow): Component {
  const name = pictogramName(row)
  let component = made.get(name)
  if (!component) {
    component = markRaw(
      defineAsyncComponent({
        loader: () =>
          chunks[row.family]().then(({ drawings }) => {
            const source = drawings[name]
            if (!source) throw new MissingDrawing(name)
            return drawnComponent(row, source)
          }),
        // a drawing lost with the connection draws once it is back; one the set lacks never comes
        onError: (error, retry, fail) => (error instanceof MissingDrawing ? fail() : loadAgainWhenBack(error, retry)),
      }),
    )
    made.set(name, component)
  }
  return component
}
