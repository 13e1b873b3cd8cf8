// Device-family tests. isMobile() decides the layout and every phone-or-tablet variant:
// outside the room every device is a phone; in the room the measured flag decides.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { StartupUtility } from './context'

export function isMobile(store: Store<RootState>): boolean {
  return !store.state.config.inRoom || store.state.isMobile
}

export function isTablet(store: Store<RootState>): boolean {
  return store.state.isTablet
}

export function isDesktop(store: Store<RootState>): boolean {
  return store.state.isDesktop
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $isMobile: () => boolean
    $isTablet: () => boolean
    $isDesktop: () => boolean
  }
}

export const deviceFamilyUtility: StartupUtility = {
  name: 'device family',
  install: ({ app, store }) => {
    app.config.globalProperties.$isMobile = () => isMobile(store)
    app.config.globalProperties.$isTablet = () => isTablet(store)
    app.config.globalProperties.$isDesktop = () => isDesktop(store)
  },
}
