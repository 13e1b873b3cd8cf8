// Temperatures as the guest reads them: the devices speak Celsius.
import type { TemperatureScale } from '@/store/guest'

/** °F to the nearest whole degree, halves up. */
export const toFahrenheit = (celsius: number): number => Math.round((9 * celsius) / 5 + 32)

/** The number shown for a Celsius value on the guest's scale. */
export const inScale = (celsius: number, scale: TemperatureScale | string): number => (scale === 'fahrenheit' ? toFahrenheit(celsius) : celsius)
