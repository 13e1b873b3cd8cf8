// `days`: the date library in the guest's language. A language change reloads the app,
// which sets the locale again.
import dayjs from 'dayjs'
import type { StartupUtility } from './context'
import { dateLocale, loadDateLocale } from './dates'

export const days = dayjs

export type Days = typeof dayjs

/**
 * Makes the guest's language the locale of every date shown from now on: at once as far as
 * its locale is in, and fully once the locale has loaded.
 */
export async function setDaysLanguage(language: unknown): Promise<string> {
  dayjs.locale(dateLocale(language))
  try {
    await loadDateLocale(language)
  } catch {
    // no locale over the air: dates stay in the locale already set
  }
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
    // the locale arrives beside the start, never ahead of it
    void setDaysLanguage(store.getters['guest/getLanguage'])
    app.config.globalProperties.$days = days
  },
}
