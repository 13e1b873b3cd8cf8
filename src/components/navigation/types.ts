// Records the headers, menus, home screens and content pages read from the config and content.
import type { MenuEntry } from '@/store/content-types'

export type { ListEntry, MenuEntry } from '@/store/content-types'
export type { MainLayoutRow, SidebarMenuItem } from '@/store/types'

/** A footer entry together with the menu entry it names. */
export interface FooterItem {
  id: string | number
  entry: MenuEntry
}

export type InformationType =
  | 'cart-is-empty'
  | 'orders-is-empty'
  | 'order-is-sent'
  | 'result-payment'
  | 'process-payment'
  | 'unknown-hotel'

/** What an information screen shows. */
export interface InformationPageData {
  type?: InformationType | string
  title?: string
  text?: string
  /** the payment's outcome; "pending" while it was still open when the screen stopped waiting */
  status?: 'completed' | 'failed' | 'pending'
  orderType?: 'shop' | 'service' | string
}

export type Texts = (key: string) => string | null | undefined

/** Looks a page up by id ("#" allowed); an empty record when there is none. */
export type PageLookup = (id: unknown) => Record<string, unknown>
/** Climbs from a page to its ancestor `n` levels up, stopping at a top page. */
export type ParentLookup = (page: Record<string, unknown>, n?: number) => Record<string, unknown>
