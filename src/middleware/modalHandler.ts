// Turns the query ?modalType=<type>&modalId=<id> (with an enciphered `data` where a sheet
// needs more) into a bottom sheet. Only the phone layout draws it.
import type { LocationQuery } from 'vue-router'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { ListSheetPayload } from '@/store/overlay-types'
import { gibberish } from '@/plugins/gibberish'
import { getlangIn } from '@/plugins/getlang'
import { isRecord } from '@/store/records'
import type { Middleware } from './types'

type Query = LocationQuery | Record<string, unknown>

interface SheetContext {
  store: Store<RootState>
  modalId: string
  query: Query
  data: Record<string, unknown>
}

const textIn = (store: Store<RootState>) => (key: string) => getlangIn(store, key) ?? ''

/** One value of the query as text ('' when absent or repeated without a value). */
function queryText(query: Query, key: string): string {
  const value = query[key]
  const first = Array.isArray(value) ? value[0] : value
  return first === null || first === undefined ? '' : String(first)
}

const hasOwn = (record: unknown, key: string): boolean =>
  !!record && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key)

export const SLEEP_TIMER_MINUTES = [30, 60, 90, 120, 150, 180]

/**
 * The minutes left as the TV reported them, read as a number (the TV may send 45 or "45");
 * anything else is 0, so nothing but a number reaches the sheet's title.
 */
function minutesLeft(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return 0
}

function sleepTimerSheet({ store, data }: SheetContext): ListSheetPayload {
  const text = textIn(store)
  const setSleepTimer = (ms: number | null) => store.dispatch('tvRemoteControl/setSleepTimer', ms)
  const left = minutesLeft(data.sleepTimerOf)
  const title = left ? `${text('sleep_timer')}: ${text('in')} ${left} ${text('minutes_short')}` : text('sleep_timer')
  return {
    title,
    currentItem: null,
    items: [
      { title: 'Off', action: () => setSleepTimer(null) },
      ...SLEEP_TIMER_MINUTES.map((minutes) => ({
        title: `${minutes} ${text('minutes_short')}`,
        action: () => setSleepTimer(minutes * 60_000),
      })),
    ],
  }
}

interface TvItem {
  title?: string
  params?: { TVID?: string | number }
}

function tvListSheet({ store }: SheetContext): ListSheetPayload {
  const listed: unknown = store.getters['tvRemoteControl/tvItems']
  // the items come from the hotel's content: only records make rows
  const tvItems = (Array.isArray(listed) ? listed : []).filter(isRecord) as TvItem[]
  const area = (store.state as { areas?: { area?: { TVID?: string | number } } }).areas?.area
  return {
    title: textIn(store)('tvs'),
    currentItem: area?.TVID ?? null,
    items: tvItems.map((item) => ({
      id: item.params?.TVID,
      title: item.title ?? '',
      // the sheet stays open; the check mark follows the area
      action: () => store.dispatch('areas/setArea', item.params?.TVID),
    })),
  }
}

function infoSheet({ store, modalId }: SheetContext): unknown {
  const information = store.state.config.information
  if (!hasOwn(information, modalId)) return {}
  const entry = (information as Record<string, unknown>)[modalId]
  const language = String(store.getters['guest/getLanguage'] ?? '')
  return hasOwn(entry, language) ? (entry as Record<string, unknown>)[language] : {}
}

function orderSheet({ store, modalId, query }: SheetContext): unknown {
  if (modalId === 'undefined') {
    const groups = store.getters['orders/getOrderByShopId']?.(queryText(query, 'shopId'))
    return Array.isArray(groups) ? groups[0] : undefined
  }
  // order ids come as numbers from the backend and as text from the address
  const ids = /^\d+$/.test(modalId) ? [modalId, Number(modalId)] : [modalId]
  const orders = store.getters['orders/getOrdersByIds']?.(ids)
  return Array.isArray(orders) ? orders[0] : undefined
}

const payloadByType: Record<string, (ctx: SheetContext) => unknown> = {
  page: ({ store, modalId }) => store.getters.getPage?.(modalId) ?? {},
  info: infoSheet,
  language: ({ store }) => ({
    language: store.getters['guest/getLanguage'],
    languages: (store.state.content as { language?: unknown } | undefined)?.language,
    isCloseBtnHide: true,
  }),
  order: orderSheet,
  timepicker: ({ modalId }) => ({ type: modalId }),
  listItems: (ctx) => {
    if (ctx.modalId === 'sleepTimer') return sleepTimerSheet(ctx)
    if (ctx.modalId === 'tvItems') return tvListSheet(ctx)
    return {}
  },
}

/** The deciphered `data` of the query; {} when absent or unreadable. */
async function dataOf(query: Query): Promise<Record<string, unknown>> {
  const cipher = queryText(query, 'data')
  if (!cipher) return {}
  const parsed: unknown = await gibberish.decNParse(cipher)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
}

/** Opens the sheet a route's query names; does nothing without both modalType and modalId. */
export async function openSheetFromQuery(route: { query: Query }, store: Store<RootState>): Promise<void> {
  const modalType = queryText(route.query, 'modalType')
  const modalId = queryText(route.query, 'modalId')
  if (!modalType || !modalId) return
  const build = hasOwn(payloadByType, modalType) ? payloadByType[modalType] : undefined
  const payload = build ? build({ store, modalId, query: route.query, data: await dataOf(route.query) }) : {}
  void store.dispatch('modal/showModal', { type: modalType, payload })
}

const modalHandler: Middleware = ({ to, store }) => openSheetFromQuery(to, store)

export default modalHandler
