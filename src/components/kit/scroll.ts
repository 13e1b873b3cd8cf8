// Animated scrolling of one container, cancelled by the next request on it.
const running = new WeakMap<HTMLElement, number>()

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

function scrollTo(container: HTMLElement, side: 'scrollLeft' | 'scrollTop', target: number, duration: number): void {
  const previous = running.get(container)
  if (previous !== undefined) cancelAnimationFrame(previous)
  const start = container[side]
  const distance = Math.max(0, target) - start
  const began = performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / duration)
    container[side] = start + distance * easeInOut(progress)
    if (progress < 1) running.set(container, requestAnimationFrame(step))
    else running.delete(container)
  }
  running.set(container, requestAnimationFrame(step))
}

export function scrollLeftTo(container: HTMLElement, target: number, duration = 500): void {
  scrollTo(container, 'scrollLeft', target, duration)
}

/** Scrolls the container until `element`'s top edge stands at its top. */
export function scrollTopToElement(container: HTMLElement, element: HTMLElement, duration = 300): void {
  const shift = element.getBoundingClientRect().top - container.getBoundingClientRect().top
  scrollTo(container, 'scrollTop', container.scrollTop + shift, duration)
}

/** Where the container's scroll must be for `element`'s left edge to sit `offset` px from its left edge. */
export function scrollLeftFor(container: HTMLElement, element: HTMLElement, offset: number): number {
  const shift = element.getBoundingClientRect().left - container.getBoundingClientRect().left
  return container.scrollLeft + shift - offset
}
