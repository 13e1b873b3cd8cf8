// When the layouts draw their page, and when they start their mount actions: the phone draws its
// header in a task of its own first, and the phone home its first rows a frame after its page,
// so that no part of the first screen is one long task with another.
import { afterNextPaint } from '@/plugins/scheduling'

/** The frame after which each layout draws its page. */
export const PAGE_FRAME = { phone: 2, tablet: 1 } as const

/** The frame after which each layout starts its mount actions: once its first screen is whole. */
export const ACTIONS_FRAME = { phone: 3, tablet: 1 } as const

/**
 * Resolves once either layout has drawn its first screen and started its mount actions: the
 * ready hooks come after them.
 */
export async function afterLayoutStart(): Promise<void> {
  const frames = Math.max(...Object.values(ACTIONS_FRAME))
  for (let frame = 0; frame < frames; frame++) await afterNextPaint()
}
