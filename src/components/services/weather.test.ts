/*
 * Covers the texts the weather screens draw from raw backend values: temperatures in both scales,
 * pressure, icon class, day labels and wind. Unreadable or missing input should give an empty
 * text.
 */
import { describe, expect, it } from 'vitest'
import { chipTemperature, conditionClass, dayLabel, forecastTemperature, pressureText, titleTemperature, windText } from './weather'
import { days } from '@/plugins/days'

describe('temperatures', () => {
  // 21 °C is 69.8 °F, rounded to 70; only the title puts a plus before it. -0.4 rounds to negative
  // zero and must still read as plain 0.
  it.each([
    [21, 'celsius', '+21°C', '+21°C'],
    [21, 'fahrenheit', '70°F', '+70°F'],
    [0, 'celsius', '0°C', '0°C'],
    [0, 'fahrenheit', '32°F', '+32°F'],
    [-20, 'celsius', '-20°C', '-20°C'],
    [-20, 'fahrenheit', '-4°F', '-4°F'],
    [-4.6, 'celsius', '-5°C', '-5°C'],
    [-0.4, 'celsius', '0°C', '0°C'],
    ['oops', 'celsius', '', ''],
  ])('%s in %s: chip %s, title %s', (tempC, scale, chip, title) => {
    expect(chipTemperature(tempC, scale)).toBe(chip)
    expect(titleTemperature(tempC, scale)).toBe(title)
  })

  // Nothing is converted here: a record with only `tempC` has no Fahrenheit text.
  it.each([
    [{ tempC: 5, tempF: 41 }, 'celsius', '+5°C'],
    [{ tempC: 5, tempF: 41 }, 'fahrenheit', '+41°F'],
    [{ tempC: -20, tempF: -4 }, 'fahrenheit', '-4°F'],
    [{ tempC: 0, tempF: 32 }, 'celsius', '0°C'],
    [{ tempC: 5 }, 'fahrenheit', ''],
    [null, 'celsius', ''],
  ])('forecast %j in %s', (temp, scale, text) => {
    expect(forecastTemperature(temp, scale)).toBe(text)
  })
})

it.each([
  [1013, '760 mm'],
  [998, '749 mm'],
  [undefined, ''],
])('pressure %s hPa is %s', (hpa, text) => {
  // 998 / 1.333 is about 748.7, hence 749.
  expect(pressureText(hpa)).toBe(text)
})

it.each([
  ['scattered clouds', 'weather-icon-scattered-clouds'],
  [' clear  sky ', 'weather-icon-clear-sky'],
  ['snow', 'weather-icon-snow'],
  [7, ''],
])('condition %j draws %s', (name, cls) => {
  expect(conditionClass(name)).toBe(cls)
})

it('labels the first two days by word and the rest by weekday', () => {
  // `unix()` gives seconds, so one day is 86400.
  const monday = days('2027-01-04T12:00:00').unix()
  expect([0, 1, 2, 3].map((i) => dayLabel(i, monday + i * 86400))).toEqual(['today', 'tommorow', 'Wednesday', 'Thursday'])
  expect(dayLabel(2, 'x')).toBe('')
})

it.each([
  [{ direction: 'NW', speed: 4 }, 'NW, 4 m/s'],
  [{ direction: 'W', speed: 0 }, 'W'],
  [{}, ''],
])('wind %j', (wind, text) => {
  // A speed of 0 is dropped because `withZero` is left at its default.
  expect(windText(wind)).toBe(text)
})
