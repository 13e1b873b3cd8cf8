// The demo hotel books what the app shows: the fee and the total of a cart, over realistic
// subtotals and service charges, against the exact decimal amounts.
import { describe, expect, it } from 'vitest'
import { charges } from './catalogue'
import { serviceFee } from '../src/store/cart-lines'
import { formatPrice } from '../src/plugins/getPrice'

const settings = (percent: number) => ({ fee: percent, feeType: 'percent' })
const shown = (amount: number) => formatPrice({ num: amount }, { language: 'en', symbol: '€' })
const euros = new Intl.NumberFormat('en', { style: 'currency', currency: 'EUR' })

/** The app's fee and total rows of a cart. */
function appShows(subtotal: number, percent: number): [unknown, unknown] {
  const fee = serviceFee(subtotal, settings(percent)) ?? 0
  return [shown(fee), shown(subtotal + fee)]
}

/** The exact amounts in whole cents, half away from zero: cents x hundredths of a percent / 10000. */
function exactCents(cents: number, hundredths: number): [number, number] {
  const fee = Math.floor((cents * hundredths + 5000) / 10000)
  return [fee, cents + fee]
}

describe('the booked fee and total', () => {
  it.each<[number, number, number, number]>([
    [63, 7.5, 4.73, 67.73],
    [29, 7.5, 2.18, 31.18],
    [28, 12.5, 3.5, 31.5],
    [0.6, 12.5, 0.08, 0.68],
    [100, 0, 0, 100],
  ])('%d at %d per cent books %d and %d, as the app shows', (subtotal, percent, fee, total) => {
    const booked = charges(subtotal, settings(percent))
    expect(booked).toEqual({ subtotal, fee, total })
    expect(appShows(subtotal, percent)).toEqual([shown(fee), shown(total)])
  })

  it('books no fee without settings, and a fixed fee as it stands', () => {
    expect(charges(19.99, null)).toEqual({ subtotal: 19.99, fee: 0, total: 19.99 })
    expect(charges(19.99, { fee: '2.5' })).toEqual({ subtotal: 19.99, fee: 2.5, total: 22.49 })
  })

  it('agrees with the app and the exact amounts from 0.50 to 500 at 0.25 to 25 %', () => {
    const wrong: string[] = []
    // every 19th cent, every quarter percent
    for (let cents = 50; cents <= 50_000; cents += 19) {
      for (let hundredths = 25; hundredths <= 2500; hundredths += 25) {
        const subtotal = cents / 100
        const percent = hundredths / 100
        const [fee, total] = exactCents(cents, hundredths).map((amount) => amount / 100)
        const booked = charges(subtotal, settings(percent))
        const expected = [euros.format(fee), euros.format(total)]
        const app = appShows(subtotal, percent)
        if (booked.fee !== fee || booked.total !== total || app[0] !== expected[0] || app[1] !== expected[1]) {
          wrong.push(`${subtotal} at ${percent} %: booked ${booked.fee}/${booked.total}, shown ${String(app)}, exact ${fee}/${total}`)
        }
      }
    }
    expect(wrong.slice(0, 5)).toEqual([])
    // a quarter of a million cases: time for a machine under load
  }, 30_000)
})
