// The pads' read-back of the TV's volume and mute: at once, then 10 s after each read was
// started, for as long as the pad is on screen. Gives the stop for the pad's unmount.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

export const TV_STATE_POLL_MS = 10_000

export function useTvStatePoll(store: Store<RootState>): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const read = () => {
    void Promise.resolve(store.dispatch('tvRemoteControl/getStates')).catch(() => undefined)
    timer = setTimeout(read, TV_STATE_POLL_MS)
  }
  read()
  return () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
}
