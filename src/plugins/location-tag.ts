// The guest's location tag from the start address (say, a table or beach spot), kept for
// this run of the app and shown once as a toast.
import { shallowRef } from 'vue'
import type { StartupUtility } from './context'
import { gibberish } from './gibberish'
import { escapeHtml } from './sanitize'
import { secrets } from '@/settings'

export const LOCATION_TAG_KEY = 'locationTag'
export const LOCATION_TOAST_DELAY_MS = 1000

let startQuery = ''
/** the tag read from this start's address; undefined until one was read */
const readThisStart = shallowRef<string | undefined>(undefined)

/**
 * The location tag of this run, or null. Reactive: a form drawn before the start address was
 * read (the form is on the first screen) takes the tag when it arrives.
 */
export function currentLocationTag(): string | null {
  if (readThisStart.value !== undefined) return readThisStart.value
  try {
    return sessionStorage.getItem(LOCATION_TAG_KEY)
  } catch {
    return null
  }
}

/** Deciphers the tag; null when it is absent or cannot be read. */
export async function readLocationTag(query: string): Promise<string | null> {
  const cipher = new URLSearchParams(query).get('location')
  if (!cipher) return null
  const plain: unknown = await gibberish.dec(cipher, secrets.queuePassphrase)
  return typeof plain === 'string' && plain !== '' ? plain : null
}

export const locationTagUtility: StartupUtility = {
  name: 'location tag',
  install: () => {
    // the start address, before any navigation changes it
    startQuery = window.location.search
  },
  ready: async ({ store }) => {
    const tag = await readLocationTag(startQuery)
    if (tag === null) return
    try {
      sessionStorage.setItem(LOCATION_TAG_KEY, tag)
    } catch {
      // storage switched off: the tag lasts as long as this page
    }
    readThisStart.value = tag
    setTimeout(() => {
      // the tag came with the address: shown as plain text, never as markup
      void store.dispatch('alerts/pushMessage', { text: escapeHtml(tag), type: 'success' })
    }, LOCATION_TOAST_DELAY_MS)
  },
  // its toast shows in the device layout, which the error page has not
  needsHotel: true,
}
