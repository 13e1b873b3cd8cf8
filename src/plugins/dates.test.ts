/*
 * Checks that a hotel's language code leads to the right date locale, and that a locale counts
 * only once it has loaded. The cases share one date library, whose loaded locales stay in for the
 * whole file and whose current locale is global. The first case therefore needs Hungarian not to
 * have been loaded before it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createTestContext } from '../../test/harness'
import { dateLocale, datesUtility, loadDateLocale } from './dates'
import { days, daysUtility, setDaysLanguage } from './days'

afterEach(async () => {
  await setDaysLanguage('en')
})

describe('loadDateLocale', () => {
  it('loads a language when first asked and leaves unknown ones to English', async () => {
    expect(dateLocale('hu')).toBe('en')
    await loadDateLocale('hu')
    expect(dateLocale('hu')).toBe('hu')
    await expect(loadDateLocale('xx')).resolves.toBeUndefined()
    expect(dateLocale('xx')).toBe('en')
  })
})

describe('dateLocale', () => {
  beforeAll(async () => {
    await Promise.all(['si', 'zh', 'de', 'ar'].map(loadDateLocale))
  })

  // "de-AT" becomes "de-at", which has no locale of its own, so its base "de" answers; "zh_CN"
  // becomes "zh-cn" and matches directly.
  it.each([
    ['si', 'sl'],
    ['SL', 'sl'],
    ['zh', 'zh-cn'],
    ['zh_CN', 'zh-cn'],
    ['de-AT', 'de'],
    ['ar', 'ar'],
    ['xx', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('%j is %j', (language, expected) => {
    expect(dateLocale(language)).toBe(expected)
  })
})

describe('days', () => {
  const date = '2027-03-07 09:05'

  it('shows the short Russian weekday and month names', async () => {
    await setDaysLanguage('ru')
    expect(days(date).format('ddd DD MMM')).toBe('Вс 07 мар')
    expect(days('2027-05-03').format('ddd DD MMM')).toBe('Пн 03 май')
  })

  it('reads Slovenian for "si" and parses given formats', async () => {
    await setDaysLanguage('si')
    expect(days('07.03.2027 09:05', 'DD.MM.YYYY HH:mm').format('dddd')).toBe('nedelja')
  })

  it('starts in English and takes the guest language at its start-up step', async () => {
    const { store } = createTestContext()
    const app = createApp({})
    datesUtility.install?.({ app, store, router: {} as never })
    expect(days(date).format('MMMM')).toBe('March')
    store.commit('guest/SET_DATA', { key: 'language', value: 'de' })
    daysUtility.install?.({ app, store, router: {} as never })
    // The install step starts the language change without handing back its promise, so the locale
    // has to be polled for.
    await vi.waitUntil(() => days.locale() === 'de')
    expect(app.config.globalProperties.$days(date).format('MMMM')).toBe('März')
    expect(days(date).isBetween('2027-03-01', '2027-03-31')).toBe(true)
  })
})
