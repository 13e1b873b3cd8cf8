// The document head the app starts with; the layouts add their own parts. The icon font's
// style sheet is not here: it loads when first needed (see plugins/icon-font.ts).
import { computed } from 'vue'
import type { ReactiveHead } from '@unhead/vue'
import type { Store } from 'vuex'
import type { RootState } from './store/types'
import { settings } from './settings'

/** The guest's interface language, English until one is set. */
function guestLanguage(state: RootState): string {
  const language = (state as { guest?: { language?: unknown } }).guest?.language
  return typeof language === 'string' && language !== '' ? language : 'en'
}

export function appHead(store: Store<RootState>): ReactiveHead {
  return {
    title: 'Velmora App',
    titleTemplate: '%s',
    // every screen is read in the guest's language, those of no device layout (the wake-up
    // screen, the error page) too
    htmlAttrs: { lang: computed(() => guestLanguage(store.state)) },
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
