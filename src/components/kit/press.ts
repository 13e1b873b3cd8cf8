// Press feedback of remote keys, panel keys and channel tiles: the nearest `zooming`
// element from the touched one up draws at 90 % for a moment. The key's action runs in the
// same touch; the feedback never delays it.
export const PRESS_MARK_MS = 100

export function pressMark(event: Event): true {
  const start = event.target instanceof Element ? event.target : null
  markPressed(start?.closest('.zooming'))
  return true
}

/** The mark on a given element: for a tile whose every part presses the same key cell. */
export function markPressed(key: Element | null | undefined): void {
  if (!key) return
  key.classList.add('zoom-09')
  setTimeout(() => key.classList.remove('zoom-09'), PRESS_MARK_MS)
}

/** A key with feedback: the mark and the key's action start in the same tap. */
export function press(event: Event, action: () => unknown): void {
  pressMark(event)
  void action()
}

/** The four arrow keys, drawn pointing up and turned clockwise. */
export const ARROW_KEYS = [
  { name: 'up', label: 'Up', turn: '' },
  { name: 'right', label: 'Right', turn: 'rotate-right' },
  { name: 'down', label: 'Down', turn: 'rotate-down' },
  { name: 'left', label: 'Left', turn: 'rotate-left' },
] as const
