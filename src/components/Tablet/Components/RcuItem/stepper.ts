// The stepped value of a tile with hold keys: minus and plus move it within its bounds, the
// release sends it with the value the steps began from (the send gives true once the device
// took it). The value follows the device's (as read, or as held from a command's "OK"), except
// from the guest's first step until that command is done: a read landing meanwhile would undo
// steps the guest sees, and the next step builds on the value shown. One command at a time:
// while one is out the keys and the release do nothing.
import { ref, watch } from 'vue'
import { clamp } from '@/components/rcu/values'
import type { RcuDeviceState } from '@/store/rcu'

export interface StepperSource {
  /** the device's state record: a new one with every read or held state */
  remote: () => RcuDeviceState
  /** the tile's value of a state record */
  valueOf: (remote: RcuDeviceState) => number
  bounds: () => [number, number]
  send: (value: number, from: number) => Promise<unknown>
}

export function useStepper({ remote, valueOf, bounds, send }: StepperSource) {
  const shown = () => valueOf(remote())
  const value = ref(shown())
  let from = value.value
  let stepping = false
  let pushing = false

  // every new state counts, even one that reads as the value shown before the steps
  watch(remote, (next) => {
    if (!stepping && !pushing) value.value = valueOf(next)
  })

  const step = (by: 1 | -1) => () => {
    if (pushing) return
    if (!stepping) from = value.value
    stepping = true
    const [low, high] = bounds()
    const stuck = by > 0 ? value.value >= high : value.value <= low
    if (!stuck) value.value = clamp(value.value + by, low, high)
  }

  async function push(): Promise<void> {
    if (pushing) return
    pushing = true
    let taken = false
    try {
      taken = (await send(value.value, stepping ? from : value.value)) === true
    } finally {
      pushing = false
      stepping = false
    }
    // after an "OK" the tile shows what the store holds; a refused command leaves the guest's steps
    if (taken) value.value = shown()
  }

  return { value, up: step(1), down: step(-1), push }
}
