// The end-of-flow information screens: the record a route type gives, and its text.
import type { InformationPageData, Texts } from './types'
import { isRecord } from './records'

/** The record of an information route, worked out once when its screen is created. */
export function informationRecord(type: string, query: Record<string, unknown>, t: Texts): InformationPageData {
  const text = (key: string) => t(key) ?? ''
  switch (type) {
    case 'cart-is-empty':
      return { type, title: text('mobileAppContent-mainContent-header-cart') }
    case 'order-is-sent':
      return { type, orderType: typeof query.type === 'string' && query.type ? query.type : 'shop', title: text('thanks') }
    case 'orders-is-empty':
      // the orders screen shows this one too; reached by its address it still needs its mark and text
      return { type, title: text('my_orders') }
    case 'process-payment':
      return { type, title: text('payment_process') }
    case 'unknown-hotel':
      return { type, title: text('error') }
    default:
      // the payment result decides its own record; any other type stays empty
      return {}
  }
}

/** The text of an information screen by its type; null when the type has none. */
export function informationText(
  page: InformationPageData,
  config: Record<string, unknown>,
  contentConfig: unknown,
  t: Texts,
): string | null {
  switch (page.type) {
    case 'order-is-sent': {
      const entry = isRecord(contentConfig) ? contentConfig[`success_${page.orderType ?? 'shop'}`] : undefined
      return isRecord(entry) && typeof entry.text === 'string' ? entry.text : null
    }
    case 'cart-is-empty':
      return t(config.mode === 'basic' ? 'mobileAppContent-mainContent-label-wishlistIsEmpty' : 'cart_is_empty') ?? null
    case 'orders-is-empty':
      return t('mobileAppContent-mainContent-label-ordersIsEmpty') ?? null
    case 'unknown-hotel':
      return t('hotel-was-not-setting') ?? null
    default:
      return null
  }
}
