/*
 * Checks `atWallClock` in two time zones on ordinary days and on days of 23 or 25 hours. A case
 * holds a name, the day, the hour, the minute and the expected time with its offset, so a right
 * clock reading on the wrong side of the change fails too.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { inTimeZone } from '../../test/time-zone'
import { atWallClock } from './wall-clock'

// The days the clocks change, and what a time of day on them is: the wall clock and its offset.
const ZONES: Array<{ zone: string; cases: Array<[string, string, number, number, string]> }> = [
  {
    zone: 'Europe/Stockholm',
    cases: [
      ['summer time begins', '2027-03-28', 9, 16, '2027-03-28T09:16:00+02:00'],
      ['summer time begins, before the change', '2027-03-28', 1, 30, '2027-03-28T01:30:00+01:00'],
      ['summer time begins, in the skipped hour', '2027-03-28', 2, 30, '2027-03-28T03:30:00+02:00'],
      ['summer time begins, hour 24', '2027-03-27', 24, 30, '2027-03-28T00:30:00+01:00'],
      ['summer time ends', '2027-10-31', 7, 0, '2027-10-31T07:00:00+01:00'],
      ['summer time ends, in the repeated hour', '2027-10-31', 2, 30, '2027-10-31T02:30:00+02:00'],
      ['summer time ends, late evening', '2027-10-31', 23, 59, '2027-10-31T23:59:00+01:00'],
      ['an ordinary day', '2027-06-15', 9, 16, '2027-06-15T09:16:00+02:00'],
    ],
  },
  {
    zone: 'America/New_York',
    cases: [
      ['summer time begins', '2027-03-14', 9, 16, '2027-03-14T09:16:00-04:00'],
      ['summer time begins, in the skipped hour', '2027-03-14', 2, 30, '2027-03-14T03:30:00-04:00'],
      ['summer time begins, hour 24 of the day before', '2027-03-13', 24, 0, '2027-03-14T00:00:00-05:00'],
      ['summer time ends', '2027-11-07', 7, 0, '2027-11-07T07:00:00-05:00'],
      ['summer time ends, in the repeated hour', '2027-11-07', 1, 30, '2027-11-07T01:30:00-04:00'],
      ['summer time ends, after the repeated hour', '2027-11-07', 2, 0, '2027-11-07T02:00:00-05:00'],
    ],
  },
]

describe.each(ZONES)('the wall clock in $zone', ({ zone, cases }) => {
  // dayjs works in the local zone here, so the zone has to be in force when a test parses its day.
  inTimeZone(zone)

  it.each(cases)('%s: %s at %i:%i is %s', (_name, day, hour, minute, expected) => {
    // For hour 24 on 2027-03-27 one whole day is added and 24 % 24 leaves hour 0, which gives
    // 00:30 on the 28th.
    const time = atWallClock(dayjs(day), hour, minute)
    expect(time.format()).toBe(expected)
    // The formatted text shows no milliseconds, so they are checked apart.
    expect([time.second(), time.millisecond()]).toEqual([0, 0])
  })

  it('takes the calendar day of a time given in the middle of it', () => {
    // Borrows the first case, a day on which the clocks go forward; the 18:45:12.345 must leave no
    // trace in the result.
    const [, day, hour, minute, expected] = cases[0]
    expect(atWallClock(dayjs(`${day}T18:45:12.345`), hour, minute).format()).toBe(expected)
  })
})
