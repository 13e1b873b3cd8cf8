// Calls back a while after any of the watched elements last entered or left a viewport
// shrunk by a margin: a flip back within the wait starts it again.
export interface VisibilityWatch {
  observe(elements: Element[]): void
  stop(): void
}

/** `initial`: the first report, where everything stands, counts as a change too. */
export function watchVisibility(callback: () => void, { margin = 0, delay = 500, root = null as Element | null, initial = false } = {}): VisibilityWatch {
  // an old web view without the observer keeps the screen, without the spy
  if (typeof IntersectionObserver === 'undefined') return { observe: () => undefined, stop: () => undefined }
  let timer: ReturnType<typeof setTimeout> | undefined
  let started = initial
  const observer = new IntersectionObserver(
    () => {
      // the first report only states where everything stands
      if (!started) {
        started = true
        return
      }
      clearTimeout(timer)
      timer = setTimeout(callback, delay)
    },
    { root, rootMargin: `-${margin}px` },
  )
  return {
    observe: (elements) => elements.forEach((element) => observer.observe(element)),
    stop: () => {
      clearTimeout(timer)
      observer.disconnect()
    },
  }
}
