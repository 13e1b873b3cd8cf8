import type { StartupUtility } from './context'

export const httpUtility: StartupUtility = { name: 'HTTP client' }
