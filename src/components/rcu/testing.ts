// Test support: a store whose room controller is a recorder of commands and read rounds.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { RcuCommand, RcuDevice } from '@/store/rcu'

export interface RoomRecord {
  sent: RcuCommand[]
  reads: number
}

/** Caches `items` and records every command (answered "OK") and every read round instead of sending them. */
export function recordRoom(store: Store<RootState>, items: RcuDevice[], record: RoomRecord): void {
  store.commit('rcu/SET_ITEMS', Object.fromEntries(items.map((item) => [`id_${item.id}`, item])))
  store.hotUpdate({
    modules: {
      rcu: {
        namespaced: true,
        actions: {
          pushState: (_ctx, command: RcuCommand) => (record.sent.push(command), Promise.resolve(true)),
          getStates: () => void (record.reads += 1),
        },
      },
    },
  })
}
