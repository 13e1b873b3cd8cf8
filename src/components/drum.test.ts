import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { hourRows, isDayAvailable, isTimeAvailable, minuteRows, openingChoice, type DrumRules } from './drum'

const day = (offset = 0) => dayjs('2027-03-10').add(offset, 'day').format('YYYY-MM-DD')
const keys = [0, 1, 2, 3, 4].map(day)

describe('the drum', () => {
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
    const rules: DrumRules = { now: dayjs('2027-03-10 20:00'), window: ['09:00', '18:00'], shift: 15 }
    const current = { day: day(1), hour: '09', minute: '00' }
    expect(isDayAvailable({ ...current, day: day() }, rules)).toBe(false)
    expect(isDayAvailable(current, rules)).toBe(true)
    expect([['09', '00'], ['17', '55'], ['18', '00']].map(([hour, minute]) => isTimeAvailable({ ...current, hour, minute }, current, rules))).toEqual([true, true, false])
    const night: DrumRules = { now: dayjs('2027-03-10 12:00'), window: ['22:00', '02:00'], shift: 15 }
    const tonight = { day: day(1), hour: '01', minute: '00' }
    expect(isTimeAvailable(tonight, tonight, night)).toBe(true)
    expect(isTimeAvailable({ ...tonight, hour: '24', minute: '30' }, tonight, night)).toBe(true)
  })
})
