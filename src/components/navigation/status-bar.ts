// A downward swipe over the tablet header brings the system status bar back only for a
// moment: it is hidden again 3 s later. One pending hide serves the whole app.

export interface StatusBarBridge {
  getInfo(): Promise<{ visible?: boolean } | undefined> | { visible?: boolean } | undefined
  hide(): unknown
}

const HIDE_AFTER_MS = 3000
let pendingHide: ReturnType<typeof setTimeout> | null = null

export async function detectStatusBar(native: boolean, statusBar: StatusBarBridge | undefined): Promise<void> {
  if (!native || !statusBar || pendingHide) return
  let info: { visible?: boolean } | undefined
  try {
    info = await statusBar.getInfo()
  } catch {
    return
  }
  if (!info?.visible || pendingHide) return
  pendingHide = setTimeout(() => {
    pendingHide = null
    Promise.resolve(statusBar.hide()).catch(() => undefined)
  }, HIDE_AFTER_MS)
}

/** A pointer that travels down over an element by at least `distance` px counts as a downward pan. */
export function onDownwardPan(element: HTMLElement, handler: () => void, distance = 30): () => void {
  let startY: number | null = null
  const down = (event: PointerEvent) => (startY = event.clientY)
  const move = (event: PointerEvent) => {
    if (startY !== null && event.clientY - startY >= distance) {
      startY = null
      handler()
    }
  }
  const up = () => (startY = null)
  element.addEventListener('pointerdown', down)
  element.addEventListener('pointermove', move)
  window.addEventListener('pointerup', up)
  return () => {
    element.removeEventListener('pointerdown', down)
    element.removeEventListener('pointermove', move)
    window.removeEventListener('pointerup', up)
  }
}
