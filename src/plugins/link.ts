// Turns a content item into an in-app address. On a phone, pages and products open as a
// bottom sheet over their parent page (the query modalHandler reads); on the tablet they
// open as pages of their own. Legacy links of the content editor map to routes.
import type { Router } from 'vue-router'
import { inAppBrowser } from './in-app-browser'

export type LinkValue = string | number | null | undefined

export interface LinkItem {
  id?: string | number
  type?: string
  parentId?: string | number
  [key: string]: unknown
}

export interface LinkRequest {
  /** the item's link or id */
  link?: LinkValue
  item?: LinkItem | null
  /** the current route; only its name is read */
  route?: { name?: unknown } | null
  /** the root getter getParent(page, levels), for phone product links */
  getParent?: (page: LinkItem, levels: number) => LinkItem | null | undefined
  /** the menu or list entry the link comes from */
  listItem?: { id?: string | number; widget?: { type?: string } | null } | null
}

const legacyLinks: Record<string, string> = {
  '#velmoraremote': '/velmoraremote',
  'RADIO.open();': '/radio',
  '#radio': '/radio',
  'tv_sources_page();': '/page/sources-page',
}

const isEmpty = (value: unknown): value is null | undefined | '' => value === null || value === undefined || value === ''

/** An id as written into an address; an absent id is the text "undefined" (the order sheet reads it). */
const idText = (id: unknown) => encodeURIComponent(String(id))

const sheetQuery = (type: string, id: unknown) => `?modalType=${type}&modalId=${idText(id)}`

/** A content link as an address: legacy links by the table, anything else without its first "#". */
function addressOfLink(link: LinkValue): string | LinkValue {
  if (isEmpty(link)) return link
  const text = String(link)
  return legacyLinks[text] ?? text.replace('#', '')
}

/** The page sheet over its parent page; without a parent, over the page shown now. */
function sheetOverParent(parentId: unknown, id: unknown): string {
  const parent = isEmpty(parentId) ? '' : String(addressOfLink(parentId as LinkValue))
  return parent ? `/page/${parent}${sheetQuery('page', id)}` : sheetQuery('page', id)
}

/** The tablet's own page of an item: its link, else (also for a bare "#") its id. */
function tabletPage(link: LinkValue, item: LinkItem): string {
  const page = isEmpty(link) ? '' : String(link).replace('#', '')
  return `/page/${page || idText(item.id)}`
}

function byItemType(request: LinkRequest, isMobile: boolean): string | null {
  const item = request.item ?? {}
  const { link } = request
  switch (item.type) {
    // a service opens as a page does: its product view, on the phone in a sheet over its parent
    case 'page':
    case 'service':
      if (!isMobile) return tabletPage(link, item)
      if (request.route?.name === 'index') return sheetQuery('page', item.id)
      return sheetOverParent(item.parentId, item.id)
    case 'rcu':
    case 'list':
    case 'shop':
    case 'gallery':
      return `/page/${idText(item.id)}`
    case 'shopProduct': {
      if (!isMobile) return tabletPage(link, item)
      const shop = request.getParent?.(item, 2)
      return sheetOverParent(shop?.id ?? item.parentId, item.id)
    }
    case 'order':
      return `/orders${sheetQuery('order', item.id)}`
    default:
      return null
  }
}

/**
 * The link builder of a device family (true for the phone family). Gives the address as
 * text, or the empty link itself when no rule applies.
 */
export function getLink(isMobile = true) {
  return (request: LinkRequest): string | LinkValue => {
    const byType = byItemType(request, isMobile)
    if (byType !== null) return byType
    if (request.listItem?.widget?.type === 'airportSchedule') return `/widget/${idText(request.listItem.id)}`
    return addressOfLink(request.link)
  }
}

/** An address with a scheme ("https:", "javascript:", "mailto:") or one of another host ("//host"). */
export const isOutsideAddress = (address: string) => /^[a-z][a-z\d+.-]*:/i.test(address) || address.startsWith('//')

/**
 * Follows an address from content: app addresses only through the router, outside http(s)
 * addresses only in the in-app browser; any other scheme (javascript:, data:, ...) is dropped.
 * Returns whether anything was followed.
 */
export async function followLink(address: LinkValue, router: Router): Promise<boolean> {
  if (isEmpty(address)) return false
  const text = String(address).trim()
  if (isOutsideAddress(text)) {
    if (!/^https?:\/\//i.test(text)) return false
    await inAppBrowser(text)
    return true
  }
  await router.push(text)
  return true
}
