// Small readers that turn loosely typed content values into what the screens need.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The values of a record keyed "id_<id>" in stored order; nothing for anything else. */
export function entriesOf<T = Record<string, unknown>>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(isRecord) as T[]
  if (!isRecord(value)) return []
  return Object.values(value).filter(isRecord) as T[]
}

export function isEmptyRecord(value: unknown): boolean {
  return !isRecord(value) || Object.keys(value).length === 0
}
