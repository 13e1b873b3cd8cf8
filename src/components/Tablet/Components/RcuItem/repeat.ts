// A strip's hold keys: the key's step at once and every 200 ms while held, then one push at
// the release. One repetition per strip; a cancelled touch counts as a release, and the
// repetition ends with the tile.
import { onBeforeUnmount } from 'vue'

export const REPEAT_MS = 200

export function useRepeat(push: () => unknown) {
  let timer: ReturnType<typeof setInterval> | null = null
  let held = false

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(step: () => unknown): void {
    stop()
    held = true
    step()
    timer = setInterval(() => void step(), REPEAT_MS)
  }

  function release(): void {
    if (!held) return
    held = false
    stop()
    void push()
  }

  onBeforeUnmount(stop)

  /** Listeners of one hold key: pointer (touch, mouse, pen) and keyboard. */
  return (step: () => unknown) => ({
    role: 'button',
    tabindex: 0,
    onPointerdown: (event: PointerEvent) => {
      if (event.button > 0) return
      event.preventDefault()
      ;(event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId)
      start(step)
    },
    onPointerup: release,
    onPointercancel: release,
    onKeydown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      event.preventDefault()
      if (!event.repeat) start(step)
    },
    onKeyup: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') release()
    },
    // the press was handled at its start: the click the device makes of it does nothing more
    onClick: (event: Event) => event.preventDefault(),
  })
}
