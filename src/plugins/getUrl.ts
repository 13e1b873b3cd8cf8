import type { StartupUtility } from './context'

export const getUrlUtility: StartupUtility = { name: 'getUrl' }
