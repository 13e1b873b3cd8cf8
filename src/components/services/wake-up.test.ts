/*
 * Checks the snooze time against a fixed moment, and the title's greeting with and without a name.
 */
import { expect, it } from 'vitest'
import { greetingTitle, snoozeTime } from './wake-up'
import { days } from '@/plugins/days'

const now = days('2027-01-04T07:15:00')

// The ten minutes run from the later of press and alarm: 07:15 gives 07:25, an alarm at 07:30
// gives 07:40. Missing or unreadable alarms count from the press.
it.each([
  ['an alarm already past', '2027-01-04 07:00:00', '2027-01-04 07:25'],
  ['an alarm still ahead', '2027-01-04 07:30:00', '2027-01-04 07:40'],
  ['no alarm time', null, '2027-01-04 07:25'],
  ['an unreadable alarm time', 'soon', '2027-01-04 07:25'],
])('snoozing with %s rings at %s', (_name, alarm, rings) => {
  const time = snoozeTime(alarm, now)
  expect(days(time).format('YYYY-MM-DD HH:mm')).toBe(rings)
  // the drum's form: date-time text with the offset
  expect(time).toMatch(/T\d\d:\d\d:\d\d[+-]\d\d:\d\d$/)
})

it.each([
  ['Mr. Smith', 'Have a nice day, Mr. Smith!'],
  ['<b>Bo</b>', 'Have a nice day, &lt;b&gt;Bo&lt;/b&gt;!'],
  [null, 'Have a nice day!'],
])('greets %j', (name, title) => {
  // The title is markup, so a name's angle brackets must come out escaped.
  expect(greetingTitle('Have a nice day', name)).toBe(title)
})
