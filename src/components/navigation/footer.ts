// The tablet footer: its entries, and which of them is active on a route.
import type { FooterItem, MenuEntry, PageLookup, ParentLookup } from './types'
import { entriesOf, isRecord } from './records'

/** The menu entry of an id, or nothing. */
export function menuItem(menu: unknown, id: unknown): MenuEntry | undefined {
  if (!isRecord(menu) || id === undefined || id === null || id === '') return undefined
  const entry = menu[`id_${id}`]
  return isRecord(entry) ? (entry as MenuEntry) : undefined
}

/**
 * The footer: the hotel config's `tabletFooterMenu`, else every content menu entry in
 * stored order. An entry that names no menu entry has nothing to show and is left out.
 */
export function footerItems(config: Record<string, unknown>, menu: unknown): FooterItem[] {
  const source = Array.isArray(config.tabletFooterMenu) ? entriesOf(config.tabletFooterMenu) : entriesOf(menu)
  const items: FooterItem[] = []
  for (const { id } of source) {
    const entry = menuItem(menu, id)
    if (entry) items.push({ id: id as string | number, entry })
  }
  return items
}

export interface ActiveRoute {
  name?: string | symbol | null
  params?: Record<string, unknown>
}

/** The id of the footer entry a route belongs to, or null when the route names none. */
export function findActiveFooterEntry(
  route: ActiveRoute,
  items: FooterItem[],
  menu: unknown,
  getPage: PageLookup,
  getParent: ParentLookup,
): string | null {
  const byLink = (link: string) => entriesOf<MenuEntry>(menu).find((entry) => entry.link === link)
  switch (route.name) {
    case 'index':
      return items.length ? String(items[0].id) : null
    case 'page-id': {
      const page = getPage(route.params?.id)
      if (!page.id && page.id !== 0) return null
      const top = getParent(page, 10)
      const entry = top.id === undefined ? undefined : byLink(`#${top.id}`)
      return entry ? String(entry.id) : null
    }
    case 'velmoraremote':
    case 'radio': {
      const entry = byLink(`#${String(route.name)}`)
      return entry ? String(entry.id) : null
    }
    default:
      return null
  }
}
