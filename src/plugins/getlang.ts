import type { StartupUtility } from './context'

export const getlangUtility: StartupUtility = { name: 'getlang' }
