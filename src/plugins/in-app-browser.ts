// Opens outside addresses in the device's in-app browser; only http(s) addresses go.
import type { StartupUtility } from './context'
import { bridge } from './bridge'
import { isWebAddress } from './bridge/addresses'

export async function inAppBrowser(url: unknown): Promise<void> {
  if (!isWebAddress(url)) return
  await bridge().browser.open(url)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $inAppBrowser: typeof inAppBrowser
  }
}

export const inAppBrowserUtility: StartupUtility = {
  name: 'in-app browser',
  install: ({ app }) => {
    app.config.globalProperties.$inAppBrowser = inAppBrowser
  },
}
