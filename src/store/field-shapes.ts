// What kind of value each field of a store module holds, said once per module: a copy read back
// from storage (or a backend answer) is taken field by field, and only as far as it fits.
import { isRecord } from './records'

const MISFIT: unique symbol = Symbol('misfit')
type Misfit = typeof MISFIT

/** Gives the value as the field may hold it, or MISFIT when it is of another kind. */
export type Shape<T> = (value: unknown) => T | Misfit

export const fits = <T>(fitted: T | Misfit): fitted is T => fitted !== MISFIT

export const text: Shape<string> = (value) => (typeof value === 'string' ? value : MISFIT)
export const number: Shape<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : MISFIT)
export const boolean: Shape<boolean> = (value) => (typeof value === 'boolean' ? value : MISFIT)
export const anything: Shape<unknown> = (value) => value

/** One of a few words. */
export function oneOf<const W extends readonly string[]>(...words: W): Shape<W[number]> {
  return (value) => (words.includes(value as string) ? (value as W[number]) : MISFIT)
}

export function either<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return (value) => {
    const fitted = first(value)
    return fits(fitted) ? fitted : second(value)
  }
}

export const nullable = <T>(shape: Shape<T>): Shape<T | null> => either(shape, (value) => (value === null ? null : MISFIT))

/** A field a record may lack. */
export const optional = <T>(shape: Shape<T>): Shape<T | undefined> => either(shape, (value) => (value === undefined ? undefined : MISFIT))

/** Null stands for the empty value (an answer that has none). */
export function emptyOnNull<T>(shape: Shape<T>, empty: () => T): Shape<T> {
  return (value) => (value === null ? empty() : shape(value))
}

/** A list all of whose items fit. */
export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return MISFIT
    const items = value.map(item)
    return items.every(fits) ? items : MISFIT
  }
}

/** A list of the items that fit; the others are left out, so one bad entry costs only itself. */
export function fittingItemsOf<T>(item: Shape<T>): Shape<T[]> {
  return (value) => (Array.isArray(value) ? value.map(item).filter(fits) : MISFIT)
}

export const list: Shape<unknown[]> = (value) => (Array.isArray(value) ? value : MISFIT)
export const record: Shape<Record<string, unknown>> = (value) => (isRecord(value) ? value : MISFIT)

/** A record all of whose values fit. */
export function recordOf<T>(entry: Shape<T>): Shape<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return MISFIT
    const entries = Object.entries(value).map(([key, field]) => [key, entry(field)] as const)
    return entries.every(([, fitted]) => fits(fitted)) ? (Object.fromEntries(entries) as Record<string, T>) : MISFIT
  }
}

type FieldShapes<T> = { [K in keyof T]?: Shape<T[K]> }

/**
 * A record whose named fields fit (a field it lacks must be optional); the fields not named are
 * kept as they are. One field that does not fit makes the whole record misfit.
 */
export function recordWith<T>(fields: FieldShapes<T>): Shape<T> {
  const named = Object.entries(fields) as Array<[string, Shape<unknown>]>
  return (value) => {
    if (!isRecord(value)) return MISFIT
    const fitted: Record<string, unknown> = { ...value }
    for (const [key, shape] of named) {
      const field = shape(value[key])
      if (!fits(field)) return MISFIT
      if (Object.hasOwn(value, key)) fitted[key] = field
    }
    return fitted as T
  }
}

/** The shape of a module's state: one shape per field; an open state also keeps fields it does not name. */
export interface StateShape {
  fields: Readonly<Record<string, Shape<unknown>>>
  open: boolean
}

/** Every field of the state `S` named with a shape that admits no value its type does not. */
export function stateShape<S>(fields: { [K in keyof S]-?: Shape<S[K]> }, { open = false } = {}): StateShape {
  return { fields: fields as Record<string, Shape<unknown>>, open }
}

/** The fields of `copy` that fit the shape, as they fit; misfits and, for a closed state, unnamed fields are left out. */
export function fittingFields(copy: Record<string, unknown>, { fields, open }: StateShape): Record<string, unknown> {
  const kept: Array<[string, unknown]> = []
  for (const [key, value] of Object.entries(copy)) {
    if (!Object.hasOwn(fields, key)) {
      if (open) kept.push([key, value])
      continue
    }
    const fitted = fields[key](value)
    if (fits(fitted)) kept.push([key, fitted])
  }
  // built from entries, so that no stored key can reach the record's prototype
  return Object.fromEntries(kept)
}
