// The deployment settings a build carries. Every key is an environment variable
// of the same name; the README lists them.
import { serviceCodeDigests } from './service-codes.ts'
export const SETTING_KEYS = [
  'HOTEL_NAME', 'HOTEL_ID', 'HOTEL_UID', 'NATIVE', 'STATIC_URL', 'CONTENT_URL', 'REGION',
  'API_URL', 'QUEUE_URL', 'RCU_URL', 'PAYMENT_URL', 'DEFAULT_STATIC_URL', 'DEFAULT_CONTENT_URL',
  'DEFAULT_HOTEL_UID', 'PUBLIC_URL', 'DEMO_START_URL',
  'CIPHER_PASSPHRASE', 'QUEUE_PASSPHRASE', 'START_URL_PASSPHRASE', 'BASE_TOKENS',
  'GTM_ID', 'ERROR_REPORTING_URL', 'FONT_CSS_URL', 'ICON_FONT_CSS_URL',
  'FORM_ORIGIN', 'DEMO_HOST_MARKER', 'VENDOR_URL',
  'FORM_URL', 'SERVICE_CODE_DIGESTS', 'WAKE_UP_AUDIO_URL', 'CAST_WIFI_PASSWORD',
] as const

export type SettingKey = (typeof SETTING_KEYS)[number]

export function buildSettings(env: Record<string, string | undefined>): Partial<Record<SettingKey, string>> {
  const out: Partial<Record<SettingKey, string>> = {}
  for (const key of SETTING_KEYS) {
    const value = env[key]
    if (value !== undefined && value !== '') out[key] = value
  }
  // the service codes themselves never enter the bundle, only their salted digests
  const digests = serviceCodeDigests(env)
  if (digests) out.SERVICE_CODE_DIGESTS = digests
  return out
}
