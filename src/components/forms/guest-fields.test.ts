/*
 * Checks the guest form's two decisions: whether a value passes a named rule, and which fields are
 * shown for a payment method and location tag. Both run on plain field objects, without mounting a
 * form.
 */
import { describe, expect, it } from 'vitest'
import { failedRule, shownFields } from './guest-fields'

/**
 * failedRule returns the name of the failed rule, so null means a pass. Unknown names are filtered
 * out first, which is why 'unknown' passes.
 */
const rule = (name: string, value: string) => failedRule({ type: 'x', validate: [name] }, value) === null

describe('field rules', () => {
  // An empty e-mail passes because only 'required' demands a value, but an empty phone fails its
  // pattern. After an optional plus, a phone needs 8 to 16 characters that begin and end with a
  // digit, so the seven digits of 1234567 are too few.
  it.each<[string, string, boolean]>([
    ['phone', '+79161234567', true],
    ['phone', '7(916)1234567', true],
    ['phone', '1234567', false],
    ['phone', '', false],
    ['phone', '+7 (916) 123-45-67-89-0', false],
    ['phone', '7916\\1234567', false],
    ['email', '', true],
    ['email', 'anna.smith@example.com', true],
    ['email', '"a b"@[10.0.0.1]', true],
    ['email', 'anna@example', false],
    ['email', 'an..na@example.com', false],
    ['englishLetters', 'Anne-Marie', true],
    ['englishLetters', 'a-b-c', false],
    ['englishLetters', 'Anne Marie', false],
    ['englishLetters', 'R2', false],
    ['russianLetters', 'Анна-Мария', true],
    ['russianLetters', 'Анна Мария', false],
    ['required', '', false],
    ['required', '1', true],
    ['unknown', '', true],
  ])('%s on %j passes: %s', (name, value, passes) => {
    expect(rule(name, value)).toBe(passes)
  })
})

describe('shown fields', () => {
  // An empty paymentMethods list means the same as none: the field is shown for every method.
  const fields = [
    { type: 'room' },
    { type: 'email', paymentMethods: ['payOnline'] },
    { type: 'location' },
    { type: 'table', paymentMethods: [] },
  ]

  it.each<[string, boolean, string[]]>([
    ['cash', false, ['room', 'table']],
    ['payOnline', false, ['room', 'email', 'table']],
    ['', true, ['room', 'location', 'table']],
  ])('method %j, location tag %s', (method, tag, types) => {
    expect(shownFields(fields, method, tag).map((f) => f.type)).toEqual(types)
  })

  it('keeps a required location field without a tag', () => {
    expect(shownFields([{ type: 'location', validate: ['required'] }], '', false)).toHaveLength(1)
  })
})
