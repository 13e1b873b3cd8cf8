// Whether the start waits for the connection: its error page shows a start that failed for
// want of one and tries it again in place. The parts of the start that need the hotel wait
// for it to come back instead of running on the error page with nothing loaded.
import { ref, watch } from 'vue'

const waiting = ref(false)

export function setStartWaiting(flag: boolean): void {
  waiting.value = flag
}

/**
 * Resolves once the start that waits for the connection has come back (or ended on an answer
 * of the server); null when no start waits.
 */
export function startComingBack(): Promise<void> | null {
  if (!waiting.value) return null
  return new Promise((done) => {
    const stop = watch(waiting, (still) => {
      if (still) return
      stop()
      done()
    })
  })
}
