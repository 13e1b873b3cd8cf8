/*
 * Exercises the flight board's readers on small hand-made records: status text, clock time,
 * airport choice, the list for a direction, the other city and the next flight. Most cases feed
 * missing or malformed values, which should give an empty text, an empty list or null rather than
 * throw. A fixed dictionary and a fixed "now" keep the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest'
import { airportOf, flightDestination, flightStatus, nextFlight, scheduleOf, timeText } from './flights'
import { days } from '@/plugins/days'

const words: Record<string, string> = { landed: 'Landed', delayed: 'Delayed', boarding: 'Boarding', scheduled: 'Scheduled', canceled: 'Cancelled' }
/**
 * An unknown word gives an empty text, so 'diverted' shows nothing at all.
 */
const text = (key: string) => words[key] ?? ''

describe('flightStatus', () => {
  // The two times differ, so a case shows which field its status picked: landed gives 10:05,
  // delayed 11:20.
  const times = { actualDateLocal: '2027-01-01 10:05:00', estimatedDateLocal: '2027-01-01 11:20:00' }
  it.each([
    ['Landed', times, 'Landed 10:05'],
    ['LANDED', { estimatedDateLocal: times.estimatedDateLocal }, 'Landed'],
    ['delayed', times, 'Delayed 11:20'],
    ['DeLaYeD', times, 'Delayed 11:20'],
    ['Scheduled', times, 'Scheduled 11:20'],
    ['boarding', times, 'Boarding'],
    ['canceled', times, 'Cancelled'],
    ['diverted', times, ''],
    ['scheduled', { estimatedDateLocal: 'soon' }, 'Scheduled'],
    [undefined, times, ''],
  ])('%s', (status, fields, shown) => {
    // 'LANDED' comes without an actual time and shows the word alone; the estimated time does not
    // step in for it.
    expect(flightStatus({ status, ...fields }, text)).toBe(shown)
  })
})

it.each([
  ['2027-01-01 07:45:00', '07:45'],
  ['not a time', ''],
  ['', ''],
  [undefined, ''],
])('time %j shows %j', (value, shown) => {
  expect(timeText(value)).toBe(shown)
})

describe('airportOf', () => {
  const airports = [{ code: 'VLM' }, { code: 'ORS' }]
  it.each([
    ['', 'VLM'],
    ['ORS', 'ORS'],
    ['XXX', 'VLM'],
  ])('code %j shows %s', (code, shown) => {
    // Both the empty and the unknown code fall back to the first airport in the list.
    expect(airportOf(airports, code)?.code).toBe(shown)
  })
  it('has none without airports', () => {
    expect(airportOf([], 'VLM')).toBeNull()
  })
})

it.each([
  [{ VLM: { departures: [{ flight: 'A' }] } }, 'departures', ['A']],
  [{ VLM: { departures: [{ flight: 'A' }] } }, 'arrivals', []],
  [{ VLM: { arrivals: 'x' } }, 'arrivals', []],
  [{ ORS: {} }, 'departures', []],
  ['broken', 'departures', []],
])('schedule %j for %s', (schedule, type, flights) => {
  // A missing direction, a list that is text, an airport without a board and a schedule that is no
  // record all come out as an empty list.
  expect(scheduleOf(schedule, { code: 'VLM' }, type).map((f) => f.flight)).toEqual(flights)
})

it('names the other city for the direction', () => {
  const flight = { from_city: 'Vienna', from_airport_code: 'VIE', destination_city: 'Velmora', destination_airport_code: 'VLM' }
  expect(flightDestination(flight, 'arrivals')).toBe('Vienna (VIE)')
  expect(flightDestination(flight, 'departures')).toBe('Velmora (VLM)')
})

it('finds the first flight ahead in list order, passing unreadable times', () => {
  const now = days('2027-01-01 12:00:00')
  const flights = [
    { flight: 'past', dateLocal: '2027-01-01 11:00:00' },
    { flight: 'bad', dateLocal: 'Invalid' },
    { flight: 'next', dateLocal: '2027-01-01 14:00:00' },
    { flight: 'sooner', dateLocal: '2027-01-01 13:00:00' },
  ]
  // The 14:00 flight wins over the 13:00 one because it stands earlier in the list; times are only
  // compared with now, not with each other.
  expect(nextFlight(flights, now)?.flight).toBe('next')
  expect(nextFlight(flights.slice(0, 2), now)).toBeNull()
})
