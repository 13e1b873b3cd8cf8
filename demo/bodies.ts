// Reading the request bodies the app sends: multipart forms, JSON and raw JSON text.
import type { IncomingMessage } from 'node:http'

/** The parts of a multipart (or URL-encoded) form, in the order they were sent. */
export async function formEntries(req: IncomingMessage, body: Buffer): Promise<[string, string][]> {
  const type = req.headers['content-type'] ?? ''
  if (!/multipart\/form-data|application\/x-www-form-urlencoded/.test(type)) return []
  try {
    const form = await new Request('http://demo.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData()
    return [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name])
  } catch {
    return []
  }
}

/** The first value of each part name. */
export async function formFields(req: IncomingMessage, body: Buffer): Promise<Record<string, string>> {
  const fields: Record<string, string> = {}
  for (const [key, value] of await formEntries(req, body)) if (!(key in fields)) fields[key] = value
  return fields
}

/** A JSON record body (also sent as raw text), or an empty record. */
export function jsonRecord(body: Buffer): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'))
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
