// The date library with the extensions the screens use and the locales a hotel may offer.
// A locale loads when a guest's language asks for it, not with the app.
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import localizedFormat from 'dayjs/plugin/localizedFormat'
import isBetween from 'dayjs/plugin/isBetween'
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter'
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore'
import updateLocale from 'dayjs/plugin/updateLocale'
import type { StartupUtility } from './context'

dayjs.extend(utc)
dayjs.extend(customParseFormat)
dayjs.extend(relativeTime)
dayjs.extend(localizedFormat)
dayjs.extend(isBetween)
dayjs.extend(isSameOrAfter)
dayjs.extend(isSameOrBefore)
dayjs.extend(updateLocale)

const LOCALE_FILES: Record<string, () => Promise<unknown>> = {
  ru: () => import('dayjs/locale/ru'),
  de: () => import('dayjs/locale/de'),
  fr: () => import('dayjs/locale/fr'),
  es: () => import('dayjs/locale/es'),
  it: () => import('dayjs/locale/it'),
  sl: () => import('dayjs/locale/sl'),
  hr: () => import('dayjs/locale/hr'),
  hu: () => import('dayjs/locale/hu'),
  tr: () => import('dayjs/locale/tr'),
  vi: () => import('dayjs/locale/vi'),
  id: () => import('dayjs/locale/id'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  ar: () => import('dayjs/locale/ar'),
}

/** Changes a locale gets once it is in. */
const LOCALE_CHANGES: Record<string, () => void> = {
  // the short names the screens show in Russian
  ru: () =>
    dayjs.updateLocale('ru', {
      weekdaysShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
      monthsShort: ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'],
    }),
}

/** The language tag a hotel's language code stands for: hotels write Slovenian as "si". */
export function localeLanguage(language: string): string {
  const code = language.trim().toLowerCase().replace(/_/g, '-')
  if (code === 'si') return 'sl'
  if (code === 'zh') return 'zh-cn'
  return code
}

/** The loaded date locale for a language code: the code itself, else its base language, else English. */
export function dateLocale(language: unknown): string {
  if (typeof language !== 'string' || language === '') return 'en'
  const code = localeLanguage(language)
  if (dayjs.Ls[code]) return code
  const base = code.split('-')[0]
  return dayjs.Ls[base] ? base : 'en'
}

/** Loads the date locale of a language (its code, else its base language); unknown ones stay English. */
export async function loadDateLocale(language: unknown): Promise<void> {
  if (typeof language !== 'string' || language === '') return
  const code = localeLanguage(language)
  const name = Object.hasOwn(LOCALE_FILES, code) ? code : code.split('-')[0]
  if (dayjs.Ls[name] || !Object.hasOwn(LOCALE_FILES, name)) return
  await LOCALE_FILES[name]()
  LOCALE_CHANGES[name]?.()
}

export const datesUtility: StartupUtility = {
  name: 'dates',
  install: () => {
    dayjs.locale('en')
  },
}
