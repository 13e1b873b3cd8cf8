import type { StartupUtility } from './context'

export const youtubeUtility: StartupUtility = { name: 'YouTube player' }
