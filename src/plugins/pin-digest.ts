// The one-way digest of the parental PIN: PBKDF2-SHA-256 with a random salt per PIN, so
// that the stored text is no lookup table of four-digit codes. Only this app reads it.
import { pbkdf2Sha256, softwarePbkdf2, type Pbkdf2 } from './pbkdf2'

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

const deriveWith = (pbkdf2: Pbkdf2): Derive => (pin, salt, rounds) => pbkdf2(new TextEncoder().encode(pin), salt, rounds, DIGEST_LENGTH)

export const softwareDerive = deriveWith(softwarePbkdf2)
const derive = deriveWith(pbkdf2Sha256)
const randomSalt = () => globalThis.crypto.getRandomValues(new Uint8Array(SALT_LENGTH))

/** "pbkdf2-sha256$<rounds>$<salt>$<digest>", salt and digest in base 64. */
export async function pinDigest(pin: string, salt: Uint8Array = randomSalt(), using: Derive = derive): Promise<string> {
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
