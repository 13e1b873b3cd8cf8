// Which read receipts the chat views send for a list.
import { categoryNumber, inCategory, type ImMessage, type ReadReceipt } from '@/store/messages'

/** The newest message of each of the content's categories, oldest first by timestamp. */
export function receiptsByContentCategory(messages: ImMessage[], categories: Array<{ id?: unknown }>): ReadReceipt[] {
  const receipts: ReadReceipt[] = []
  for (const { id } of categories) {
    if (typeof id !== 'number' && typeof id !== 'string') continue
    const own = messages.filter((message) => inCategory(message, id))
    if (!own.length) continue
    // a stable sort: messages of one second keep the list order
    const newest = [...own].sort((a, b) => (Number(a.timestamp) || 0) - (Number(b.timestamp) || 0)).at(-1)!
    receipts.push({ categoryId: id, lastId: newest.id })
  }
  return receipts
}

/** The tablet's receipts: the last shown message of the chat category, or the last of each category shown. */
export function receiptsOfShownList(shown: ImMessage[], chatCategory: number | null): ReadReceipt[] {
  if (!shown.length) return []
  if (chatCategory !== null) return [{ categoryId: chatCategory, lastId: shown[shown.length - 1].id }]
  const lastByCategory = new Map<number | null, ImMessage>()
  for (const message of shown) lastByCategory.set(categoryNumber(message.categoryId), message)
  return [...lastByCategory.values()].map((message) => ({ categoryId: message.categoryId, lastId: message.id }))
}
