/*
 * Checks the delivery-time drum: the row it opens on, the rows it offers, which of them can be
 * chosen, and the time a choice finally orders. The first suite uses fixed dates in March 2027, so
 * results do not depend on the day of the run. The second repeats the clock-sensitive parts in two
 * time zones on the days their clocks change. There a choice goes through choiceTime and the
 * timepicker store, so the test sees the text that is ordered.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { inTimeZone } from '../../test/time-zone'
import { createTestContext } from '../../test/harness'
import { choiceTime, hourRows, isDayAvailable, isTimeAvailable, minuteRows, openingChoice, type DrumChoice, type DrumRules } from './drum'

const day = (offset = 0) => dayjs('2027-03-10').add(offset, 'day').format('YYYY-MM-DD')
/**
 * The five day keys the drum would show from 10 March; openingChoice falls back to the first when
 * its day is not among them.
 */
const keys = [0, 1, 2, 3, 4].map(day)

describe('the drum', () => {
  // With step 5, minute 6 gives ceil(6 / 5) * 5 = 10. 10:05:30 first becomes 10:06 and so lands on
  // 10 too. Minute 57 rounds to 60, which has no row, so the hour moves on; at 23:58 that also
  // moves the day.
  it.each<[string, string, number, [string, string, string]]>([
    ['minute 5 keeps its row', '2027-03-10 10:05:00', 5, [day(), '10', '05']],
    ['minute 6 goes to 10', '2027-03-10 10:06:00', 5, [day(), '10', '10']],
    ['a begun minute counts as the next', '2027-03-10 10:05:30', 5, [day(), '10', '10']],
    ['past the last row: the next hour', '2027-03-10 10:57:00', 5, [day(), '11', '00']],
    ['late evening: the next day', '2027-03-10 23:58:00', 5, [day(1), '00', '00']],
    ['one-minute steps', '2027-03-10 10:07:00', 1, [day(), '10', '07']],
  ])('opens on the row: %s', (_name, base, interval, [d, h, m]) => {
    expect(openingChoice(dayjs(base), interval, keys, 'YYYY-MM-DD')).toEqual({ day: d, hour: h, minute: m })
  })

  it('has the hours 00 to 24 and minutes in steps', () => {
    expect(hourRows().map((r) => r.value)).toEqual(Array.from({ length: 25 }, (_, i) => String(i).padStart(2, '0')))
    expect(minuteRows(5)).toHaveLength(12)
    expect(minuteRows(1).at(-1)?.value).toBe('59')
  })

  it('marks rows by the lead time and the working window, counting a window past midnight', () => {
    // The earliest time on offer is 20:15 on 10 March, now plus 15 minutes of lead time.
    const rules: DrumRules = { now: dayjs('2027-03-10 20:00'), window: ['09:00', '18:00'], shift: 15 }
    const current = { day: day(1), hour: '09', minute: '00' }
    // Today at 09:00 lies before 20:15, so the day row is off; the same hour tomorrow is on.
    expect(isDayAvailable({ ...current, day: day() }, rules)).toBe(false)
    expect(isDayAvailable(current, rules)).toBe(true)
    // The window includes its start and excludes its end: 17:55 is the last open row of a
    // five-minute drum, 18:00 is closed.
    expect([['09', '00'], ['17', '55'], ['18', '00']].map(([hour, minute]) => isTimeAvailable({ ...current, hour, minute }, current, rules))).toEqual([true, true, false])
    const night: DrumRules = { now: dayjs('2027-03-10 12:00'), window: ['22:00', '02:00'], shift: 15 }
    const tonight = { day: day(1), hour: '01', minute: '00' }
    // 01:00 on the 11th belongs to the window that opened at 22:00 on the 10th.
    expect(isTimeAvailable(tonight, tonight, night)).toBe(true)
    // Hour 24 of the 11th is 00:30 on the 12th, inside the window that opened on the evening of
    // the 11th.
    expect(isTimeAvailable({ ...tonight, hour: '24', minute: '30' }, tonight, night)).toBe(true)
  })
})

// The days the clocks change: the order says the time the drum shows.
describe.each([
  { zone: 'Europe/Stockholm', spring: '2027-03-28', autumn: '2027-10-31', repeated: '02' },
  { zone: 'America/New_York', spring: '2027-03-14', autumn: '2027-11-07', repeated: '01' },
])('the drum in $zone', ({ zone, spring, autumn, repeated }) => {
  inTimeZone(zone)
  const DAY = 'YYYY-MM-DD'
  const ordered = (choice: DrumChoice) => {
    const { store } = createTestContext()
    // format() without a pattern writes the UTC offset too, so a time in the repeated hour keeps
    // its exact instant in the store.
    store.commit('timepicker/SET_DATA', { type: 'deliveryTime', value: choiceTime(choice).format() })
    return store.getters['timepicker/getFormattedDeliveryTime']([]) as string
  }

  // Counting elapsed hours from midnight would miss here: 9 h 16 min into the 23-hour spring day
  // the clock already shows 10:16. A time in the skipped hour does not exist, so 02:30 becomes
  // 03:30.
  it.each<[string, 'spring' | 'autumn', string, string, string]>([
    ['an alarm on the morning summer time begins', 'spring', '09', '16', '09:16:00'],
    ['an alarm on the morning summer time ends', 'autumn', '07', '00', '07:00:00'],
    ['a delivery late on the day summer time begins', 'spring', '23', '55', '23:55:00'],
    ['a delivery late on the day summer time ends', 'autumn', '23', '55', '23:55:00'],
    ['in the hour the clocks skip: the same minute an hour on', 'spring', '02', '30', '03:30:00'],
  ])('%s', (_name, season, hour, minute, expected) => {
    const day = season === 'spring' ? spring : autumn
    expect(ordered({ day, hour, minute })).toBe(`${day} ${expected}`)
  })

  it('orders a time of the repeated hour at its first occurrence, and hour 24 as midnight of the next day', () => {
    const first = choiceTime({ day: autumn, hour: repeated, minute: '30' })
    // Adding an hour adds 60 real minutes. Only from the first occurrence does the clock then show
    // the same time again; from the second it would show an hour later.
    expect(first.add(1, 'hour').format('HH:mm')).toBe(`${repeated}:30`)
    const eve = dayjs(spring).subtract(1, 'day').format(DAY)
    expect(ordered({ day: eve, hour: '24', minute: '30' })).toBe(`${spring} 00:30:00`)
  })

  it('opens past the last minute row on the next hour of the clock', () => {
    const keys = [0, 1, 2, 3, 4].map((offset) => dayjs(autumn).add(offset, 'day').format(DAY))
    // Three real minutes after the first 02:57 the Stockholm clock shows 02:00 again. The drum has
    // a single row for hour 02, so it must open on 03:00 instead.
    const firstRepeat = choiceTime({ day: autumn, hour: repeated, minute: '57' })
    const next = String(Number(repeated) + 1).padStart(2, '0')
    expect(openingChoice(firstRepeat, 5, keys, DAY)).toEqual({ day: autumn, hour: next, minute: '00' })
  })

  it('marks the working window by the clock', () => {
    // With now at 00:10 the lead time ends at 00:25, so the window alone decides the rows below.
    const rules: DrumRules = { now: dayjs(`${spring}T00:10`), window: ['09:00', '18:00'], shift: 15 }
    const current = { day: spring, hour: '09', minute: '00' }
    const open = (hour: string, minute: string) => isTimeAvailable({ ...current, hour, minute }, current, rules)
    expect([open('08', '55'), open('09', '00'), open('17', '55'), open('18', '00')]).toEqual([false, true, true, false])
  })
})
