// Drawing a long list a few entries per task: the first screenful at once, the rest in small
// steps after it, so a shop of hundreds of products never blocks the screen for long. Until
// its turn an entry keeps its place as an empty slot of its own size.
import { onBeforeUnmount, onMounted, ref } from 'vue'

export function useProgressive(total: () => number, first = 8, step = 4) {
  const shown = ref(first)
  let timer: ReturnType<typeof setTimeout> | undefined
  const next = () => {
    if (shown.value >= total()) return
    shown.value += step
    timer = setTimeout(next, 16)
  }
  onMounted(() => (timer = setTimeout(next, 50)))
  onBeforeUnmount(() => clearTimeout(timer))
  return { isShown: (index: number) => index < shown.value }
}
