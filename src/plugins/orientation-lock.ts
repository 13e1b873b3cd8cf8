// Phones stay upright, the in-room tablet lies on its side.
import type { StartupUtility } from './context'
import { bridge } from './bridge'
import { isMobile } from './device-family'

export const orientationLockUtility: StartupUtility = {
  name: 'orientation lock',
  ready: async ({ store }) => {
    await bridge().orientation.lock(isMobile(store) ? 'portrait' : 'landscape')
  },
}
