// Restores the persisted store modules before any later start-up step reads them.
import type { StartupUtility } from './context'
import { persistModules } from '@/store/persist'

export const persistenceUtility: StartupUtility = {
  name: 'persistence',
  install: ({ store }) => {
    persistModules(store)
  },
}
