// Puts the hotel's web-app manifest and its icons into the document head.
import type { WebManifest } from '@/store/content-types'

const MARK = 'data-hotel-manifest'
/** attribute names copied from an icon entry; event handlers never are */
const ATTRIBUTE = /^(?!on)[a-z][a-z0-9-]*$/i
const UNSAFE_URL = /^\s*(?:javascript|vbscript|data):/i

/** The manifest's JSON as a data address. */
export function manifestDataUrl(manifest: WebManifest): string {
  return 'data:application/json;charset=utf-8,' + encodeURIComponent(JSON.stringify(manifest))
}

/** Adds the manifest link and one link per icon; a new call replaces what an earlier one added. */
export function injectManifest(manifest: WebManifest, doc: Document = document): void {
  for (const old of doc.head.querySelectorAll(`[${MARK}]`)) old.remove()

  const link = doc.createElement('link')
  link.setAttribute('rel', 'manifest')
  link.setAttribute('href', manifestDataUrl(manifest))
  link.setAttribute(MARK, '')
  doc.head.appendChild(link)

  for (const icon of Array.isArray(manifest.icons) ? manifest.icons : []) {
    if (!icon || typeof icon !== 'object') continue
    const element = doc.createElement('link')
    for (const [key, value] of Object.entries(icon)) {
      const name = key === 'src' ? 'href' : key
      if (!ATTRIBUTE.test(name) || value === null || typeof value === 'object') continue
      if (name === 'href' && UNSAFE_URL.test(String(value))) continue
      element.setAttribute(name, String(value))
    }
    element.setAttribute(MARK, '')
    doc.head.appendChild(element)
  }
}
