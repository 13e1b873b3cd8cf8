// Opens the bottom sheet that the start address names, once the app is ready.
import type { StartupUtility } from './context'
import { openSheetFromQuery } from '@/middleware/modalHandler'

export const startUrlSheetUtility: StartupUtility = {
  name: 'bottom sheet from the start URL',
  ready: ({ store, router }) => openSheetFromQuery(router.currentRoute.value, store),
  needsHotel: true,
}
