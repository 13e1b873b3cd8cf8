// Body encodings of the backend operations.

/** The text a plain-form field carries: numbers in decimal, booleans and null spelled out. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/** One part per top-level field, in field order; absent fields are left out. */
export function plainForm(record: object): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) form.append(key, fieldText(value))
  }
  return form
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Date) && !(value instanceof Blob)
}

function appendNested(form: FormData, value: unknown, key: string): void {
  if (!isRecord(value)) {
    if (value instanceof Blob) form.append(key, value)
    else form.append(key, value === null || value === undefined ? '' : String(value))
    return
  }
  for (const [field, inner] of Object.entries(value)) appendNested(form, inner, key ? `${key}[${field}]` : field)
}

/** Nested records and lists become bracketed part names: {a: {b: 1}} gives `a[b]`, lists their positions. */
export function toFormData(record: object): FormData {
  const form = new FormData()
  if (isRecord(record)) appendNested(form, record, '')
  return form
}

/** A list field becomes one `<field>[][id]` part per entry that has an id; other fields as in the plain form. */
export function weatherForm(record: object): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) {
      for (const entry of value) {
        const id: unknown = isRecord(entry) ? entry.id : undefined
        if (id !== undefined && id !== null && id !== '') form.append(`${key}[][id]`, fieldText(id))
      }
    } else if (value !== undefined) {
      form.append(key, fieldText(value))
    }
  }
  return form
}

/** The JSON text of the argument, sent as the raw body. */
export function textBody(value: unknown): string {
  return JSON.stringify(value)
}

/** True for null or absent, a record or list without fields, and a blank text; false otherwise. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string') return value.trim() === ''
  if (value instanceof Date || value instanceof Blob) return false
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}
