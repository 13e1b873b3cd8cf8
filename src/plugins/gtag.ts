// Analytics through Google Tag Manager. Off without a container id or when the hotel config
// has disabledGA; the tag manager is loaded once the hotel config is in force.
import type { StartupUtility } from './context'
import { appContext } from './context'
import { settings } from '@/settings'

export const GTM_ADDRESS = 'https://www.googletagmanager.com/gtm.js'

type DataLayerRecord = Record<string, unknown>

declare global {
  interface Window {
    dataLayer?: DataLayerRecord[]
  }
}

function isOn(): boolean {
  if (!settings.gtmId) return false
  try {
    return appContext().store.state.config.disabledGA !== true
  } catch {
    return false
  }
}

function dataLayer(): DataLayerRecord[] {
  window.dataLayer ??= []
  return window.dataLayer
}

/** Sends an analytics record. */
export function gtag(record: DataLayerRecord): void {
  if (!isOn()) return
  dataLayer().push({ ecommerce: null, 'gtm-ee-event-non-interaction': false, ...record })
}

const ecommerceEvent = (ecommerce: unknown): string | null => {
  if (!ecommerce || typeof ecommerce !== 'object') return null
  if ('add' in ecommerce) return 'addToCart'
  if ('remove' in ecommerce) return 'removeFromCart'
  if ('purchase' in ecommerce) return 'purchase'
  return null
}

/** Sends an e-commerce record: its event, a reset of the previous e-commerce data, then the record. */
gtag.ec = (record: DataLayerRecord): void => {
  if (!isOn()) return
  const event = ecommerceEvent(record.ecommerce)
  if (event) gtag({ event })
  dataLayer().push({ ecommerce: null })
  dataLayer().push(record)
}

/** Starts the tag manager as its container snippet does: the start record, then the loader. */
export function startTagManager(doc: Document = document): void {
  if (!isOn() || doc.getElementById('gtm-loader')) return
  dataLayer().push({ 'gtm.start': Date.now(), event: 'gtm.js' })
  const script = doc.createElement('script')
  script.id = 'gtm-loader'
  script.async = true
  script.src = `${GTM_ADDRESS}?id=${encodeURIComponent(settings.gtmId)}`
  const first = doc.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(script, first)
  else doc.head.append(script)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $gtag: typeof gtag
  }
}

export const gtagUtility: StartupUtility = {
  name: 'gtag',
  install: ({ app }) => {
    app.config.globalProperties.$gtag = gtag
  },
  // at creation the hotel config is not loaded yet, and disabledGA must be able to keep the tag manager out
  ready: () => startTagManager(),
}
