/*
 * Covers the service codes from build settings to typed text. Matching runs on digests made here
 * with 10 rounds, while the build's own output is checked as text and through `parseDigests`,
 * which is how the app reads it.
 */
import { describe, expect, it } from 'vitest'
import { digestCode, serviceCodeDigests } from '../../build/service-codes'
import { parseDigests, serviceCodeOf } from './service-codes'

// few rounds keep the test quick; the build uses many more
const digests = { reset: digestCode('4826', 'salt-a', 10), device: digestCode('7391', 'salt-b', 10) }

describe('serviceCodeOf', () => {
  // The text is hashed as typed, so '7391 ' gives another digest than '7391' and counts as
  // unknown; null and '' are turned down before any hashing.
  it.each([
    ['4826', 'reset'],
    ['7391', 'device'],
    ['7391 ', null],
    [' 4826', null],
    ['1234', null],
    ['', null],
    [null, null],
  ])('%j is %s', async (typed, code) => {
    expect(await serviceCodeOf(typed, digests)).toBe(code)
  })

  it('knows no code when the build set none', async () => {
    expect(await serviceCodeOf('4826', {})).toBeNull()
  })
})

it('keeps only salted digests of the codes in the build settings', () => {
  const text = serviceCodeDigests({ SERVICE_RESET_CODE: '4826', SERVICE_DEVICE_CODE: '7391' }) ?? ''
  expect(text).not.toContain('4826')
  expect(text).not.toContain('7391')
  const parsed = parseDigests(text)
  expect(parsed.reset?.salt).not.toBe(parsed.device?.salt)
  expect(serviceCodeDigests({})).toBeUndefined()
})

// Salts are repeatable, not random: they follow from the settings, the hotel name among them.
it('gives the same digests for the same settings, and other ones for another hotel', () => {
  const settings = { HOTEL_NAME: 'velmora', SERVICE_RESET_CODE: '4826' }
  expect(serviceCodeDigests(settings)).toBe(serviceCodeDigests({ ...settings }))
  const other = parseDigests(serviceCodeDigests({ ...settings, HOTEL_NAME: 'other' }) ?? '')
  expect(other.reset?.salt).not.toBe(parseDigests(serviceCodeDigests(settings) ?? '').reset?.salt)
})

it('reads no digests from a broken setting', () => {
  // A numeric salt drops that entry alone.
  expect(parseDigests('{"reset": {"salt": 1}}')).toEqual({})
  expect(parseDigests('not json')).toEqual({})
})
