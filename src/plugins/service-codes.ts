// The tablet's service codes, checked against the salted digests the build carries. The code
// typed counts exactly as typed: a trailing blank makes it another code.
import { secrets } from '@/settings'
import { pbkdf2Sha256 } from './pbkdf2'

export type ServiceCode = 'reset' | 'device'

interface CodeDigest {
  salt: string
  digest: string
  iterations: number
}

type Digests = Partial<Record<ServiceCode, CodeDigest>>

function isDigest(value: unknown): value is CodeDigest {
  const record = value as Partial<CodeDigest> | null
  return typeof record?.salt === 'string' && typeof record.digest === 'string' && Number.isInteger(record.iterations) && Number(record.iterations) > 0
}

export function parseDigests(text: string): Digests {
  try {
    const parsed = JSON.parse(text) as Record<string, unknown>
    const digests: Digests = {}
    for (const name of ['reset', 'device'] as const) if (isDigest(parsed?.[name])) digests[name] = parsed[name]
    return digests
  } catch {
    return {}
  }
}

async function matches(typed: string, { salt, digest, iterations }: CodeDigest): Promise<boolean> {
  const encoder = new TextEncoder()
  const derived = await pbkdf2Sha256(encoder.encode(typed), encoder.encode(salt), iterations, 32)
  return Array.from(derived, (byte) => byte.toString(16).padStart(2, '0')).join('') === digest
}

/** Which code was typed, the reset code checked first; null for any other text. */
export async function serviceCodeOf(typed: string | null, digests: Digests = parseDigests(secrets.serviceCodeDigests)): Promise<ServiceCode | null> {
  if (typed === null || typed === '') return null
  for (const name of ['reset', 'device'] as const) {
    const digest = digests[name]
    if (digest && (await matches(typed, digest))) return name
  }
  return null
}

// The device page opens only after its code was typed in this run of the app.
let devicePageOpen = false

export function openDevicePage(): void {
  devicePageOpen = true
}

export function isDevicePageOpen(): boolean {
  return devicePageOpen
}
