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

// a long thread is grouped again on every change: each time text is formatted once per
// locale (a language change restarts the app, so the cache never holds another language's)
const formatted = new Map<string, string>()

/** The message time in the device's time zone, in a pattern; empty without a timestamp. */
export function messageTime(message: Pick<ImMessage, 'timestamp'>, pattern: string): string {
  const seconds = Number(message.timestamp)
  if (!Number.isFinite(seconds) || seconds <= 0) return ''
  const key = `${days.locale()}|${pattern}|${seconds}`
  let text = formatted.get(key)
  if (text === undefined) {
    text = days(seconds * 1000).format(pattern)
    formatted.set(key, text)
  }
  return text
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "DD MMMM YYYY" and "HH:mm" of a message; the date text is formatted once per day. */
function dateAndTime(message: ImMessage): { dateStr: string; timeStr: string } {
  const seconds = Number(message.timestamp)
  if (!Number.isFinite(seconds) || seconds <= 0) return { dateStr: '', timeStr: '' }
  const at = new Date(seconds * 1000)
  const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime() / 1000
  return { dateStr: messageTime({ timestamp: midnight }, 'DD MMMM YYYY'), timeStr: `${pad(at.getHours())}:${pad(at.getMinutes())}` }
}

/**
 * Groups the list by date, in the order each date first occurs, then into runs: a message
 * joins the run before it when it is on the same side and shows the same time text.
 */
export function groupMessages(list: ImMessage[]): GroupedMessages {
  const grouped: GroupedMessages = {}
  const last = new Map<string, { run: number; message: DatedMessage }>()
  for (const message of list) {
    const dated: DatedMessage = { ...message, ...dateAndTime(message) }
    const runs = (grouped[dated.dateStr] ??= {})
    const previous = last.get(dated.dateStr)
    const joins = previous && previous.message.direction === dated.direction && previous.message.timeStr === dated.timeStr
    const run = previous ? (joins ? previous.run : previous.run + 1) : 1
    ;(runs[run] ??= []).push(dated)
    last.set(dated.dateStr, { run, message: dated })
  }
  return grouped
}

/** One line of the drawn chat: a date line, or a message (closing its run or not). */
export type ConversationLine = { key: string; date: string } | { key: string; message: DatedMessage; closesRun: boolean }

/** The grouped list as lines in drawing order. */
export function conversationLines(grouped: GroupedMessages): ConversationLine[] {
  const lines: ConversationLine[] = []
  for (const [date, runs] of Object.entries(grouped)) {
    if (date) lines.push({ key: `date:${date}`, date })
    for (const run of Object.values(runs)) {
      run.forEach((message, index) => lines.push({ key: `message:${message.id}`, message, closesRun: index === run.length - 1 }))
    }
  }
  return lines
}

/**
 * The lines cut into blocks of `size` messages counted from the oldest (a date line goes with
 * the message after it), so a message added at the end changes only the last block.
 */
export function blocksOf(lines: ConversationLine[], size: number): ConversationLine[][] {
  const blocks: ConversationLine[][] = []
  let current: ConversationLine[] = []
  let inBlock = 0
  for (const line of lines) {
    if (inBlock === size) {
      blocks.push(current)
      current = []
      inBlock = 0
    }
    current.push(line)
    if ('message' in line) inBlock++
  }
  if (current.length) blocks.push(current)
  return blocks
}

/** The body without its markup tags (an unclosed tag loses everything from its "<"); text as written. */
export function stripString(markup: string): string {
  return markup.replace(/<\/?[^>]+(>|$)/g, '')
}
