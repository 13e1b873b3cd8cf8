import type { StartupUtility } from './context'

export const gtagUtility: StartupUtility = { name: 'gtag' }
