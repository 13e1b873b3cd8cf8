// When the layouts draw their page: the phone draws its header in a task of its own first, so
// that neither the frame nor the page is one long task with it.
import { afterNextPaint } from '@/plugins/scheduling'

/** The frame after which each layout draws its page; its mount actions come in the task after. */
export const PAGE_FRAME = { phone: 2, tablet: 1 } as const

/**
 * Resolves once either layout has drawn its page and started its mount actions: the ready hooks
 * come after them.
 */
export async function afterLayoutStart(): Promise<void> {
  const frames = Math.max(...Object.values(PAGE_FRAME))
  for (let frame = 0; frame < frames; frame++) await afterNextPaint()
}
