// What the kit and the overlays need of the injected utilities, read from the running app
// so that every screen sees the same texts, addresses and prices.
import { getCurrentInstance } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store/types'
import { isMobile as isMobileDevice } from '@/plugins/device-family'
import type { PriceRequest } from '@/plugins/getPrice'
import { textOf } from '../navigation/records'

interface Injected {
  $getlang?: (key: string) => string | null
  $getUrl?: { image?: (path: string) => string; custom?: (path: string, base?: string) => string }
  $getPrice?: (request: PriceRequest) => string | number
  $isMobile?: () => boolean
}

export function useKit() {
  const store = useStore<RootState>()
  const injected = (getCurrentInstance()?.appContext.config.globalProperties ?? {}) as Injected
  return {
    store,
    /** the dictionary text of `key`, or null when no language has it */
    getlang: (key: string): string | null => injected.$getlang?.(key) ?? null,
    imageUrl: (path: string): string => injected.$getUrl?.image?.(path) ?? path,
    /** the address of a content picture; inline pictures (a payment QR code) stay as they are, anything else the editor left is none */
    imageSource(image: unknown): string {
      const path = textOf(image)
      if (!path) return ''
      return path.includes('data:') ? path : (injected.$getUrl?.image?.(path) ?? path)
    },
    staticUrl: (path: string): string => injected.$getUrl?.custom?.(path) ?? path,
    price: (num: number | string | null | undefined): string => String(injected.$getPrice?.({ num }) ?? num ?? ''),
    /** the device family: phone against in-room tablet */
    isMobile: (): boolean => injected.$isMobile?.() ?? isMobileDevice(store),
  }
}

/** An icon name as the control kit draws it: font glyphs as they are, anything else from the registry. */
export function iconValue(name: string | null | undefined): string {
  const text = String(name ?? '')
  return text.startsWith('mdi-') ? text : `$${text}`
}

/** A non-zero price or count ("0", "", null and absent count as zero). */
export function isNonZero(value: unknown): boolean {
  const number = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isFinite(number) && number !== 0
}
