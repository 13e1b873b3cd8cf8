import type { Store } from 'vuex'
import type { DeviceFlags, RootState } from '@/store/types'
import type { StartupUtility } from './context'

/** Device flags from the larger window side, measured once at start. */
export function deviceFlags(width: number, height: number): DeviceFlags {
  const longer = Math.max(width, height)
  return { isMobile: longer < 700, isTablet: longer > 700, isDesktop: longer === 700 }
}

export function detectDeviceType(store: Store<RootState>, win: Pick<Window, 'innerWidth' | 'innerHeight'> = window): void {
  const flags = deviceFlags(win.innerWidth, win.innerHeight)
  for (const [key, value] of Object.entries(flags)) store.commit('SET_DATA', { key, value })
  // style sheets (and the browser tests) can tell the measured family apart
  document.documentElement.dataset.device = flags.isMobile ? 'mobile' : flags.isTablet ? 'tablet' : 'desktop'
}

export const deviceTypeUtility: StartupUtility = {
  name: 'device type',
  install: ({ store }) => detectDeviceType(store),
}
