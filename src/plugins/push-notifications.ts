import type { StartupUtility } from './context'

export const pushNotificationsUtility: StartupUtility = { name: 'push notifications' }
