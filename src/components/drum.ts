// The delivery-time drum's rows and marks: five days, the hours "00" to "24" ("24" is 00 of the
// next day), the minutes in steps; which rows a guest can deliver at; where the drum opens.
import type { Dayjs } from 'dayjs'
import { days } from '@/plugins/days'
import { atWallClock } from '@/plugins/wall-clock'
import { hasWindow, isOpenAt, windowOn, type WorkingWindow } from '@/store/delivery-window'

export const ROW_HEIGHT = 44
export const DAY_COUNT = 5

export interface DrumRow {
  value: string
  label: string
}

export interface DrumChoice {
  day: string
  hour: string
  minute: string
}

export interface DrumRules {
  now: Dayjs
  window: WorkingWindow | null
  /** minutes of lead time */
  shift: number
}

const two = (n: number) => String(n).padStart(2, '0')

export function dayRows(now: Dayjs, format: string, keyFormat: string, label: (key: string) => string | null): DrumRow[] {
  return Array.from({ length: DAY_COUNT }, (_, index) => {
    const day = now.startOf('day').add(index, 'day')
    const named = index === 0 ? label('today') : index === 1 ? label('tomorrow') : null
    return { value: day.format(keyFormat), label: named ?? day.format(format) }
  })
}

export const hourRows = (): DrumRow[] => Array.from({ length: 25 }, (_, hour) => ({ value: two(hour), label: two(hour) }))

const minuteStep = (interval: number) => (Number.isInteger(interval) && interval > 0 && interval <= 60 ? interval : 5)

export function minuteRows(interval: number): DrumRow[] {
  const step = minuteStep(interval)
  return Array.from({ length: Math.ceil(60 / step) }, (_, index) => ({ value: two(index * step), label: two(index * step) }))
}

/** The time a choice stands for, seconds 0. */
export function choiceTime({ day, hour, minute }: DrumChoice): Dayjs {
  return atWallClock(days(day), Number(hour), Number(minute))
}

const tooEarly = (time: Dayjs, { now, shift }: DrumRules) => time.isBefore(now.add(shift, 'minute'))

/** A day row: at the current hour and minute, not too early, and the day's window not over yet. */
export function isDayAvailable(choice: DrumChoice, rules: DrumRules): boolean {
  if (tooEarly(choiceTime(choice), rules)) return false
  if (!hasWindow(rules.window)) return true
  return windowOn(days(choice.day), rules.window)[1].isAfter(rules.now)
}

/**
 * An hour or minute row (`choice`: the current choice with that row's value): not while the
 * current day row is unavailable, not too early, and the shop open then (its start included).
 */
export function isTimeAvailable(choice: DrumChoice, current: DrumChoice, rules: DrumRules): boolean {
  if (!isDayAvailable(current, rules)) return false
  const time = choiceTime(choice)
  if (tooEarly(time, rules)) return false
  if (!hasWindow(rules.window)) return true
  return isOpenAt(time, rules.window)
}

/** Where the drum opens: the chosen time, else now plus the lead time, the minute rounded up to a row. */
export function openingChoice(base: Dayjs, interval: number, dayKeys: string[], keyFormat: string): DrumChoice {
  const step = minuteStep(interval)
  // a minute already begun counts as the next: its row would lie before the lead time
  const begun = base.second() > 0 || base.millisecond() > 0
  let time = (begun ? base.add(1, 'minute') : base).second(0).millisecond(0)
  const rounded = Math.ceil(time.minute() / step) * step
  // past the last row: the first row of the next hour on the clock
  time = rounded >= 60 ? atWallClock(time, time.hour() + 1, 0) : time.minute(rounded)
  const day = time.format(keyFormat)
  return { day: dayKeys.includes(day) ? day : dayKeys[0], hour: two(time.hour()), minute: two(time.minute()) }
}

/** The fade of a row by its distance from the current one. */
export function rowOpacity(distance: number): number {
  if (distance === 0) return 1
  return Math.abs(distance) === 2 ? 0.15 : 0.3
}
