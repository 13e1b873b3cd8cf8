// The stepped value of a tile with hold keys: minus and plus move it within its bounds, the
// release sends it. One command at a time: while one is out the keys and the release do nothing.
import { ref, type Ref } from 'vue'
import { clamp } from '@/components/rcu/values'

export function useStepper(value: Ref<number>, bounds: () => [number, number], send: (value: number) => Promise<unknown>) {
  const pushing = ref(false)

  const step = (by: 1 | -1) => () => {
    const [low, high] = bounds()
    const stuck = by > 0 ? value.value >= high : value.value <= low
    if (!pushing.value && !stuck) value.value = clamp(value.value + by, low, high)
  }

  async function push(): Promise<void> {
    if (pushing.value) return
    pushing.value = true
    try {
      await send(value.value)
    } finally {
      pushing.value = false
    }
  }

  return { up: step(1), down: step(-1), push }
}
