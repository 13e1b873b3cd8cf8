// A picture that failed to load is drawn afresh once the connection comes back, instead of
// staying a placeholder until the screen is built again. One listener serves them all: a shop
// draws hundreds of pictures, and only the lost ones wait.
import { onBeforeUnmount, ref } from 'vue'
import { onConnectionBack } from '@/plugins/connection'

const lost = new Set<() => void>()
let listening = false

function redrawWhenBack(redraw: () => void): void {
  lost.add(redraw)
  if (listening) return
  listening = true
  const stop = onConnectionBack(() => {
    stop()
    listening = false
    const waiting = [...lost]
    lost.clear()
    for (const again of waiting) again()
  })
}

/** `attempt` keys the picture's element; `failed` is its error handler. */
export function useLostPictureRetry() {
  const attempt = ref(0)
  const redraw = () => attempt.value++
  // a picture whose screen has closed waits for nothing
  onBeforeUnmount(() => lost.delete(redraw))
  return { attempt, failed: () => redrawWhenBack(redraw) }
}
