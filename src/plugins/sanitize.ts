// The one place where markup from outside (content, dictionary, hotel icons) becomes
// safe markup, and where plain values are escaped before they go into markup.
import DOMPurify from 'dompurify'

const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let hooked = false
function purifier() {
  if (!hooked) {
    // embedded frames only from http(s) addresses
    DOMPurify.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName === 'iframe') {
        const src = (node as Element).getAttribute('src') ?? ''
        if (!/^https?:\/\//i.test(src)) node.parentNode?.removeChild(node)
      }
    })
    hooked = true
  }
  return DOMPurify
}

/** Content markup: formatting, images, links and http(s) frames stay; scripts, handlers and javascript: go. */
export function sanitizeHtml(markup: unknown): string {
  if (markup === null || markup === undefined) return ''
  return purifier().sanitize(String(markup), {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target'],
    ALLOWED_URI_REGEXP: SAFE_URL,
  })
}

/** The inner markup of a hotel icon, kept to the SVG profile. */
export function sanitizeSvg(markup: unknown): string {
  if (markup === null || markup === undefined) return ''
  return purifier().sanitize(`<svg xmlns="http://www.w3.org/2000/svg">${String(markup)}</svg>`, {
    USE_PROFILES: { svg: true, svgFilters: true },
  }).replace(/^<svg[^>]*>|<\/svg>$/g, '')
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A typed or address value, made safe to put into a markup text. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}
