import type { StartupUtility } from './context'

export const datesUtility: StartupUtility = { name: 'dates' }
