// PBKDF2-SHA-256: Web Crypto where the page may use it, else @noble/hashes (the same digest)
// in plain-http web views, loaded only then.

/** The `length`-byte key of `secret` and `salt` after `rounds` rounds. */
export type Pbkdf2 = (secret: Uint8Array, salt: Uint8Array, rounds: number, length: number) => Promise<Uint8Array>

const webCrypto: Pbkdf2 = async (secret, salt, rounds, length) => {
  const subtle = globalThis.crypto.subtle
  const key = await subtle.importKey('raw', secret as BufferSource, 'PBKDF2', false, ['deriveBits'])
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations: rounds }, key, length * 8)
  return new Uint8Array(bits)
}

export const softwarePbkdf2: Pbkdf2 = async (secret, salt, rounds, length) => {
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([import('@noble/hashes/pbkdf2.js'), import('@noble/hashes/sha2.js')])
  return pbkdf2Async(sha256, secret, salt, { c: rounds, dkLen: length })
}

export const pbkdf2Sha256: Pbkdf2 = (...args) => (globalThis.crypto?.subtle ? webCrypto(...args) : softwarePbkdf2(...args))
