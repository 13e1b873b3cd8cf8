/*
 * Checks prices from the bare calculation up to the guest's store, and then that the costly
 * formatter is made ahead of the first draw. Formatters are kept for the whole module by locales
 * and currency, so the cases are not independent: a pair used in one is already made for the next.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../test/harness'
import { formatPrice, getPrice, preparePrices } from './getPrice'

// the platform puts narrow or no-break spaces between number and symbol
const plain = (value: number | string) => (typeof value === 'string' ? value.replace(/\s/g, ' ') : value)

describe('formatPrice', () => {
  // 0.1 times 3 is slightly more than 0.3 in floating point and is rounded to 0.30. An amount of 0
  // counts as absent, so 5 stays $5.00. "zł" is refused as a currency code, so the plain number is
  // shown with the symbol after it.
  it.each([
    // request, language, symbol, result
    [{ num: '150.50', amount: 2 }, 'en', '$', '$301.00'],
    [{ num: '150.50' }, 'en', '$', '$150.50'],
    [{ num: 150.5, amount: '2' }, 'en', '$', '$301.00'],
    [{ num: 0.1, amount: 3 }, 'en', '$', '$0.30'],
    [{ num: 12.5 }, 'de', '€', '12,50 €'],
    [{ num: 1234.5 }, 'fr', '€', '1 234,50 €'],
    [{ num: 12.5 }, 'si', '€', '12,50 €'],
    [{ num: 150.5 }, 'ru', 'руб.', '150,50 ₽'],
    [{ num: 150.5 }, 'id', 'Rp', 'Rp 151'],
    [{ num: 1200 }, 'hu', 'Ft', '1200 Ft'],
    [{ num: 3 }, 'en', 'CHF', 'CHF 3.00'],
    [{ num: 12.5 }, '', '£', '£12.50'],
    [{ num: 12.5 }, 'not a language!', '$', '$12.50'],
    // a symbol that is no currency code, and no currency at all
    [{ num: 12.5 }, 'en', 'zł', '12.50 zł'],
    [{ num: 12.5 }, 'de', 'zł', '12,50 zł'],
    [{ num: 12.5 }, 'en', null, '12.50'],
    // unformatted and empty prices
    [{ num: 120, format: false }, 'en', '$', 120],
    [{ num: '150.50', amount: 2, format: false }, 'en', '$', 301],
    [{ num: 0 }, 'en', '$', 0],
    [{ num: '' }, 'en', '$', 0],
    [{ num: null }, 'en', '$', 0],
    [{}, 'en', '$', 0],
    [{ num: 'abc' }, 'en', '$', 0],
    [{ num: 5, amount: 0 }, 'en', '$', '$5.00'],
  ])('%j in %j with %j gives %j', (request, language, symbol, expected) => {
    expect(plain(formatPrice(request, { language, symbol }))).toBe(expected)
  })
})

describe('getPrice', () => {
  it('reads the guest language and the content currency, also before the content is loaded', () => {
    // getPrice() takes its store from the app context, so the harness has to set that context
    // before the first price is asked for.
    const { store } = createTestContext()
    store.commit('guest/SET_DATA', { key: 'language', value: 'de' })
    expect(plain(getPrice({ num: 12.5 }))).toBe('12,50')
    store.commit('SET_DATA', { key: 'content', value: { config: { currency: { symbol: '€' } } } })
    expect(plain(getPrice({ num: 12.5 }))).toBe('12,50 €')
  })
})

describe('readying the prices', () => {
  it('makes the number data and the formatter each after a wait of its own, so the prices drawn next make none', async () => {
    const { store } = createTestContext()
    // Italian with pounds appears in no earlier case; a pair already used would have its formatter
    // kept, and the count would stay at 0.
    store.commit('guest/SET_DATA', { key: 'language', value: 'it' })
    store.commit('SET_DATA', { key: 'content', value: { config: { currency: { symbol: '£' } } } })
    let made = 0
    const platform = Intl.NumberFormat
    // The proxy counts each formatter made and still returns a real one. It works because the
    // price code looks up Intl.NumberFormat at the moment it makes one.
    Intl.NumberFormat = new Proxy(platform, {
      construct: (target, args: ConstructorParameters<typeof Intl.NumberFormat>) => {
        made++
        return new target(...args)
      },
    })
    try {
      const waits: number[] = []
      await preparePrices(store, async () => void waits.push(made))
      // the formatter comes only after the last wait: nothing was made before it
      expect(waits).toEqual([0, 0])
      expect(made).toBe(1)
      expect(plain(getPrice({ num: 12.5 }))).toBe('12,50 £')
      // Still 1: this price found the formatter that the preparation had left.
      expect(made).toBe(1)
    } finally {
      // The constructor is global, so it is put back even when a check fails.
      Intl.NumberFormat = platform
    }
  })
})
