// The device bridge in use: the web page's own unless a test puts another in place.
import type { DeviceBridge } from './types'
import { createWebBridge } from './web'

let current: DeviceBridge | null = null

export function bridge(): DeviceBridge {
  current ??= createWebBridge()
  return current
}

/** Puts a bridge in place (tests); null goes back to the web page's bridge. */
export function useBridge(next: DeviceBridge | null): void {
  current = next
}

export type * from './types'
