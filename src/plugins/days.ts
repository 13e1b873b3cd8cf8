import type { StartupUtility } from './context'

export const daysUtility: StartupUtility = { name: 'days' }
