// The one-way digest of the parental PIN: PBKDF2-SHA-256 with a random salt per PIN, so
// that the stored text is no lookup table of four-digit codes. Only this app reads it.
// Web Crypto where the page may use it; @noble/hashes (the same digest) in plain-http web views.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { randomBytes } from '@noble/hashes/utils.js'

const METHOD = 'pbkdf2-sha256'
const ROUNDS = 100_000
const SALT_LENGTH = 16
const DIGEST_LENGTH = 32

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes))
function fromBase64(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (sign) => sign.charCodeAt(0))
  } catch {
    return null
  }
}

type Derive = (pin: string, salt: Uint8Array, rounds: number) => Promise<Uint8Array>

const webCrypto: Derive = async (pin, salt, rounds) => {
  const subtle = globalThis.crypto.subtle
  const key = await subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits'])
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: rounds }, key, DIGEST_LENGTH * 8)
  return new Uint8Array(bits)
}

export const softwareDerive: Derive = (pin, salt, rounds) => pbkdf2Async(sha256, pin, salt, { c: rounds, dkLen: DIGEST_LENGTH })

const derive: Derive = (...args) => (globalThis.crypto?.subtle ? webCrypto(...args) : softwareDerive(...args))

/** "pbkdf2-sha256$<rounds>$<salt>$<digest>", salt and digest in base 64. */
export async function pinDigest(pin: string, salt: Uint8Array = randomBytes(SALT_LENGTH), using: Derive = derive): Promise<string> {
  const digest = await using(pin, salt, ROUNDS)
  return [METHOD, ROUNDS, toBase64(salt), toBase64(digest)].join('$')
}

/** Whether `pin` is the PIN of the stored text; a text of any other form matches nothing. */
export async function pinMatches(pin: string, stored: string): Promise<boolean> {
  const [method, rounds, saltText, digestText, ...rest] = stored.split('$')
  const salt = fromBase64(saltText ?? '')
  if (method !== METHOD || Number(rounds) !== ROUNDS || !salt || salt.length !== SALT_LENGTH || !digestText || rest.length) return false
  return (await pinDigest(pin, salt)) === stored
}
