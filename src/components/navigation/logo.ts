// The hotel's logo in the headers.
import { defaultUrls } from '@/settings'
import { isRecord } from './records'

/** The logo file in the hotel's static folder: "logo.<type>" when the config names a type. */
export function logoFile(config: Record<string, unknown>): string {
  const logo = isRecord(config.logo) ? config.logo : {}
  return logo.type ? `logo.${String(logo.type)}` : 'logo.png'
}

/** The logo's height limit in px: the config's `logo.height`, else 25. */
export function logoMaxHeight(config: Record<string, unknown>): number {
  const logo = isRecord(config.logo) ? config.logo : {}
  return Number(logo.height) || 25
}

/** Until the hotel is loaded its folder is unknown, so a logo address would only miss. */
export function logoAddress(hotelLoaded: boolean, file: string, customUrl: (path: string) => string): string {
  return hotelLoaded ? customUrl(file) : ''
}

/** The logo shown while no hotel is set up. */
export const demoLogoUrl = `${defaultUrls.static}/demo/logo.png`
