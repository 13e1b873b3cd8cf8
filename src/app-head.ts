// The document head the app starts with; the layouts add their own parts. The icon font's
// style sheet is not here: it loads when first needed (see plugins/icon-font.ts).
import type { ReactiveHead } from '@unhead/vue'
import { settings } from './settings'

export function appHead(): ReactiveHead {
  return {
    title: 'Velmora App',
    titleTemplate: '%s',
    meta: [
      { charset: 'utf-8' as const },
      { name: 'viewport', content: 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover' },
      { name: 'description', content: 'Velmora Web App' },
    ],
    link: [
      { rel: 'icon' as const, type: 'image/x-icon', href: '/favicon.ico' },
      { rel: 'stylesheet' as const, href: settings.fontCssUrl },
    ],
  }
}
