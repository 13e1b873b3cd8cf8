// Reading backend answers.

/** The operation's `result` code; a whole number sent as text counts as that number, anything else as none. */
export function resultOf(body: unknown): number | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
  const { result } = body as { result?: unknown }
  if (typeof result === 'number') return Number.isInteger(result) ? result : null
  return typeof result === 'string' && /^-?\d+$/.test(result.trim()) ? Number(result) : null
}
