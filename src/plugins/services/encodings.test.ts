/*
 * Pins the parts each body encoder produces, names, values and order alike. The encoders differ on
 * null, which the plain form spells 'null' and the nested form sends as empty text, so one cannot
 * simply replace the other.
 */
import { describe, expect, it } from 'vitest'
import { isEmpty, plainForm, textBody, toFormData, weatherForm } from './encodings'

/**
 * A list of pairs keeps order and repeated names; an object would keep just one of the two
 * `data[][id]` parts.
 */
function parts(form: FormData): [string, FormDataEntryValue][] {
  return [...form.entries()]
}

describe('body encodings', () => {
  it.each([
    ['plain form keeps field order and spells values as text', plainForm({ b: 2, a: 'x', t: true, f: false, n: null, u: undefined }), [
      ['b', '2'], ['a', 'x'], ['t', 'true'], ['f', 'false'], ['n', 'null'],
    ]],
    ['nested form: null becomes empty text, 0 stays', toFormData({ token: null, total: 0 }), [['token', ''], ['total', '0']]],
    ['nested form: records and lists become bracketed names', toFormData({ q: { a: [1, 2] } }), [['q[a][0]', '1'], ['q[a][1]', '2']]],
    ['nested form: {a: {b: 1}} and lists of records', toFormData({ a: { b: 1 }, list: [{ id: 5 }] }), [['a[b]', '1'], ['list[0][id]', '5']]],
    ['nested form: empty records add no part, false stays', toFormData({ e: {}, l: [], ok: false }), [['ok', 'false']]],
    ['weather form: one part per list entry with an id', weatherForm({ hotelId: 7, forecast: 1, data: [{ id: 3 }, { name: 'no id' }, { id: '' }, { id: 9 }] }), [
      ['hotelId', '7'], ['forecast', '1'], ['data[][id]', '3'], ['data[][id]', '9'],
    ]],
  ])('%s', (_name, form, expected) => {
    expect(parts(form)).toEqual(expected)
  })

  it('nested form sends a file as such', () => {
    // A Blob is an object too, so without its own check the encoder would walk it as a record
    // instead of appending it.
    const file = new Blob(['x'], { type: 'text/plain' })
    const [[key, value]] = parts(toFormData({ upload: file }))
    expect(key).toBe('upload')
    expect(value).toBeInstanceOf(Blob)
  })

  it('text body is the JSON text of the argument', () => {
    expect(textBody({ code: ['LHR'], type: 'arrivals' })).toBe('{"code":["LHR"],"type":"arrivals"}')
  })

  // 0 and false are values, so they are not empty. A Date has no fields of its own and would pass
  // for an empty record if it were not handled before the field count.
  it.each([
    [null, true], [undefined, true], [{}, true], [[], true], ['  ', true], ['', true],
    [0, false], [1, false], ['a', false], [{ a: 1 }, false], [[0], false], [false, false], [new Date(0), false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })
})
