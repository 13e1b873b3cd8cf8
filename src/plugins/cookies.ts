import type { StartupUtility } from './context'

export const cookiesUtility: StartupUtility = { name: 'cookies' }
