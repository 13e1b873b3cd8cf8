// The device's splash screen goes once the app is ready, and after a minute at the latest.
import type { StartupUtility } from './context'
import { bridge } from './bridge'

export const SPLASH_LIMIT_MS = 60_000

const hideSplash = () => bridge().splashScreen.hide().catch(() => {})

export const splashScreenUtility: StartupUtility = {
  name: 'splash screen',
  install: () => {
    setTimeout(hideSplash, SPLASH_LIMIT_MS)
  },
  ready: () => hideSplash(),
}
