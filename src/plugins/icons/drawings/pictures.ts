// The three raster pictures of the Corvane pack: a 42 square filled through a pattern
// that scales the picture into it.
import fanDefault from '@/assets/icons/fan-default.png'
import lightActive from '@/assets/icons/light-active.png'
import lightDefault from '@/assets/icons/light-default.png'
import { el, type DrawingSource } from './shape'

interface Picture {
  href: string
  width: number
  height: number
  /**
   * Offset of the square inside the view box; an axis left out falls back to SVG's default of 0.
   */
  at: { x?: number; y?: number }
}

/**
 * In bounding-box units the square's side counts as 1, so scaling a 418 wide picture by 1/418
 * makes it span the square exactly once. The ids carry `uid` because `url(#…)` and `href` look
 * them up across the whole page, where two instances would otherwise share one definition.
 */
const picture = ({ href, width, height, at }: Picture): DrawingSource => (uid) => [
  el('rect', { ...at, width: 42, height: 42, fill: `url(#pattern-${uid})` }),
  el('defs', {}, [
    el('pattern', { id: `pattern-${uid}`, patternContentUnits: 'objectBoundingBox', width: 1, height: 1 }, [
      el('use', { href: `#image-${uid}`, transform: `scale(${1 / width} ${1 / height})` }),
    ]),
    el('image', { id: `image-${uid}`, width, height, href }),
  ]),
]

export const drawings: Record<string, DrawingSource> = {
  IconsCorvanePackLightDefault: picture({ href: lightDefault, width: 418, height: 417, at: { x: 0.5 } }),
  IconsCorvanePackLightActive: picture({ href: lightActive, width: 418, height: 417, at: { y: 0.418213 } }),
  IconsCorvanePackFanDefault: picture({ href: fanDefault, width: 417, height: 417, at: { x: 0.5, y: 0.5 } }),
}
