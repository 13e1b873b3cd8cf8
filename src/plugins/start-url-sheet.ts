import type { StartupUtility } from './context'

export const startUrlSheetUtility: StartupUtility = { name: 'bottom sheet from the start URL' }
