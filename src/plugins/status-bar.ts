// The status bar: styled after the hotel's theme a moment after start, hidden in the room.
import type { StartupUtility } from './context'
import { bridge } from './bridge'

export const STATUS_BAR_DELAY_MS = 2000

export const statusBar = {
  hide: () => bridge().statusBar.hide(),
  getInfo: () => bridge().statusBar.getInfo(),
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $statusBar: typeof statusBar
  }
}

export const statusBarUtility: StartupUtility = {
  name: 'status bar',
  install: ({ app }) => {
    app.config.globalProperties.$statusBar = statusBar
  },
  ready: ({ store }) => {
    setTimeout(async () => {
      const { theme, inRoom } = store.state.config
      try {
        await bridge().statusBar.setStyle(!theme || theme === 'dark' ? 'dark' : 'light')
        if (inRoom) await bridge().statusBar.hide()
      } catch {
        // a device without a status bar keeps none
      }
    }, STATUS_BAR_DELAY_MS)
  },
}
