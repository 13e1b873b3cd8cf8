// A room-control screen's hold on the device reads: the background reads asked while it is
// shown are for it, and leaving it ends those still waiting or out, so they hold no
// connection of the room controller for the screen that follows.
import { onBeforeUnmount } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

/** Call in the setup of a screen that reads the room's devices, before it reads them. */
export function useRoomScreen(store: Store<RootState>): void {
  const screen = {}
  void store.dispatch('rcu/showScreen', screen)
  onBeforeUnmount(() => void store.dispatch('rcu/leaveScreen', screen))
}
