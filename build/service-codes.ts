// The tablet's two service codes are build settings (SERVICE_RESET_CODE, SERVICE_DEVICE_CODE).
// The build keeps only a salted PBKDF2-SHA256 digest of each, so the bundle never shows them.
// The salt comes from the hotel and the code's name, not from chance: each hotel's and each
// code's digest differs from every other, and the same settings build the same files.
import { createHash, pbkdf2Sync } from 'node:crypto'

/** enough to make trying all four-digit codes on a copied bundle slow */
export const SERVICE_CODE_ITERATIONS = 120_000

export interface CodeDigest {
  salt: string
  digest: string
  iterations: number
}

export function digestCode(code: string, salt: string, iterations = SERVICE_CODE_ITERATIONS): CodeDigest {
  const digest = pbkdf2Sync(code, salt, iterations, 32, 'sha256').toString('hex')
  return { salt, digest, iterations }
}

const CODES = { reset: 'SERVICE_RESET_CODE', device: 'SERVICE_DEVICE_CODE' } as const

/** The salt of one code of one hotel. */
function saltOf(name: string, env: Record<string, string | undefined>): string {
  const hotel = ['HOTEL_NAME', 'HOTEL_ID', 'HOTEL_UID'].map((key) => env[key] ?? '').join('/')
  return createHash('sha256').update(`service-code:${name}:${hotel}`).digest('hex').slice(0, 32)
}

/** The JSON text of the digests of the codes the environment sets, or nothing when it sets none. */
export function serviceCodeDigests(env: Record<string, string | undefined>): string | undefined {
  const digests: Partial<Record<keyof typeof CODES, CodeDigest>> = {}
  for (const [name, key] of Object.entries(CODES) as [keyof typeof CODES, string][]) {
    const code = env[key]
    if (code) digests[name] = digestCode(code, saltOf(name, env))
  }
  return Object.keys(digests).length > 0 ? JSON.stringify(digests) : undefined
}
