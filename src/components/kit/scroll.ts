// Animated scrolling of one container (or of the page), cancelled by the next request on it.
type Scroller = HTMLElement | Window
type Axis = 'scrollLeft' | 'scrollTop'

const running = new WeakMap<Scroller, number>()

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

function position(scroller: Scroller, axis: Axis): number {
  if (scroller instanceof Window) return axis === 'scrollTop' ? scroller.scrollY : scroller.scrollX
  return scroller[axis]
}

function place(scroller: Scroller, axis: Axis, value: number): void {
  if (scroller instanceof Window) scroller.scrollTo(axis === 'scrollTop' ? { top: value } : { left: value })
  else scroller[axis] = value
}

/**
 * A target given as a function is read again every frame: it follows content that grows
 * meanwhile. `done` runs once the scroll has arrived (not when a later one replaces it).
 */
function animate(scroller: Scroller, axis: Axis, target: number | (() => number), duration: number, done?: () => void): void {
  const previous = running.get(scroller)
  if (previous !== undefined) cancelAnimationFrame(previous)
  const start = position(scroller, axis)
  const destination = typeof target === 'function' ? target : () => target
  const began = performance.now()
  const step = (now: number) => {
    const progress = duration > 0 ? Math.min(1, (now - began) / duration) : 1
    place(scroller, axis, start + (Math.max(0, destination()) - start) * easeInOut(progress))
    if (progress < 1) running.set(scroller, requestAnimationFrame(step))
    else {
      running.delete(scroller)
      done?.()
    }
  }
  running.set(scroller, requestAnimationFrame(step))
}

export function scrollLeftTo(container: HTMLElement, target: number, duration = 500): void {
  animate(container, 'scrollLeft', target, duration)
}

/** Scrolls vertically; `done` runs once the scroll has arrived. */
export function scrollTopTo(container: HTMLElement, target: number, duration: number, done?: () => void): void {
  animate(container, 'scrollTop', target, duration, done)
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

/** Scrolls a container, or the page, to its very end, also when content is added on the way. */
export function scrollToEnd(scroller: Scroller, duration = 300): void {
  const end = () => (scroller instanceof Window ? document.documentElement.scrollHeight - scroller.innerHeight : scroller.scrollHeight - scroller.clientHeight)
  animate(scroller, 'scrollTop', end, duration)
}
