// Build-time context and deployment settings, fixed when the app is built
// (see build/settings.ts for the list of environment variables).
import type { SettingKey } from '../build/settings'

declare const __BUILD_SETTINGS__: Partial<Record<SettingKey, string>>

const raw: Partial<Record<SettingKey, string>> =
  typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__

function setting(key: SettingKey, fallback = ''): string {
  return raw[key] ?? fallback
}

const defaultContentUrl = setting('DEFAULT_CONTENT_URL', '/content')

/** What the build knows about its hotel. */
export const buildEnv = {
  native: setting('NATIVE') === '1',
  hotelName: setting('HOTEL_NAME'),
  hotelId: setting('HOTEL_ID'),
  hotelUID: setting('HOTEL_UID'),
  STATIC_URL: setting('STATIC_URL'),
  CONTENT_URL: setting('CONTENT_URL'),
  REGION: setting('REGION'),
}

export type BuildEnv = typeof buildEnv

/** Built-in server addresses, used until the hotel config names others. */
export const defaultUrls = {
  content: defaultContentUrl,
  static: setting('DEFAULT_STATIC_URL', `${defaultContentUrl}/static`),
  api: setting('API_URL', '/api'),
  queue: setting('QUEUE_URL', '/queue'),
  rcu: setting('RCU_URL', '/rcu'),
  payment: setting('PAYMENT_URL', '/pay/api'),
  /** content folder used when a caller names no hotel UID */
  hotelUID: setting('DEFAULT_HOTEL_UID', 'demo'),
}

export const settings = {
  publicUrl: setting('PUBLIC_URL'),
  demoStartUrl: setting('DEMO_START_URL'),
  fontCssUrl: setting('FONT_CSS_URL', '/vendor/roboto/roboto.css'),
  iconFontCssUrl: setting('ICON_FONT_CSS_URL', '/vendor/mdi/css/materialdesignicons.min.css'),
  gtmId: setting('GTM_ID'),
  errorReportingUrl: setting('ERROR_REPORTING_URL'),
  formOrigin: setting('FORM_ORIGIN'),
  demoHostMarker: setting('DEMO_HOST_MARKER'),
  /** the hosted demo-request form, on the form origin, ending with ?zf_rszfm=1 */
  formUrl: setting('FORM_URL'),
  /** the vendor's web page behind the home screen's "Powered by" line */
  vendorUrl: setting('VENDOR_URL'),
  /** the wake-up sound when the hotel config names none */
  wakeUpAudioUrl: setting('WAKE_UP_AUDIO_URL', '/files/wake-up.wav'),
  /** the hotel Wi-Fi password the cast guide names to guests */
  castWifiPassword: setting('CAST_WIFI_PASSWORD'),
}

/** Secrets of the deployment; never logged, shown or reported. */
export const secrets = {
  cipherPassphrase: setting('CIPHER_PASSPHRASE'),
  queuePassphrase: setting('QUEUE_PASSPHRASE'),
  startUrlPassphrase: setting('START_URL_PASSPHRASE'),
  baseTokens: parseTokens(setting('BASE_TOKENS')),
  /** salted digests of the tablet's service codes, never the codes */
  serviceCodeDigests: setting('SERVICE_CODE_DIGESTS'),
}

function parseTokens(text: string): Record<string, string> {
  if (!text) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, string>) : {}
  } catch {
    return {}
  }
}
