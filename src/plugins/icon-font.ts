// The icon font draws icon names the registry has no pictogram for. Few screens need it, so
// its style sheet (and with it the font) loads off the critical path: when such a name is
// first drawn, or in idle time after the first screen.
import { settings } from '@/settings'

let loading: Promise<void> | null = null

/** Links the icon font's style sheet once; resolves when it is in (or failed: the next call tries again). */
export function loadIconFont(): Promise<void> {
  loading ??= new Promise<void>((done) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = settings.iconFontCssUrl
    link.dataset.iconFont = ''
    link.onload = () => done()
    link.onerror = () => {
      link.remove()
      loading = null
      done()
    }
    document.head.append(link)
  })
  return loading
}
