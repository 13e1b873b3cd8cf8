// The injected utilities as seen from a screen's script (templates use the `$` names directly).
import { getCurrentInstance } from 'vue'
import { inAppBrowser } from '@/plugins/in-app-browser'
import type { Texts } from './types'

interface Injected {
  $getlang?: (key: string) => string | null
  $getUrl?: { image?: (path: string) => string; custom?: (path: string, base?: string) => string }
  $isMobile?: () => boolean
}

export function useUtilities() {
  const injected = (getCurrentInstance()?.appContext.config.globalProperties ?? {}) as Injected
  const t: Texts = (key) => injected.$getlang?.(key) ?? null
  return {
    t,
    /** a dictionary text, or the empty text when no language has it */
    text: (key: string) => t(key) ?? '',
    imageUrl: (path: string) => injected.$getUrl?.image?.(path) ?? path,
    customUrl: (path: string) => injected.$getUrl?.custom?.(path) ?? path,
    isMobile: () => injected.$isMobile?.() ?? true,
    openInApp: (url: string) => {
      Promise.resolve(inAppBrowser(url)).catch(() => undefined)
    },
  }
}
