// Reading the room bill: its days (by UTC date, newest first), amounts in minor units, and what
// the bill and the express checkout answers mean for the guest.
import { days } from '@/plugins/days'
import { isRecord } from '@/store/records'

export interface BillItem {
  itemTimestamp?: unknown
  itemDescription?: unknown
  itemAmount?: unknown
}

export interface BillDay {
  date: string
  items: BillItem[]
}

/** An amount in minor units as major units; null for anything that is not a number. */
export function majorUnits(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number / 100 : null
}

const seconds = (item: BillItem) => {
  const value = Number(item.itemTimestamp)
  return Number.isFinite(value) ? value : 0
}

/** The items newest first, grouped by their UTC date ("DD MMMM YYYY"), the newest day first. */
export function itemsByDate(items: unknown): BillDay[] {
  const list = (Array.isArray(items) ? items : []).filter(isRecord) as BillItem[]
  const sorted = list.map((item, index) => ({ item, index })).sort((a, b) => seconds(b.item) - seconds(a.item) || a.index - b.index)
  const groups: BillDay[] = []
  for (const { item } of sorted) {
    const date = days.unix(seconds(item)).utc().format('DD MMMM YYYY')
    const last = groups.at(-1)
    if (last?.date === date) last.items.push(item)
    else groups.push({ date, items: [item] })
  }
  return groups
}

type Texts = (key: string) => string | null

/** The line over the bill for an answer that brings no bill; null when the bill came. */
export function billMessage(answer: unknown, t: Texts): string | null {
  const result = isRecord(answer) ? answer.result : undefined
  if (typeof result !== 'number' && typeof result !== 'string') return 'Server error'
  if (Number(result) === 0) return null
  if (Number(result) === 3) return t('bill_checkedout') ?? ''
  return `${t('bill_error') ?? ''}  (${String(result)})`
}

/** The alert for a checkout answer: its type and text. */
export function checkoutAlert(answer: unknown, t: Texts): { type: 'success' | 'error'; text: string } {
  const result = isRecord(answer) ? answer.result : undefined
  if (typeof result !== 'number' && typeof result !== 'string') return { type: 'error', text: 'Checkout request failed' }
  const status = Number((answer as { status?: unknown }).status)
  if (Number(result) !== 0) return { type: 'error', text: t('express_checkout_failed') ?? '' }
  if (status === 0) return { type: 'success', text: t('express_checkout_success') ?? '' }
  return { type: 'error', text: t(status === 5 ? 'express_checkout_retry' : 'express_checkout_failed') ?? '' }
}
