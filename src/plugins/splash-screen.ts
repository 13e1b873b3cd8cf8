import type { StartupUtility } from './context'

export const splashScreenUtility: StartupUtility = { name: 'splash screen' }
