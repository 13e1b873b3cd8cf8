// The programme-guide rules the TV screens share: which programmes a list shows and how a
// row reads. The guide comes from the content server as it is, so every field is checked.
import { days } from '@/plugins/days'
import type { TvChannel } from '@/store/content-types'
import { isRecord } from '@/store/records'
import { escapeHtml } from '@/plugins/sanitize'

export interface GuideRow {
  /** "HH:mm", or "" when the start cannot be read */
  time: string
  title: string
}

export interface ChannelGuide {
  channel: TvChannel
  /** the next programmes, worked out when first asked for (when the channel is drawn) */
  rows: () => GuideRow[]
  entry: Record<string, unknown>
}

export const NEXT_PROGRAMMES = 3

const nowSeconds = (): number => Math.floor(Date.now() / 1000)
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The programmes of a guide entry: records whose end is a number, in the entry's order. */
function programmesOf(entry: unknown): Record<string, unknown>[] | null {
  if (!isRecord(entry) || !Array.isArray(entry.epg)) return null
  return entry.epg.filter((programme): programme is Record<string, unknown> => isRecord(programme) && typeof programme.stopTimestamp === 'number' && Number.isFinite(programme.stopTimestamp))
}

/** A guide entry by the channel's own guide id; inherited names are no guide ids. */
export function entryOf(guide: unknown, id: unknown): Record<string, unknown> | null {
  if (!isRecord(guide) || (typeof id !== 'string' && typeof id !== 'number')) return null
  const key = String(id)
  return Object.hasOwn(guide, key) && isRecord(guide[key]) ? guide[key] : null
}

export function startTime(start: unknown): string {
  if (typeof start !== 'string' && typeof start !== 'number') return ''
  const at = days(start)
  return at.isValid() ? at.format('HH:mm') : ''
}

const row = (programme: Record<string, unknown>): GuideRow => ({ time: startTime(programme.start), title: text(programme.title) })

/** Programmes that have not ended by `now`, the first `count` of them. */
export function nextProgrammes(entry: unknown, count = NEXT_PROGRAMMES, now = nowSeconds()): GuideRow[] {
  return (programmesOf(entry) ?? []).filter((programme) => (programme.stopTimestamp as number) >= now).slice(0, count).map(row)
}

/** Programmes that end between now and the same time tomorrow. */
export function allDayProgrammes(entry: unknown, now = nowSeconds()): GuideRow[] {
  const until = days(now * 1000).add(1, 'day').unix()
  return (programmesOf(entry) ?? [])
    .filter((programme) => (programme.stopTimestamp as number) >= now && (programme.stopTimestamp as number) <= until)
    .map(row)
}

/** Whether the phone has a guide tab: the first entry with a programme list has one still to end. */
export function hasGuideTab(guide: unknown, now = nowSeconds()): boolean {
  if (!isRecord(guide)) return false
  const first = Object.values(guide).find((entry) => programmesOf(entry) !== null)
  return first !== undefined && nextProgrammes(first, 1, now).length > 0
}

/** The channels that have a guide entry, in list order, with their next programmes. */
export function channelGuides(channels: TvChannel[], guide: unknown, now = nowSeconds()): ChannelGuide[] {
  return channels.flatMap((channel) => {
    const entry = entryOf(guide, channel.epg)
    if (!entry || !Array.isArray(entry.epg)) return []
    let rows: GuideRow[] | null = null
    return [{ channel, entry, rows: () => (rows ??= nextProgrammes(entry, NEXT_PROGRAMMES, now)) }]
  })
}

/** The channels a long guide draws with its first screen; more follow frame by frame. */
export const FIRST_CHANNELS = 1
const MOST_PER_FRAME = 16

/** How many channels the next frame draws, so that drawing keeps to `sliceMs` of a frame. */
export function channelsPerFrame(count: number, spentMs: number, sliceMs: number): number {
  const fitting = spentMs > 0 ? Math.floor((count * sliceMs) / spentMs) : MOST_PER_FRAME
  return Math.min(MOST_PER_FRAME, Math.max(1, fitting))
}

/** "<dictionary text> <channel name>": the dictionary's markup stays, the name is text. */
export function guideHeading(label: string | null, name: unknown): string {
  const words = text(name)
  return words ? `${label ?? ''} ${escapeHtml(words)}` : (label ?? '')
}
