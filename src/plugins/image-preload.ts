import type { StartupUtility } from './context'

export const imagePreloadUtility: StartupUtility = { name: 'image preload' }
