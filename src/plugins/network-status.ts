import type { StartupUtility } from './context'

export const networkStatusUtility: StartupUtility = { name: 'network status' }
