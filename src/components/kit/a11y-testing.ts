// Reading screens the way a screen reader does, for the accessibility tests.

/** The words read for an element's content: its text and its pictures' alt, without hidden parts. */
function contentName(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
  if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return ''
  if (node instanceof HTMLImageElement) return node.alt
  return Array.from(node.childNodes).map(contentName).join(' ')
}

/** The accessible name, computed the way browsers do for the cases the screens use. */
export function accessibleName(element: Element): string {
  const byIds = (element.getAttribute('aria-labelledby') ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ')
    .trim()
  // a dialog is not named by its content
  const content = element.matches('[role="dialog"]') ? '' : contentName(element)
  return (byIds || element.getAttribute('aria-label') || content || element.getAttribute('title') || '').replace(/\s+/g, ' ').trim()
}

/** Every element a guest can press or type into. */
export const controlsIn = (root: ParentNode) => Array.from(root.querySelectorAll('button, a[href], [role="button"], input'))
