import type { StartupUtility } from './context'

export const inAppBrowserUtility: StartupUtility = { name: 'in-app browser' }
