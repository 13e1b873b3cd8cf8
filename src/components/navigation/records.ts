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
