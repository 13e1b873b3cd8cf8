import type { StartupUtility } from './context'

export const focusOrderRefreshUtility: StartupUtility = { name: 'window focus' }
