import type { StartupUtility } from './context'

export const persistenceUtility: StartupUtility = { name: 'persistence' }
