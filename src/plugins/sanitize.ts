// The one place where markup from outside (content, dictionary, hotel icons) becomes
// safe markup, and where plain values are escaped before they go into markup. The sanitiser
// library loads on first use: plain texts (most titles) need none of it.
import { shallowRef } from 'vue'

type Purifier = typeof import('dompurify')['default']

const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** The sanitiser once it is in; drawing code reads it, so markup shows as soon as it arrives. */
const purifier = shallowRef<Purifier | null>(null)
let loading: Promise<boolean> | null = null

/** Fetches the sanitiser once; true when it is in. A failed fetch is tried again on the next call. */
export function loadSanitizer(): Promise<boolean> {
  loading ??= import('dompurify').then(
    ({ default: DOMPurify }) => {
      // embedded frames only from http(s) addresses
      DOMPurify.addHook('uponSanitizeElement', (node, data) => {
        if (data.tagName === 'iframe') {
          const src = (node as Element).getAttribute('src') ?? ''
          if (!/^https?:\/\//i.test(src)) node.parentNode?.removeChild(node)
        }
      })
      purifier.value = DOMPurify
      return true
    },
    () => {
      loading = null
      return false
    },
  )
  return loading
}

/** A text with no tag and no character reference means the same as markup and as text. */
const isPlainText = (text: string) => !/[<&]/.test(text)

/** The sanitiser, or null (and its fetch started) while it is not in yet. */
function ready(): Purifier | null {
  if (!purifier.value) void loadSanitizer()
  return purifier.value
}

/**
 * Content markup: formatting, images, links and http(s) frames stay; scripts, handlers and
 * javascript: go. Markup gives "" until the sanitiser is in; a reactive caller then redraws.
 */
export function sanitizeHtml(markup: unknown): string {
  if (markup === null || markup === undefined) return ''
  const text = String(markup)
  if (isPlainText(text)) return text
  const sanitizer = ready()
  if (!sanitizer) return ''
  return sanitizer.sanitize(text, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target'],
    ALLOWED_URI_REGEXP: SAFE_URL,
  })
}

/** The inner markup of a hotel icon, kept to the SVG profile; "" until the sanitiser is in. */
export function sanitizeSvg(markup: unknown): string {
  if (markup === null || markup === undefined) return ''
  const sanitizer = ready()
  if (!sanitizer) return ''
  return sanitizer.sanitize(`<svg xmlns="http://www.w3.org/2000/svg">${String(markup)}</svg>`, {
    USE_PROFILES: { svg: true, svgFilters: true },
  }).replace(/^<svg[^>]*>|<\/svg>$/g, '')
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A typed or address value, made safe to put into a markup text. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}
