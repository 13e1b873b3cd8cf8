// Small text and list helpers shared by screens and stores.

/** The text with its first character in upper case; "" for anything that is not a text. */
export function capitalize(value: unknown): string {
  if (typeof value !== 'string') return ''
  return value.charAt(0).toUpperCase() + value.slice(1)
}

/** The longest `approxTime` (whole minutes) among the entries that have one; 0 when none has. */
export function getMaxApproxTime(list: ReadonlyArray<{ approxTime?: unknown } | null | undefined> | null | undefined): number {
  let longest = 0
  for (const entry of list ?? []) {
    const minutes = Number.parseInt(String(entry?.approxTime ?? ''), 10)
    if (Number.isFinite(minutes) && minutes > longest) longest = minutes
  }
  return longest
}
