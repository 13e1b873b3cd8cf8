/*
 * Pins which `result` values count as a code: whole numbers and their text, so ' 12 ' reads as 12,
 * while 1.5, '' and a list as body read as null.
 */
import { describe, expect, it } from 'vitest'
import { resultOf } from './answers'

describe('result code of an answer', () => {
  it.each([
    [{ result: 0 }, 0],
    [{ result: 3 }, 3],
    [{ result: '0' }, 0],
    [{ result: ' 12 ' }, 12],
    [{ result: '' }, null],
    [{ result: 'ok' }, null],
    [{ result: '-1' }, -1],
    [{ result: 1.5 }, null],
    [{ result: null }, null],
    [{ result: [0] }, null],
    [{}, null],
    [[{ result: 0 }], null],
    ['{"result":0}', null],
    [null, null],
    [0, null],
  ])('%j reads as %j', (body, code) => {
    expect(resultOf(body)).toBe(code)
  })
})
