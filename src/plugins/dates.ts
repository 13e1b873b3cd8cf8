// The date library with the extensions the screens use and the locales a hotel may offer.
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import localizedFormat from 'dayjs/plugin/localizedFormat'
import isBetween from 'dayjs/plugin/isBetween'
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter'
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore'
import updateLocale from 'dayjs/plugin/updateLocale'
import 'dayjs/locale/ru'
import 'dayjs/locale/de'
import 'dayjs/locale/fr'
import 'dayjs/locale/es'
import 'dayjs/locale/it'
import 'dayjs/locale/sl'
import 'dayjs/locale/hr'
import 'dayjs/locale/hu'
import 'dayjs/locale/tr'
import 'dayjs/locale/vi'
import 'dayjs/locale/id'
import 'dayjs/locale/zh-cn'
import 'dayjs/locale/ar'
import type { StartupUtility } from './context'

dayjs.extend(utc)
dayjs.extend(customParseFormat)
dayjs.extend(relativeTime)
dayjs.extend(localizedFormat)
dayjs.extend(isBetween)
dayjs.extend(isSameOrAfter)
dayjs.extend(isSameOrBefore)
dayjs.extend(updateLocale)

// the short names the screens show in Russian
dayjs.updateLocale('ru', {
  weekdaysShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  monthsShort: ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'],
})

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

export const datesUtility: StartupUtility = {
  name: 'dates',
  install: () => {
    dayjs.locale('en')
  },
}
