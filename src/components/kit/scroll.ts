// Animated scrolling of one container, cancelled by the next request on it.
const running = new WeakMap<HTMLElement, number>()

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

function scrollAlong(axis: 'scrollLeft' | 'scrollTop', container: HTMLElement, target: number, duration: number, done?: () => void): void {
  const previous = running.get(container)
  if (previous !== undefined) cancelAnimationFrame(previous)
  const start = container[axis]
  const distance = Math.max(0, target) - start
  const began = performance.now()
  const step = (now: number) => {
    const progress = duration > 0 ? Math.min(1, (now - began) / duration) : 1
    container[axis] = start + distance * easeInOut(progress)
    if (progress < 1) running.set(container, requestAnimationFrame(step))
    else {
      running.delete(container)
      done?.()
    }
  }
  running.set(container, requestAnimationFrame(step))
}

export function scrollLeftTo(container: HTMLElement, target: number, duration = 500): void {
  scrollAlong('scrollLeft', container, target, duration)
}

/** Scrolls vertically; `done` runs once the scroll has arrived (not when a later one replaces it). */
export function scrollTopTo(container: HTMLElement, target: number, duration: number, done?: () => void): void {
  scrollAlong('scrollTop', container, target, duration, done)
}

/** Scrolls the container until `element`'s top edge stands at its top. */
export function scrollTopToElement(container: HTMLElement, element: HTMLElement, duration = 300): void {
  const shift = element.getBoundingClientRect().top - container.getBoundingClientRect().top
  scrollTopTo(container, container.scrollTop + shift, duration)
}

/** Where the container's scroll must be for `element`'s left edge to sit `offset` px from its left edge. */
export function scrollLeftFor(container: HTMLElement, element: HTMLElement, offset: number): number {
  const shift = element.getBoundingClientRect().left - container.getBoundingClientRect().left
  return container.scrollLeft + shift - offset
}
