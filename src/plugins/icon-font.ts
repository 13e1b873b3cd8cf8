// The icon font draws icon names the registry has no pictogram for. Few screens need it, so
// its style sheet (and with it the font) loads off the critical path: when such a name is
// first drawn, or in idle time after the first screen.
import { settings } from '@/settings'

let loading: Promise<boolean> | null = null

/** Links the icon font's style sheet once; true when it is in (a failed one is tried again on the next call). */
export function loadIconFont(): Promise<boolean> {
  loading ??= new Promise<boolean>((done) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = settings.iconFontCssUrl
    link.dataset.iconFont = ''
    link.onload = () => done(true)
    link.onerror = () => {
      link.remove()
      loading = null
      done(false)
    }
    document.head.append(link)
  })
  return loading
}
