// The demo hotel's deployment settings, read from demo.env: the demo services need the
// same hotel id, pass phrases, base tokens and form address as the app built with it.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const FILE = join(dirname(fileURLToPath(import.meta.url)), 'demo.env')

function parse(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line)
    if (match) values[match[1]] = match[2].trim()
  }
  return values
}

const values = parse(readFileSync(FILE, 'utf8'))

function baseTokens(): Record<string, string> {
  try {
    return JSON.parse(values.BASE_TOKENS ?? '{}') as Record<string, string>
  } catch {
    return {}
  }
}

export const demoEnv = {
  hotelId: values.HOTEL_ID ?? '101',
  /** the hotel's folder on the content server */
  hotelUid: values.HOTEL_UID ?? 'gv101',
  cipherPassphrase: values.CIPHER_PASSPHRASE ?? '',
  queuePassphrase: values.QUEUE_PASSPHRASE ?? '',
  startUrlPassphrase: values.START_URL_PASSPHRASE ?? '',
  baseTokens: baseTokens(),
  /** where the app built with demo.env looks for the demo-request form */
  formOrigin: values.FORM_ORIGIN ?? '',
  formUrl: values.FORM_URL ?? '',
}
