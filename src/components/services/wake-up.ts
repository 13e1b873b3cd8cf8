// The wake-up screen's rules: when a snooze rings again, and the greeting of its title.
import { days } from '@/plugins/days'
import { escapeHtml } from '@/plugins/sanitize'

export const SNOOZE_MINUTES = 10

/**
 * Ten minutes after the press, or after the alarm time when that is later; as date-time text
 * with the offset, the form the drum gives.
 */
export function snoozeTime(alarmTime: string | null, now = days()): string {
  const alarm = alarmTime ? days(alarmTime) : null
  const from = alarm?.isValid() && alarm.isAfter(now) ? alarm : now
  return from.add(SNOOZE_MINUTES, 'minute').format()
}

/** "Have a nice day, <name>!" as markup, the name escaped; without a name "Have a nice day!". */
export function greetingTitle(niceDay: string, name: string | null): string {
  return name ? `${niceDay}, ${escapeHtml(name)}!` : `${niceDay}!`
}
