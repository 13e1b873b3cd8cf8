// Reading the room controller's values as the tiles and rows show them: numbers also when
// sent as numeric text, counts only as whole numbers from 1 to 20, everything else in range.
import type { RcuDeviceState } from '@/store/rcu'

/** A number, or numeric text read as one; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return null
}

export const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** The device's state; an unread or unreadable one counts as 0. */
export const stateOf = (remote: RcuDeviceState | undefined) => numberOf(remote?.state) ?? 0

export const isOn = (remote: RcuDeviceState | undefined) => stateOf(remote) !== 0

/** The most steps a tile or row draws: a count beyond it is no count a device can mean. */
const MAX_LEVEL_COUNT = 20

/** A level count (`maxLevel`, `fanMaxLevel`): a whole number from 1 to 20, else null. */
export function countOf(value: unknown): number | null {
  const count = numberOf(value)
  return count !== null && Number.isInteger(count) && count >= 1 && count <= MAX_LEVEL_COUNT ? count : null
}

/** The on/off toggle's new state: off from exactly on, else on. */
export const toggled = (remote: RcuDeviceState | undefined) => (stateOf(remote) === 1 ? 0 : 1)

/** A fan level within 0..max; a level the unit names otherwise ("auto") runs at full. */
export function fanLevelOf(value: unknown, max: number): number {
  const level = numberOf(value)
  if (level !== null) return clamp(Math.round(level), 0, max)
  return typeof value === 'string' && value.trim() !== '' ? max : 0
}

/** The lowest and highest setpoint: the state's limits when it names both, else 18..30. */
export function setpointLimits(remote: RcuDeviceState | undefined): [number, number] {
  const [low, high] = [numberOf(remote?.temperatureMinLevel), numberOf(remote?.temperatureMaxLevel)]
  return low !== null && high !== null && low <= high ? [low, high] : [18, 30]
}

/** A dimmer level in per cent from the slider's or the controller's value. */
export const percentOf = (value: unknown) => clamp(numberOf(value) ?? 0, 0, 100)
