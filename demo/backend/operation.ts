// What every backend operation of the demo is: a request in, an answer record out.
import type { DemoRequest } from '../http'
import type { Hotel } from '../hotel'
import type { DemoState } from '../state'

export type Operation = (request: DemoRequest, hotel: Hotel, state: DemoState) => unknown | Promise<unknown>

/** result codes of the backend */
export const OK = 0
export const BAD_TOKEN = 2
export const SIGNED_OUT = 3

export function result(code: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { result: code, ...fields }
}
