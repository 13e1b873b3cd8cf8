// Small readers that turn loosely typed content values into what the screens need.
import { isRecord } from '@/store/records'

export { isRecord }

/** The values of a record keyed "id_<id>" in stored order; nothing for anything else. */
export function entriesOf<T = Record<string, unknown>>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(isRecord) as T[]
  if (!isRecord(value)) return []
  return Object.values(value).filter(isRecord) as T[]
}

export function isEmptyRecord(value: unknown): boolean {
  return !isRecord(value) || Object.keys(value).length === 0
}

/**
 * A content value shown as text: texts and numbers as they are; records, lists, null and
 * anything else the editor left as nothing, never as "[object Object]" or "null".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
