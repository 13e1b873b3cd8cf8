// The pads' read-back of the TV's volume and mute: at once, then 10 s after each read was
// started, for as long as the pad is on screen; and at once again whenever the TV to read
// becomes known or changes (the room's TV items arrive, the guest's room is learnt, another
// area is chosen), so no key waits for the next poll to know the TV's volume. Gives the stop
// for the pad's unmount.
import { watch } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'

export const TV_STATE_POLL_MS = 10_000

export function useTvStatePoll(store: Store<RootState>): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const getStates = () => void Promise.resolve(store.dispatch('tvRemoteControl/getStates')).catch(() => undefined)
  const read = () => {
    getStates()
    timer = setTimeout(read, TV_STATE_POLL_MS)
  }
  read()
  const stopWatch = watch(
    () => store.getters['tvRemoteControl/readBackSource'] as string,
    (source) => {
      if (!source) return
      // the read starts the poll over, so no second read follows it within seconds
      if (timer !== null) clearTimeout(timer)
      read()
    },
  )
  return () => {
    stopWatch()
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
}
