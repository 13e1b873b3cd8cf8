import type { StartupUtility } from './context'

export const alertUtility: StartupUtility = { name: 'alert' }
