// The demo hotel's deployment settings, read from demo.env: the demo services need the
// same hotel id, pass phrases, base tokens and form address as the app built with it.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const DEMO_ENV_FILE = join(dirname(fileURLToPath(import.meta.url)), 'demo.env')

function parse(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line)
    if (match) values[match[1]] = match[2].trim()
  }
  return values
}

const values = parse(readFileSync(DEMO_ENV_FILE, 'utf8'))

function baseTokens(): Record<string, string> {
  try {
    return JSON.parse(values.BASE_TOKENS ?? '{}') as Record<string, string>
  } catch {
    return {}
  }
}

type Env = Record<string, string | undefined>

/** The phone's port: PORT, else 8080; the tablet takes the next one. */
export const phonePort = (env: Env = process.env): number => Number.parseInt(env.PORT ?? '', 10) || 8080

/**
 * Where the demo-request form is served: FORM_ORIGIN when the environment or demo.env names
 * one, else the port after the tablet's, so that two demos on other ports run side by side.
 */
export function formOriginFor(env: Env = process.env, file: Env = values): string {
  return env.FORM_ORIGIN || file.FORM_ORIGIN || `http://127.0.0.1:${phonePort(env) + 2}`
}

/** The form's address on that origin: FORM_URL when named, else the demo form's page there. */
export function formUrlFor(env: Env = process.env, file: Env = values): string {
  return env.FORM_URL || file.FORM_URL || `${formOriginFor(env, file)}/formperma/DemoRequest?zf_rszfm=1`
}

export const demoEnv = {
  hotelId: values.HOTEL_ID ?? '101',
  /** the hotel's folder on the content server */
  hotelUid: values.HOTEL_UID ?? 'gv101',
  cipherPassphrase: values.CIPHER_PASSPHRASE ?? '',
  queuePassphrase: values.QUEUE_PASSPHRASE ?? '',
  startUrlPassphrase: values.START_URL_PASSPHRASE ?? '',
  baseTokens: baseTokens(),
  /** where the app built for the demo looks for the demo-request form */
  formOrigin: formOriginFor(),
  formUrl: formUrlFor(),
}
