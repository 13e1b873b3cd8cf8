// The phone rows' commands: each press sends its own command at once through the store.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { RcuCommandData, RcuDevice, RcuDeviceState } from '@/store/rcu'
import { toggled } from './values'

export const push = (store: Store<RootState>, item: RcuDevice, data: RcuCommandData): Promise<boolean> =>
  store.dispatch('rcu/pushState', { id: item.id, data })

/** Off from exactly on, else on: lights, requests, the door lock and scenes. */
export const pushToggle = (store: Store<RootState>, item: RcuDevice, remote: RcuDeviceState | undefined) => push(store, item, { state: toggled(remote) })
