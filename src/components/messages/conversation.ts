// How the chat lays out the message list: date lines, runs of one side within one minute,
// and the time texts; and the inbox's one-line preview. Dates follow the device's time zone.
import { days } from '@/plugins/days'
import type { ImMessage } from '@/store/messages'

export interface DatedMessage extends ImMessage {
  /** "DD MMMM YYYY"; empty without a timestamp */
  dateStr: string
  /** "HH:mm"; empty without a timestamp */
  timeStr: string
}

/** date text to run number (1, 2, ...) to the run's messages, in list order */
export type GroupedMessages = Record<string, Record<number, DatedMessage[]>>

export type GroupMessages = (list: ImMessage[]) => GroupedMessages

/** The message time in the device's time zone, in a pattern; empty without a timestamp. */
export function messageTime(message: Pick<ImMessage, 'timestamp'>, pattern: string): string {
  const seconds = Number(message.timestamp)
  return Number.isFinite(seconds) && seconds > 0 ? days(seconds * 1000).format(pattern) : ''
}

/**
 * Groups the list by date, in the order each date first occurs, then into runs: a message
 * joins the run before it when it is on the same side and shows the same time text.
 */
export function groupMessages(list: ImMessage[]): GroupedMessages {
  const grouped: GroupedMessages = {}
  const last = new Map<string, { run: number; message: DatedMessage }>()
  for (const message of list) {
    const dated: DatedMessage = { ...message, dateStr: messageTime(message, 'DD MMMM YYYY'), timeStr: messageTime(message, 'HH:mm') }
    const runs = (grouped[dated.dateStr] ??= {})
    const previous = last.get(dated.dateStr)
    const joins = previous && previous.message.direction === dated.direction && previous.message.timeStr === dated.timeStr
    const run = previous ? (joins ? previous.run : previous.run + 1) : 1
    ;(runs[run] ??= []).push(dated)
    last.set(dated.dateStr, { run, message: dated })
  }
  return grouped
}

/** The body without its markup tags (an unclosed tag loses everything from its "<"); text as written. */
export function stripString(markup: string): string {
  return markup.replace(/<\/?[^>]+(>|$)/g, '')
}
