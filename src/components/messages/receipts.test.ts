/*
 * Checks both ways of picking the last message per category: by newest timestamp against the
 * content's categories, and by position in the shown list.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '@/store/messages'
import { receiptsByContentCategory, receiptsOfShownList } from './receipts'

const msg = (id: number, categoryId: number | string, timestamp: number): ImMessage => ({ id, categoryId, message: '', timestamp, direction: 'in', wasRead: true })

describe('receiptsByContentCategory', () => {
  it('acknowledges the newest message by time of each category that has any, in the content’s order', () => {
    // Message 2 beats 3 for category 1 by time (30 over 20) though it comes earlier, '2x' counts
    // as category 2, and category 9 is dropped because the content does not list it.
    const list = [msg(1, 2, 50), msg(2, '1', 30), msg(3, 1, 20), msg(4, '2x', 60), msg(5, 9, 70)]
    expect(receiptsByContentCategory(list, [{ id: 1 }, { id: 2 }, { id: 3 }, {}])).toEqual([
      { categoryId: 1, lastId: 2 },
      { categoryId: 2, lastId: 4 },
    ])
  })
})

describe('receiptsOfShownList', () => {
  // Message 3 has the lowest timestamp but stands last, so position decides here.
  const shown = [msg(1, 1, 10), msg(2, '3', 20), msg(3, 1, 5)]

  it.each([
    ['the chat category: its last shown message', 1, [{ categoryId: 1, lastId: 3 }]],
    ['no chat category: the last of each category', null, [{ categoryId: 1, lastId: 3 }, { categoryId: '3', lastId: 2 }]],
  ])('%s', (_name, chat, receipts) => {
    // The order of receipts is left open; the length check below rules out extras.
    expect(receiptsOfShownList(shown, chat)).toEqual(expect.arrayContaining(receipts))
    expect(receiptsOfShownList(shown, chat)).toHaveLength(receipts.length)
  })

  it('sends nothing for an empty list', () => {
    expect(receiptsOfShownList([], 1)).toEqual([])
  })
})
