import type { StartupUtility } from './context'

export const cipherUtility: StartupUtility = { name: 'gibberish' }
