// The icon font draws icon names the registry has no pictogram for. Few screens need it, so
// its style sheet (and with it the font) is applied only when such a name is first drawn. In
// idle time after the first screen the sheet is only fetched: reading in its thousands of
// rules, and restyling the page after them, would be two long tasks of the start.
import { settings } from '@/settings'

type Use = 'stylesheet' | 'prefetch'

const pending = new Map<Use, Promise<boolean>>()

/** Links the style sheet once for `use`; true when it is in (a failed one is tried again on the next call). */
function linkOnce(use: Use): Promise<boolean> {
  const known = pending.get(use)
  if (known) return known
  const loaded = new Promise<boolean>((done) => {
    const link = document.createElement('link')
    link.rel = use
    link.href = settings.iconFontCssUrl
    if (use === 'prefetch') link.as = 'style'
    else link.dataset.iconFont = ''
    link.onload = () => done(true)
    link.onerror = () => {
      link.remove()
      pending.delete(use)
      done(false)
    }
    document.head.append(link)
  })
  pending.set(use, loaded)
  return loaded
}

/** Applies the icon font's style sheet; true once it is in. */
export const loadIconFont = (): Promise<boolean> => linkOnce('stylesheet')

/** Fetches the style sheet into the cache, so that a first glyph draws without a wait on the line. */
export const prefetchIconFont = (): Promise<boolean> => (pending.has('stylesheet') ? loadIconFont() : linkOnce('prefetch'))
