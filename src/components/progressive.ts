// Drawing a long list a few entries per task: the first screenful at once, the rest in small
// steps after it, so a shop of hundreds of products never blocks the screen for long. Until
// its turn an entry keeps its place (the lists keep the places of the entries to come).
import { computed, onBeforeUnmount, onMounted, ref, watch, type ComputedRef, type Ref } from 'vue'
import { afterNextPaint, nextTask } from '@/plugins/scheduling'

/** Where each group of a list starts in the whole list, for groups of the given sizes. */
export const offsetsOf = (sizes: number[]): number[] => sizes.map((_size, index) => sizes.slice(0, index).reduce((sum, size) => sum + size, 0))

/**
 * How many frames a screen has drawn since it was mounted, up to `last`: a screen whose build
 * is long builds its frame first and its other parts each in a task just after a frame, so no
 * part waits in one long task with the others.
 */
export function useFramesDrawn(last = 2): Readonly<Ref<number>> {
  const drawn = ref(0)
  let mounted = true
  onMounted(async () => {
    while (mounted && drawn.value < last) {
      await afterNextPaint()
      drawn.value++
    }
  })
  onBeforeUnmount(() => (mounted = false))
  return drawn
}

/**
 * `first` entries come with the list's own build, or, with `afterFrames`, in a task of their own
 * just after that many frames of the list's screen are drawn (a screen whose frame alone is a
 * long build). `prepare` then readies, in tasks of its own, what the first entries need.
 */
export function useProgressive(total: () => number, first = 8, step = 4, { afterFrames = 0, prepare }: { afterFrames?: number; prepare?: () => Promise<unknown> } = {}) {
  const shown = ref(afterFrames > 0 ? 0 : first)
  let timer: ReturnType<typeof setTimeout> | undefined
  let mounted = true
  const next = () => {
    if (shown.value >= total()) return
    shown.value += step
    timer = setTimeout(next, 16)
  }
  onMounted(async () => {
    if (afterFrames > 0) {
      for (let frame = 0; frame < afterFrames && mounted; frame++) await afterNextPaint()
      if (prepare && mounted) {
        await prepare()
        await nextTask()
      }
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

/**
 * How many tabs of a strip are drawn: a tab costs about as much as a product card, so the first
 * `first` come with the strip and the others `step` per task after it. The current one is always
 * among them: a strip would otherwise take its first drawn tab for the current one.
 */
export function useTabsInSteps(total: () => number, current: () => number, first = 2, step = 2): ComputedRef<number> {
  const { shownIn } = useProgressive(total, first, step)
  return computed(() => Math.min(total(), Math.max(shownIn(0, total()), current() + 1)))
}

/**
 * How many entries of a list read after the screen opened are drawn: `first` with each new
 * list, then `step` more in a task just after each frame, so no frame lays out the whole list.
 * With `afterFrames`, the first entries of the list the screen opens with come in a task of
 * their own just after that many frames of the screen are drawn (a screen whose frame alone is
 * a long build). `drawn(count)` settles once the first `count` entries of the list of the
 * moment are drawn (all of them without a count), or the list is replaced, or the screen closes.
 */
export function useListInSteps(list: () => readonly unknown[], first: number, step: number, { afterFrames = 0 }: { afterFrames?: number } = {}) {
  const shown = ref(afterFrames > 0 ? 0 : first)
  let round = 0
  let mounted = true
  let framesToWait = afterFrames > 0
  const waiting = new Set<() => void>()
  const recheck = () => waiting.forEach((check) => check())
  const drawAll = async (mine: number) => {
    while (mounted && mine === round && shown.value < list().length) {
      await afterNextPaint()
      if (mounted && mine === round) shown.value += step
      recheck()
    }
  }
  const drawFromStart = () => {
    if (framesToWait) return
    shown.value = first
    recheck()
    void drawAll(++round)
  }
  watch(list, drawFromStart, { immediate: true })
  onMounted(async () => {
    for (let frame = 0; frame < afterFrames && mounted; frame++) await afterNextPaint()
    if (!framesToWait || !mounted) return
    framesToWait = false
    drawFromStart()
  })
  onBeforeUnmount(() => {
    mounted = false
    recheck()
  })
  const drawn = (count = Infinity) =>
    new Promise<void>((done) => {
      const mine = round
      const check = () => {
        if (mounted && mine === round && shown.value < Math.min(count, list().length)) return
        waiting.delete(check)
        done()
      }
      waiting.add(check)
      check()
    })
  return { shown: computed(() => Math.min(shown.value, list().length)), drawn }
}
