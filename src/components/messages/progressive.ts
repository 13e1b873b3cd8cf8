// Long threads open without a long pause: the newest blocks of a list are drawn at once, the
// older ones a block per frame above them (the browser keeps the view where it is meanwhile).
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

/** blocks drawn at once */
const FIRST = 2

/** The index of the oldest block drawn; it falls to 0, one block per frame. */
export function useRevealFromEnd(count: () => number): Ref<number> {
  const firstShown = ref(Math.max(0, count() - FIRST))
  let frame = 0

  const step = () => {
    firstShown.value = Math.max(0, firstShown.value - 1)
    frame = firstShown.value > 0 ? requestAnimationFrame(step) : 0
  }
  const schedule = () => {
    if (firstShown.value > 0 && !frame) frame = requestAnimationFrame(step)
  }

  // a list that arrives long (the first read) is drawn the same way
  watch(count, (now, before) => {
    const shown = before - firstShown.value
    if (now - before > FIRST) firstShown.value = Math.max(firstShown.value, now - shown - FIRST)
    schedule()
  })
  onMounted(schedule)
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return firstShown
}
