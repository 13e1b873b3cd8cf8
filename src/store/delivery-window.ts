// When a shop delivers: its working window ("HH:mm" to "HH:mm", running into the next day
// when the end is earlier than the start) and the rules that test a delivery time against it.
// A window past midnight also covers the small hours of the day after its own: at 01:00 a
// 22:00-02:00 kitchen is open.
import type { Dayjs } from 'dayjs'
import { atWallClock } from '@/plugins/wall-clock'

/** start and end as "HH:mm" */
export type WorkingWindow = [string, string]

const clock = (text: string): [number, number] | null => {
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text)
  return match ? [Number(match[1]), Number(match[2])] : null
}

const minutesOf = (text: string): number => {
  const [hour, minute] = clock(text) ?? [0, 0]
  return hour * 60 + minute
}

export function hasWindow(window: WorkingWindow | null | undefined): window is WorkingWindow {
  return Array.isArray(window) && window.length === 2 && clock(window[0]) !== null && clock(window[1]) !== null
}

/** The window of the given day: its start, and its end (on the next day when earlier than the start). */
export function windowOn(day: Dayjs, window: WorkingWindow): [Dayjs, Dayjs] {
  const [startHour, startMinute] = clock(window[0]) ?? [0, 0]
  const [endHour, endMinute] = clock(window[1]) ?? [0, 0]
  const start = atWallClock(day, startHour, startMinute)
  let end = atWallClock(day, endHour, endMinute)
  if (end.isBefore(start)) end = end.add(1, 'day')
  return [start, end]
}

/** Inside a day's window: from its start (included) to its end (excluded). */
function within(time: Dayjs, [start, end]: [Dayjs, Dayjs]): boolean {
  return !time.isBefore(start) && time.isBefore(end)
}

/** Open at that time: inside its own day's window, or in the part of the day before's that runs past midnight. */
export function isOpenAt(time: Dayjs, window: WorkingWindow): boolean {
  return within(time, windowOn(time, window)) || within(time, windowOn(time.subtract(1, 'day'), window))
}

/** The next opening when the window is closed at `now`, as ISO text with the offset; null when open or without a window. */
export function nearestAvailableTime(now: Dayjs, window: WorkingWindow | null | undefined): string | null {
  if (!hasWindow(window)) return null
  const [start, end] = windowOn(now, window)
  const openNow = (now.isAfter(start) && now.isBefore(end)) || within(now, windowOn(now.subtract(1, 'day'), window))
  if (openNow) return null
  const opening = now.isAfter(start) ? start.add(1, 'day') : start
  return opening.second(0).millisecond(0).format()
}

/** Whether the time may be confirmed: at least `shift` minutes ahead, and the shop open then. */
export function isDeliverable(time: Dayjs, now: Dayjs, window: WorkingWindow | null | undefined, shift: number): boolean {
  if (!time.isValid() || time.isBefore(now.add(shift, 'minute'))) return false
  if (!hasWindow(window)) return true
  if (time.isSame(windowOn(time, window)[0])) return true
  return isOpenAt(time, window) && time.isAfter(now)
}

/**
 * The window of a cart's pages: the first working hours ("HH:mm-HH:mm") give it; every
 * further one narrows it to a later start or an earlier end. Null when none has hours.
 */
export function cartWindow(pages: ReadonlyArray<{ workingHours?: unknown } | null | undefined>): WorkingWindow | null {
  let window: WorkingWindow | null = null
  for (const page of pages) {
    const hours = page?.workingHours
    if (typeof hours !== 'string' || !hours.includes('-')) continue
    const [start, end] = hours.split('-').map((part) => part.trim())
    if (!clock(start) || !clock(end)) continue
    if (!window) window = [start, end]
    else {
      if (minutesOf(start) > minutesOf(window[0])) window[0] = start
      if (minutesOf(end) < minutesOf(window[1])) window[1] = end
    }
  }
  return window
}
