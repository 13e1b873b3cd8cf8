// What every backend operation shares: result codes, the answer record and the checks of the
// guest's token on form and JSON requests.
import type { DemoRequest } from '../http'
import { formFields, jsonRecord } from '../bodies'
import type { DemoState } from '../state'
import { guestByToken, type Guest, type Hotel, type Resident } from '../hotel'

/** result codes of the backend */
export const OK = 0
export const BAD_TOKEN = 2
export const SIGNED_OUT = 3

export type Operation = (request: DemoRequest, hotel: Hotel, state: DemoState) => unknown | Promise<unknown>

export function result(code: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { result: code, ...fields }
}

type Fields = Record<string, string>
type GuestOperation<B, G extends Guest = Guest> = (body: B, guest: G, hotel: Hotel, state: DemoState) => unknown

/** An operation of a signed-in guest, sent as a form: an unknown token answers BAD_TOKEN. */
export const formOfGuest =
  (run: GuestOperation<Fields>): Operation =>
  async ({ req, body }, hotel, state) => {
    const fields = await formFields(req, body)
    const guest = guestByToken(hotel, fields.token)
    return guest ? run(fields, guest, hotel, state) : result(BAD_TOKEN)
  }

/** The same for an operation sent as JSON. */
export const jsonOfGuest =
  (run: GuestOperation<Record<string, unknown>>): Operation =>
  ({ body }, hotel, state) => {
    const request = jsonRecord(body)
    const guest = guestByToken(hotel, request.token)
    return guest ? run(request, guest, hotel, state) : result(BAD_TOKEN)
  }

/** A resident's operation (the bill, checkout): a visitor has no room to answer for. */
export const formOfResident = (run: GuestOperation<Fields, Resident>): Operation =>
  formOfGuest((fields, guest, hotel, state) => (guest.kind === 'resident' ? run(fields, guest, hotel, state) : result(BAD_TOKEN)))
