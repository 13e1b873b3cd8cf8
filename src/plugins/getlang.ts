// Texts in the guest's language, with the English text as the fallback.
import type { Store } from 'vuex'
import type { Dictionary, RootState } from '@/store/types'
import { appContext, type StartupUtility } from './context'

/** The text of `key` in `language`, else in English, else null. */
export function lookup(dictionary: Dictionary | undefined, language: string | null | undefined, key: string): string | null {
  const own = language ? dictionary?.[language]?.[key] : undefined
  if (typeof own === 'string') return own
  const english = dictionary?.en?.[key]
  return typeof english === 'string' ? english : null
}

export function getlangIn(store: Store<RootState>, key: string): string | null {
  const language: unknown = store.getters['guest/getLanguage']
  return lookup(store.state.dictionary, typeof language === 'string' ? language : '', key)
}

/** The text of `key` for the guest; null when no language has it or the app is not up yet. */
export function getlang(key: string): string | null {
  try {
    return getlangIn(appContext().store, key)
  } catch {
    return null
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $getlang: (key: string) => string | null
  }
}

export const getlangUtility: StartupUtility = {
  name: 'getlang',
  install: ({ app, store }) => {
    app.config.globalProperties.$getlang = (key: string) => getlangIn(store, key)
  },
}
