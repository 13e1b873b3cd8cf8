// `gibberish`, the text cipher as the app uses it. The cipher and its hashes load on first
// use: the first screen never needs them, only start-address payloads and queue messages do.
import type { StartupUtility } from './context'
import type { NoText } from './cipher'

type Cipher = typeof import('./cipher')['gibberish']

let loading: Promise<Cipher> | null = null

/** The cipher module, fetched once; a failed fetch is tried again on the next use. */
function cipher(): Promise<Cipher> {
  loading ??= import('./cipher').then(
    (module) => module.gibberish,
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

export const gibberish = {
  /** One base64 text of the salted OpenSSL format; the default pass phrase unless one is given. */
  enc: async (text: string, pass?: string): Promise<string> => (await cipher()).enc(text, pass),
  /** The plain text, or {} when the text is no cipher text of this pass phrase. */
  dec: async (cipherText: unknown, pass?: string): Promise<string | NoText> => (await cipher()).dec(cipherText, pass),
  /** The plain text read as JSON, or {} when deciphering or reading fails. */
  decNParse: async (cipherText: unknown, pass?: string): Promise<unknown> => (await cipher()).decNParse(cipherText, pass),
}

export type Gibberish = typeof gibberish

declare module 'vue' {
  interface ComponentCustomProperties {
    $gibberish: Gibberish
  }
}

export const cipherUtility: StartupUtility = {
  name: 'gibberish',
  install: ({ app }) => {
    app.config.globalProperties.$gibberish = gibberish
  },
}
