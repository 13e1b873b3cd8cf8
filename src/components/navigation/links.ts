// Addresses of tiles, rows and footer entries, built by the app's link builder.
import { getLink, type LinkItem, type LinkRequest, type LinkValue } from '@/plugins/link'
import type { ParentLookup } from './types'

export interface LinkFor {
  link: unknown
  item?: Record<string, unknown>
  route?: LinkRequest['route']
  getParent?: ParentLookup
  listItem?: Record<string, unknown>
}

/**
 * The in-app address for a content item, or the empty text when none applies. A bare page
 * id would resolve against the current address, which only works on a content page; it
 * always means that page.
 */
export function linkFor(isMobile: boolean, request: LinkFor): string {
  const address = getLink(isMobile)({
    link: request.link as LinkValue,
    item: (request.item ?? {}) as LinkItem,
    route: request.route,
    getParent: request.getParent as LinkRequest['getParent'],
    listItem: request.listItem as LinkRequest['listItem'],
  })
  const text = address === null || address === undefined ? '' : String(address)
  return text && !/^[/?#]/.test(text) && !text.includes(':') ? `/page/${text}` : text
}
