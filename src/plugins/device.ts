import type { StartupUtility } from './context'

export const deviceUtility: StartupUtility = { name: 'device' }
