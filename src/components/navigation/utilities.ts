// The injected utilities as seen from a screen's script (templates use the `$` names directly):
// the kit's readers, plus what the chrome and content screens add to them.
import { inAppBrowser } from '@/plugins/in-app-browser'
import { useKit } from '../kit/use-kit'
import type { Texts } from './types'

export function useUtilities() {
  const kit = useKit()
  const t: Texts = kit.getlang
  return {
    t,
    /** a dictionary text, or the empty text when no language has it */
    text: (key: string) => t(key) ?? '',
    customUrl: kit.staticUrl,
    openInApp: (url: string) => {
      Promise.resolve(inAppBrowser(url)).catch(() => undefined)
    },
  }
}
