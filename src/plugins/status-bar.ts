import type { StartupUtility } from './context'

export const statusBarUtility: StartupUtility = { name: 'status bar' }
