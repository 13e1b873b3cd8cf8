// Prices with the content's currency, formatted for the guest's language.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { appContext, type StartupUtility } from './context'
import { localeLanguage } from './dates'
import { roundMoney } from './money'
import { nextIdle } from './scheduling'

export interface PriceRequest {
  /** the unit price: a number or a numeric text; 0 when absent */
  num?: unknown
  /** how many; the price is multiplied by it when it is not 0 */
  amount?: unknown
  /** false gives the bare number (true when absent) */
  format?: boolean
}

export interface PriceContext {
  language?: string | null
  /** the content's currency symbol */
  symbol?: string | null
}

/** Currency symbols the content uses, with the code they are formatted by; any other symbol is taken as the code. */
export const CURRENCY_CODES: Readonly<Record<string, string>> = {
  'руб.': 'RUB',
  $: 'USD',
  '€': 'EUR',
  '£': 'GBP',
  Rp: 'IDR',
  kn: 'HRK',
  đồng: 'VND',
  Ft: 'HUF',
  '₺': 'TRY',
}

const toNumber = (value: unknown): number => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The guest's language and English, leaving out a code the platform cannot read. */
function localesFor(language: string | null | undefined): string[] {
  const tag = language ? localeLanguage(language) : ''
  if (!tag || tag === 'en') return ['en']
  try {
    return [...Intl.getCanonicalLocales(tag), 'en']
  } catch {
    return ['en']
  }
}

interface Formatter {
  format: Intl.NumberFormat
  /** the currency's decimals: the amount is rounded to them before it is shown */
  decimals: number
}

// a formatter is costly to make and a catalogue shows hundreds of prices: one per language and currency
const formatters = new Map<string, Formatter>()
function formatter(locales: string[], code: string): Formatter {
  const key = `${locales.join(',')} ${code}`
  let found = formatters.get(key)
  if (!found) {
    const format = new Intl.NumberFormat(locales, code ? { style: 'currency', currency: code } : { minimumFractionDigits: 2, maximumFractionDigits: 2 })
    found = { format, decimals: format.resolvedOptions().maximumFractionDigits ?? 2 }
    formatters.set(key, found)
  }
  return found
}

/** The amount as the formatter shows it, rounded by the app's own rounding of money. */
const shown = ({ format, decimals }: Formatter, value: number): string => format.format(roundMoney(value, decimals))

function formatAmount(value: number, locales: string[], symbol: string | null | undefined): string {
  const code = symbol ? (CURRENCY_CODES[symbol] ?? symbol) : ''
  if (code) {
    try {
      return shown(formatter(locales, code), value)
    } catch {
      // not a currency code the platform knows: the number with the symbol after it
    }
  }
  const number = shown(formatter(locales, ''), value)
  return symbol ? `${number} ${symbol}` : number
}

/**
 * The price of `amount` units (decimals kept), formatted unless `format` is false.
 * An empty or unreadable price gives the number 0, unformatted.
 */
export function formatPrice({ num = 0, amount, format = true }: PriceRequest, { language, symbol }: PriceContext): number | string {
  const unit = toNumber(num)
  if (!unit) return 0
  const count = toNumber(amount)
  const value = count ? unit * count : unit
  if (!format) return value
  return formatAmount(value, localesFor(language), symbol)
}

export function priceIn(store: Store<RootState>, request: PriceRequest = {}): number | string {
  const language: unknown = store.getters['guest/getLanguage']
  const symbol: unknown = store.state.content?.config?.currency?.symbol
  return formatPrice(request, {
    language: typeof language === 'string' ? language : '',
    symbol: typeof symbol === 'string' ? symbol : null,
  })
}

let numberDataRead = false

/**
 * Readies the prices of the guest's language and currency, each step in a task of its own
 * after `wait`: the platform's number data (its first number formatter reads them) and then
 * the formatter. Both cost a catalogue's first draw more than all its prices.
 */
export async function preparePrices(store: Store<RootState>, wait: () => Promise<void>): Promise<void> {
  if (!numberDataRead) {
    await wait()
    if (typeof Intl.supportedValuesOf === 'function') Intl.supportedValuesOf('numberingSystem')
    numberDataRead = true
  }
  await wait()
  priceIn(store, { num: 1 })
}

export function getPrice(request: PriceRequest = {}): number | string {
  return priceIn(appContext().store, request)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $getPrice: (request?: PriceRequest) => number | string
  }
}

export const getPriceUtility: StartupUtility = {
  name: 'getPrice',
  install: ({ app, store }) => {
    app.config.globalProperties.$getPrice = (request?: PriceRequest) => priceIn(store, request)
  },
  // made while the device is idle, so a catalogue opened later finds its prices ready
  ready: ({ store }) => {
    void preparePrices(store, nextIdle)
  },
}
