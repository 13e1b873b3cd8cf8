// Reading the flight board: which airport is shown, its list for the direction, the texts of a
// row and the next flight due.
import { days } from '@/plugins/days'
import { isRecord } from '../navigation/records'
import type { AirportSchedule, Flight } from '@/store/content-types'

export interface Airport {
  code: string
  name?: string
}

export type FlightType = 'arrivals' | 'departures'

export const inverseOf = (type: string): FlightType => (type === 'arrivals' ? 'departures' : 'arrivals')

/** The chosen airport, else the board's first: a code chosen on another board does not leave this one empty. */
export function airportOf(airports: Airport[], code: string): Airport | null {
  return airports.find((airport) => airport.code === code) ?? airports[0] ?? null
}

export function scheduleOf(schedule: AirportSchedule | unknown, airport: Airport | null, type: string): Flight[] {
  if (!airport || !isRecord(schedule)) return []
  const board = schedule[airport.code]
  const list = isRecord(board) ? board[type === 'arrivals' ? 'arrivals' : 'departures'] : null
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** A listed local time (without zone, read in the device's zone); nothing when unreadable. */
function timeOf(value: unknown) {
  if (typeof value !== 'string' || value.trim() === '') return null
  const time = days(value)
  return time.isValid() ? time : null
}

export const timeText = (value: unknown): string => timeOf(value)?.format('HH:mm') ?? ''

const statusOf = (flight: Flight) => (typeof flight.status === 'string' ? flight.status.toLowerCase() : '')

/** the time field each status shows after its word */
const STATUS_TIME: Record<string, keyof Flight> = {
  landed: 'actualDateLocal',
  departed: 'actualDateLocal',
  scheduled: 'estimatedDateLocal',
  delayed: 'estimatedDateLocal',
}

/** The status word from the dictionary, then the time that goes with it. */
export function flightStatus(flight: Flight, text: (key: string) => string): string {
  const status = statusOf(flight)
  const field = STATUS_TIME[status]
  const time = field ? timeText(flight[field]) : ''
  return [status ? text(status) : '', time].filter(Boolean).join(' ')
}

/** the class a row and its status cell carry */
export const statusClass = statusOf

export function flightDestination(flight: Flight, type: string): string {
  const [city, code] = type === 'arrivals' ? [flight.from_city, flight.from_airport_code] : [flight.destination_city, flight.destination_airport_code]
  return `${city ?? ''} (${code ?? ''})`
}

/** The first flight in list order that lies ahead of now. */
export function nextFlight(flights: Flight[], now = days()): Flight | null {
  return flights.find((flight) => timeOf(flight.dateLocal)?.isAfter(now)) ?? null
}
