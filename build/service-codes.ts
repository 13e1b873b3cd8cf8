// The tablet's two service codes are build settings (SERVICE_RESET_CODE, SERVICE_DEVICE_CODE).
// The build keeps only a salted PBKDF2-SHA256 digest of each, so the bundle never shows them.
import { pbkdf2Sync, randomBytes } from 'node:crypto'

/** enough to make trying all four-digit codes on a copied bundle slow */
export const SERVICE_CODE_ITERATIONS = 120_000

export interface CodeDigest {
  salt: string
  digest: string
  iterations: number
}

export function digestCode(code: string, salt = randomBytes(16).toString('hex'), iterations = SERVICE_CODE_ITERATIONS): CodeDigest {
  const digest = pbkdf2Sync(code, salt, iterations, 32, 'sha256').toString('hex')
  return { salt, digest, iterations }
}

const CODES = { reset: 'SERVICE_RESET_CODE', device: 'SERVICE_DEVICE_CODE' } as const

/** The JSON text of the digests of the codes the environment sets, or nothing when it sets none. */
export function serviceCodeDigests(env: Record<string, string | undefined>): string | undefined {
  const digests: Partial<Record<keyof typeof CODES, CodeDigest>> = {}
  for (const [name, key] of Object.entries(CODES) as [keyof typeof CODES, string][]) {
    const code = env[key]
    if (code) digests[name] = digestCode(code)
  }
  return Object.keys(digests).length > 0 ? JSON.stringify(digests) : undefined
}
