import type { StartupUtility } from './context'

export const startUrlSignInUtility: StartupUtility = { name: 'sign-in from the start URL' }
