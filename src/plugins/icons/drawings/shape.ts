// The small vocabulary the drawings are written in: plain SVG elements as data,
// so one renderer draws them all and the table's tint reaches every shape.
export interface SvgNode {
  tag: string
  attrs: Record<string, string | number>
  children?: SvgNode[]
  /** text content, for lettering */
  text?: string
}

/** A pictogram's drawing: the children of its `svg`. */
export type Drawing = SvgNode[]

/** A drawing that refers to its own definitions gets an id unique to each drawn instance. */
export type DrawingSource = Drawing | ((uid: string) => Drawing)

export const el = (tag: string, attrs: SvgNode['attrs'] = {}, children?: SvgNode[]): SvgNode =>
  children ? { tag, attrs, children } : { tag, attrs }

export const text = (content: string, attrs: SvgNode['attrs'] = {}): SvgNode => ({ tag: 'text', attrs, text: content })

export const path = (d: string, attrs: SvgNode['attrs'] = {}): SvgNode => el('path', { d, ...attrs })

const round = (n: number) => Math.round(n * 1000) / 1000

/** A 24-unit glyph scaled into a w by h box and centred there, `margin` units kept free on each side. */
export function fit(d: string | string[], w: number, h: number, margin = 0, attrs: SvgNode['attrs'] = {}): SvgNode {
  const scale = (Math.min(w, h) - 2 * margin) / 24
  const x = (w - 24 * scale) / 2
  const y = (h - 24 * scale) / 2
  const paths = (Array.isArray(d) ? d : [d]).map((p) => path(p, attrs))
  return el('g', { transform: `translate(${round(x)} ${round(y)}) scale(${round(scale)})` }, paths)
}
