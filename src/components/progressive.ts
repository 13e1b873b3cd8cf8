// Drawing a long list a few entries per task: the first screenful at once, the rest in small
// steps after it, so a shop of hundreds of products never blocks the screen for long. Until
// its turn an entry keeps its place (the lists keep the places of the entries to come).
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { afterNextPaint } from '@/plugins/scheduling'

/** Where each group of a list starts in the whole list, for groups of the given sizes. */
export const offsetsOf = (sizes: number[]): number[] => sizes.map((_size, index) => sizes.slice(0, index).reduce((sum, size) => sum + size, 0))

/**
 * `first` entries come with the list's own build, or, with `afterFrame`, in a task of their own
 * just after the list's frame is first drawn (a screen whose frame alone is a long build).
 */
export function useProgressive(total: () => number, first = 8, step = 4, { afterFrame = false } = {}) {
  const shown = ref(afterFrame ? 0 : first)
  let timer: ReturnType<typeof setTimeout> | undefined
  let mounted = true
  const next = () => {
    if (shown.value >= total()) return
    shown.value += step
    timer = setTimeout(next, 16)
  }
  onMounted(async () => {
    if (afterFrame) {
      await afterNextPaint()
      if (!mounted) return
      shown.value = first
    }
    timer = setTimeout(next, 50)
  })
  onBeforeUnmount(() => {
    mounted = false
    clearTimeout(timer)
  })
  return {
    /**
     * How many entries of a group starting at `offset` are drawn. A group drawn by a component
     * of its own gets this as a property: only the group whose entries are coming in redraws.
     */
    shownIn: (offset: number, size: number) => Math.max(0, Math.min(size, shown.value - offset)),
  }
}
