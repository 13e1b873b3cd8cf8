// `days`: the date library in the guest's language. A language change reloads the app,
// which sets the locale again.
import dayjs from 'dayjs'
import type { StartupUtility } from './context'
import { dateLocale } from './dates'

export const days = dayjs

export type Days = typeof dayjs

/** Makes the guest's language the locale of every date shown from now on. */
export function setDaysLanguage(language: unknown): string {
  return dayjs.locale(dateLocale(language))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $days: Days
  }
}

export const daysUtility: StartupUtility = {
  name: 'days',
  install: ({ app, store }) => {
    setDaysLanguage(store.getters['guest/getLanguage'])
    app.config.globalProperties.$days = days
  },
}
