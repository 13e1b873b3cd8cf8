// Counting quick taps: the count falls back to 0 a while after the last tap, and every tap
// from the `needed`-th on (within the window of the one before) calls `reached`.
export const TAP_WINDOW_MS = 1000

export function tapCounter(needed: number, reached: () => void, windowMs = TAP_WINDOW_MS) {
  let count = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    tap() {
      clearTimeout(timer)
      timer = setTimeout(() => (count = 0), windowMs)
      count += 1
      if (count >= needed) reached()
    },
    stop() {
      clearTimeout(timer)
      count = 0
    },
    get count() {
      return count
    },
  }
}
