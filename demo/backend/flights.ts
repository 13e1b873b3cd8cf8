// The flight board of the airports near the hotel. Times are given in minutes from now, so the
// board always has flights ahead; the scenario `many-flights` gives every list 300 flights.
import { jsonRecord } from '../bodies'
import { nowText } from '../hotel'
import { readData } from '../paths'
import type { DemoState } from '../state'
import { OK, result, type Operation } from './operations'

interface FlightFixture {
  minutes: number
  delay?: number
  /** the schedule lost this flight's time */
  noTime?: boolean
  [field: string]: unknown
}

type Board = Record<'arrivals' | 'departures', FlightFixture[]>

function flightTimes({ minutes, delay = 0, noTime, ...flight }: FlightFixture): Record<string, unknown> {
  const at = (offset: number) => nowText(new Date(Date.now() + offset * 60_000))
  return {
    ...flight,
    dateLocal: noTime ? '' : at(minutes),
    estimatedDateLocal: at(minutes + delay),
    actualDateLocal: minutes < 0 ? at(minutes + delay) : '',
  }
}

const STATUSES = ['scheduled', 'delayed', 'boarding', 'check-in', 'departed', 'canceled', 'landed']

/** 300 flights spread over the day around now, for the board's speed test. */
function manyFlights(list: FlightFixture[]): FlightFixture[] {
  const base = list.filter((flight) => !flight.noTime)
  return Array.from({ length: 300 }, (_, i) => ({
    ...base[i % base.length],
    flight: `DM ${1000 + i}`,
    minutes: -600 + i * 4,
    status: STATUSES[i % STATUSES.length],
  }))
}

function boardOf(known: Board | undefined, state: DemoState): Board {
  const lists = { arrivals: known?.arrivals ?? [], departures: known?.departures ?? [] }
  if (!state.has('many-flights')) return lists
  return { arrivals: manyFlights(lists.arrivals), departures: manyFlights(lists.departures) }
}

export const airportSchedule: Operation = ({ body }, _hotel, state) => {
  const { code } = jsonRecord(body)
  const airports = readData<Record<string, Board>>('backend', 'airports.json')
  const data: Record<string, unknown> = {}
  for (const airport of Array.isArray(code) ? code.map(String) : []) {
    const board = boardOf(airports[airport], state)
    data[airport] = { arrivals: board.arrivals.map(flightTimes), departures: board.departures.map(flightTimes) }
  }
  return result(OK, { data })
}
