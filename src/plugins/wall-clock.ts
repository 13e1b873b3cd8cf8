// Times of day as the guest reads them off a clock. They are set on the calendar day, never
// added to its midnight: on the days the clocks change a day has 23 or 25 hours, and midnight
// plus nine hours is then 08:00 or 10:00.
import type { Dayjs } from 'dayjs'

/**
 * The day at `hour`:`minute`, seconds 0; hour 24 is 00 of the next day. A time in the hour
 * the clocks skip comes out at the same minute of the next hour (02:30 gives 03:30); a time in
 * the hour they repeat, at its first occurrence.
 */
export function atWallClock(day: Dayjs, hour: number, minute: number): Dayjs {
  const date = day.startOf('day').add(Math.floor(hour / 24), 'day')
  return date.hour(hour % 24).minute(minute)
}
