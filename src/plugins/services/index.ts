import type { StartupUtility } from '../context'

export const servicesUtility: StartupUtility = { name: 'services' }
