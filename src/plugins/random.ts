import type { StartupUtility } from './context'

export const randomUtility: StartupUtility = { name: 'getRandomInt' }
