// The phone's side menu: which entries show, their labels and their counters.
import type { SidebarMenuItem } from './types'

/** Entries of the hotel's mode (all when it has none); "!messages" only for a signed-in guest. */
export function visibleMenuItems(items: SidebarMenuItem[], mode: unknown, hasToken: boolean): SidebarMenuItem[] {
  return items
    .filter((item) => !mode || !item.mode || item.mode === mode)
    .filter((item) => hasToken || item.type !== '!messages')
}

export function menuLabelKey(key: string): string {
  if (key === 'order') return 'my_orders'
  if (key === 'language') return 'mobileAppContent-mainMenuPage-label-language'
  return key
}

export function menuCounter(key: string, placedOrders: number, unreadMessages: number): number {
  if (key === 'order') return placedOrders
  if (key === 'messages') return unreadMessages
  return 0
}
