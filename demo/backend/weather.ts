// The weather of the hotel's cities: now and seven days ahead, in the condition names the
// app's weather glyphs know. Cities are asked for by their numeric ids.
import { formEntries } from '../bodies'
import { readData } from '../paths'
import { OK, result, type Operation } from './operations'

interface Day {
  weatherIconTxt: string
  description: string
  day: number
  night: number
  wind?: { direction: string; speed: number }
}

interface CityFixture {
  description: string
  weatherIconTxt: string
  tempC: number
  wind: { direction: string; speed: number }
  humidity: number
  pressure: number
  days: Day[]
}

const fahrenheit = (c: number) => Math.round((c * 9) / 5 + 32)

function cityWeather(id: number | string, city: CityFixture): Record<string, unknown> {
  const today = new Date()
  today.setHours(12, 0, 0, 0)
  return {
    id,
    current: {
      tempC: city.tempC,
      description: city.description,
      weatherIconTxt: city.weatherIconTxt,
      wind: city.wind,
      humidity: city.humidity,
      pressure: city.pressure,
      forecast: city.days.map((day, i) => ({
        timestamp: Math.floor(today.getTime() / 1000) + i * 86400,
        weatherIconTxt: day.weatherIconTxt,
        description: day.description,
        temp: { day: { tempC: day.day, tempF: fahrenheit(day.day) }, night: { tempC: day.night, tempF: fahrenheit(day.night) } },
        wind: day.wind ?? city.wind,
        humidity: city.humidity,
        pressure: city.pressure,
      })),
    },
  }
}

/** A city unknown to the demo gets the default city's weather. */
export const weather: Operation = async ({ req, body }) => {
  const entries = await formEntries(req, body)
  const cities = readData<Record<string, CityFixture>>('backend', 'weather.json')
  const ids = entries.filter(([key]) => key === 'data[][id]').map(([, value]) => value)
  return result(OK, { weather: ids.map((id) => cityWeather(/^\d+$/.test(id) ? Number(id) : id, cities[id] ?? cities.default)) })
}
