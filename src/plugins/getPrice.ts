import type { StartupUtility } from './context'

export const getPriceUtility: StartupUtility = { name: 'getPrice' }
