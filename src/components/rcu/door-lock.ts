// The door lock behind the parental PIN, and the curtains and doors it blocks.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { itemKey, type RcuDevice, type RcuState } from '@/store/rcu'
import type { PinState } from '@/store/pincode'
import { appEvents } from '@/plugins/app-events'
import { numberOf, toggled } from './values'

/** Emitted once a PIN-checked lock command was carried out: a blocked action may go on. */
export const UNBLOCK_ITEM = 'unblockItem'

const pinSet = (store: Store<RootState>) => Boolean((store.state.pincode as PinState).value)

/** The lock's toggle behind the PIN: checked when one is set, else the guest sets one first. */
export function openLockFlow(store: Store<RootState>, lockId: unknown): Promise<unknown> {
  const toggle = (): Promise<boolean> => {
    const lock = store.getters['rcu/getItem'](lockId) as RcuDevice
    return store.dispatch('rcu/pushState', { id: lockId, data: { state: toggled(lock.remote) } })
  }
  if (!pinSet(store)) return store.dispatch('pincode/openSettingPinCode', { callback: toggle })
  return store.dispatch('pincode/openCheckingPinCode', {
    callback: async () => {
      if (await toggle()) appEvents.emit(UNBLOCK_ITEM)
    },
    onClose: () => appEvents.off(UNBLOCK_ITEM),
  })
}

/**
 * Runs `action` when the item's blocking lock reads exactly 0; otherwise starts the lock's PIN
 * flow (by its tile when on screen) and, when that is a PIN check, runs `action` once the
 * lock command went through. A lock never read counts as locked; one not in the cache, as open.
 */
export function unlessBlocked(store: Store<RootState>, item: RcuDevice, action: () => unknown): void {
  const lockId = item.blockingItem
  if (lockId === undefined || lockId === null || lockId === '') return void action()
  // a lock the room does not have cannot hold the curtain
  const lock = (store.state.rcu as RcuState).items[itemKey(lockId)]
  if (!lock || numberOf(lock.remote?.state) === 0) return void action()
  const tile = document.getElementById(String(lockId))?.querySelector<HTMLElement>('.clickable')
  if (tile) tile.click()
  else void openLockFlow(store, lockId)
  // only a check popup answers; the setting popup leaves the guest to press again
  if (pinSet(store)) appEvents.once(UNBLOCK_ITEM, () => void action())
}
