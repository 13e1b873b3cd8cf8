// Reading the backend's weather for the screens: temperature texts by scale, pressure in
// millimetres, the condition glyph's class and the forecast's day labels.
import { days } from '@/plugins/days'
import { isRecord } from '../navigation/records'

export type Scale = 'celsius' | 'fahrenheit' | string

type Rec = Record<string, unknown>

const numberOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

export const recordOf = (value: unknown): Rec => (isRecord(value) ? value : {})

/** Halves go upward (−4.5 gives −4); "+" only in front of values above 0. */
function degrees(value: number, plus: boolean, unit: string): string {
  const whole = Math.round(value) || 0
  return `${plus && whole > 0 ? '+' : ''}${whole}${unit}`
}

const toFahrenheit = (celsius: number) => 1.8 * celsius + 32

/** The header chip: Fahrenheit never carries a "+". */
export function chipTemperature(tempC: unknown, scale: Scale): string {
  const celsius = numberOf(tempC)
  if (celsius === null) return ''
  return scale === 'fahrenheit' ? degrees(toFahrenheit(celsius), false, '°F') : degrees(celsius, true, '°C')
}

/** The page title: a "+" above 0 in either scale. */
export function titleTemperature(tempC: unknown, scale: Scale): string {
  const celsius = numberOf(tempC)
  if (celsius === null) return ''
  return scale === 'fahrenheit' ? degrees(toFahrenheit(celsius), true, '°F') : degrees(celsius, true, '°C')
}

/** A forecast day's or night's temperature: the backend gives both scales. */
export function forecastTemperature(temp: unknown, scale: Scale): string {
  const value = numberOf(recordOf(temp)[scale === 'fahrenheit' ? 'tempF' : 'tempC'])
  return value === null ? '' : degrees(value, true, scale === 'fahrenheit' ? '°F' : '°C')
}

/** hectopascals to millimetres of mercury */
export function pressureText(hectopascals: unknown): string {
  const value = numberOf(hectopascals)
  return value === null ? '' : `${Math.round(value / 1.333)} mm`
}

/** "scattered clouds" draws `weather-icon-scattered-clouds`; a name that is no text draws nothing. */
export function conditionClass(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return ''
  return `weather-icon-${name.trim().split(/\s+/).join('-')}`
}

/** "today", "tommorow", then the weekday in the guest's language. */
export function dayLabel(index: number, timestamp: unknown): string {
  if (index === 0) return 'today'
  if (index === 1) return 'tommorow'
  return dateText(timestamp, 'dddd')
}

/** A Unix time in the device's time zone; nothing for an unreadable one. */
export function dateText(timestamp: unknown, format: string): string {
  const seconds = numberOf(timestamp)
  return seconds === null ? '' : days(seconds * 1000).format(format)
}

export interface CurrentWeather {
  tempC?: unknown
  description?: unknown
  weatherIconTxt?: unknown
  wind?: unknown
  humidity?: unknown
  pressure?: unknown
  forecast?: unknown
}

/** The city's current weather, or nothing when the record has none. */
export function currentOf(city: unknown): CurrentWeather | null {
  const current = recordOf(city).current
  return isRecord(current) ? current : null
}

export const forecastOf = (current: CurrentWeather | null): Rec[] =>
  Array.isArray(current?.forecast) ? current.forecast.filter(isRecord) : []

/** "<direction>, <speed> m/s"; the speed is left out when it is 0 or unreadable. */
export function windText(wind: unknown, withZero = false): string {
  const { direction, speed } = recordOf(wind)
  const metres = numberOf(speed)
  const parts = [typeof direction === 'string' ? direction : '']
  if (metres !== null && (withZero || metres !== 0)) parts.push(`${metres} m/s`)
  return parts.filter(Boolean).join(', ')
}

/** The guest record's temperature scale. */
export function scaleOf(state: unknown): Scale {
  const scale = recordOf(recordOf(state).guest).temperatureScale
  return scale === 'fahrenheit' ? 'fahrenheit' : 'celsius'
}
