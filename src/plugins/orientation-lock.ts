import type { StartupUtility } from './context'

export const orientationLockUtility: StartupUtility = { name: 'orientation lock' }
