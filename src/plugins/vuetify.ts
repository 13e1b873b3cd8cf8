// The control kit: dark theme, 600 px mobile breakpoint, icon values.
import 'vuetify/styles'
import { createVuetify } from 'vuetify'
import { aliases, mdi } from 'vuetify/iconsets/mdi'
import type { StartupUtility } from './context'

export function createControlKit() {
  return createVuetify({
    theme: { defaultTheme: 'dark' },
    display: { mobileBreakpoint: 600 },
    icons: {
      defaultSet: 'mdi',
      aliases: { ...aliases, serviceNotAvailable: 'mdi-lan-disconnect', noInternetConnection: 'mdi-wifi-off' },
      sets: { mdi },
    },
  })
}

export const controlKitUtility: StartupUtility = {
  name: 'control kit',
  install: ({ app }) => {
    app.use(createControlKit())
  },
}
