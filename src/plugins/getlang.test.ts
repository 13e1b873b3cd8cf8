import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../test/harness'
import { getlang, lookup } from './getlang'

describe('lookup', () => {
  const dictionary = { en: { cancel: 'Cancel', only_en: 'English only' }, de: { cancel: 'Abbrechen', broken: 5 as unknown as string } }

  it.each([
    ['de', 'cancel', 'Abbrechen'],
    ['de', 'only_en', 'English only'],
    ['de', 'broken', null],
    ['fr', 'cancel', 'Cancel'],
    ['', 'cancel', 'Cancel'],
    ['de', 'nowhere', null],
  ])('%j %j gives %j', (language, key, expected) => {
    expect(lookup(dictionary, language, key)).toBe(expected)
  })
})

describe('getlang with the hotel dictionary laid over the built-in one', () => {
  function withHotelTexts(language: string) {
    const { store } = createTestContext()
    store.commit('SET_DICTIONARY', { en: { cancel: 'Never mind' }, sl: { order_now: 'Naroči zdaj' } })
    store.commit('guest/SET_DATA', { key: 'language', value: language })
    return store
  }

  it.each([
    ['en', 'cancel', 'Never mind'],
    ['en', 'confirm', 'Confirm'],
    ['ru', 'cancel', 'Отмена'],
    ['sl', 'order_now', 'Naroči zdaj'],
    ['sl', 'fan_speed', 'Fan Speed'],
    ['sl', 'cancel', 'Never mind'],
    ['ru', 'no-such-key', null],
  ])('in %j, %j is %j', (language, key, expected) => {
    withHotelTexts(language)
    expect(getlang(key)).toBe(expected)
  })
})
