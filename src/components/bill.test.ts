import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc.js'
import { billMessage, checkoutAlert, itemsByDate, majorUnits } from './bill'

dayjs.extend(utc)
/**
 * Date.parse gives milliseconds, while itemsByDate reads itemTimestamp as Unix seconds.
 */
const at = (text: string) => Date.parse(text) / 1000
/**
 * The guillemets tell a looked-up key from a text written in the code, such as 'Server error'.
 */
const t = (key: string) => `«${key}»`

describe('the bill', () => {
  it('groups items by UTC date, newest first, keeping equal times in order', () => {
    // "late" and "next" are one hour apart but on either side of UTC midnight, so they need two
    // groups. The bare string is dropped before sorting.
    const groups = itemsByDate([
      { itemDescription: 'late', itemTimestamp: at('2027-01-01T23:30:00Z') },
      { itemDescription: 'next', itemTimestamp: at('2027-01-02T00:30:00Z') },
      { itemDescription: 'twin a', itemTimestamp: at('2027-01-01T10:00:00Z') },
      { itemDescription: 'twin b', itemTimestamp: at('2027-01-01T10:00:00Z') },
      'not a record',
    ])
    expect(groups.map((g) => [g.date, g.items.map((i) => i.itemDescription)])).toEqual([
      ['02 January 2027', ['next']],
      ['01 January 2027', ['late', 'twin a', 'twin b']],
    ])
    expect(itemsByDate({ not: 'a list' })).toEqual([])
  })

  it.each<[unknown, number | null]>([
    [1250, 12.5],
    ['1250', 12.5],
    ['twelve', null],
    [undefined, null],
  ])('amount %j is %j', (value, major) => {
    expect(majorUnits(value)).toBe(major)
  })

  // The two spaces before (7) are part of the text. A string answer such as an HTML page is not a
  // record, so it has no result to read.
  it.each<[unknown, string | null]>([
    [{ result: 0, billItems: [] }, null],
    [{ result: 3 }, '«bill_checkedout»'],
    [{ result: 7 }, '«bill_error»  (7)'],
    [null, 'Server error'],
    ['<html>', 'Server error'],
  ])('bill answer %j says %j', (answer, message) => {
    expect(billMessage(answer, t)).toBe(message)
  })

  // The status counts only once result is 0: { result: 2 } fails whatever its status, and 5 is the
  // one status that offers a retry.
  it.each<[unknown, string, string]>([
    [{ result: 0, status: 0 }, 'success', '«express_checkout_success»'],
    [{ result: 0, status: 5 }, 'error', '«express_checkout_retry»'],
    [{ result: 0, status: 9 }, 'error', '«express_checkout_failed»'],
    [{ result: 2 }, 'error', '«express_checkout_failed»'],
    [null, 'error', 'Checkout request failed'],
  ])('checkout answer %j alerts %s', (answer, type, text) => {
    expect(checkoutAlert(answer, t)).toEqual({ type, text })
  })
})
