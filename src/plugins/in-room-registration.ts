import type { StartupUtility } from './context'

export const inRoomRegistrationUtility: StartupUtility = { name: 'in-room registration' }
