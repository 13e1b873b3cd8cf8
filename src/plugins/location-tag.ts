import type { StartupUtility } from './context'

export const locationTagUtility: StartupUtility = { name: 'location tag' }
