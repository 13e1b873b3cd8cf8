// `gibberish`: the text cipher, in the salted text format of OpenSSL's `enc` command
// (AES-256-CBC, PKCS#7 padding, key and IV from EVP_BytesToKey with MD5 and one round).
import { cbc } from '@noble/ciphers/aes.js'
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { md5 } from '@noble/hashes/legacy.js'
import { secrets } from '@/settings'

const MARKER = utf8ToBytes('Salted__')
const SALT_LENGTH = 8
const KEY_LENGTH = 32
const IV_LENGTH = 16

/** A failed decipher; never thrown, always given back. */
export type NoText = Record<string, never>

/** OpenSSL's EVP_BytesToKey with MD5 and one round: D_i = MD5(D_{i-1} | pass | salt). */
export function deriveKeyAndIv(pass: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes(utf8ToBytes(pass), salt)
  const blocks: Uint8Array[] = []
  let previous = new Uint8Array(0)
  let length = 0
  while (length < KEY_LENGTH + IV_LENGTH) {
    previous = md5(concatBytes(previous, secret))
    blocks.push(previous)
    length += previous.length
  }
  const material = concatBytes(...blocks)
  return { key: material.slice(0, KEY_LENGTH), iv: material.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** Line breaks are dropped; a blank stands for the "+" that an unencoded address query turns into one. */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/ /g, '+').replace(/\s+/g, ''))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** Enciphers with the given salt (8 bytes); the app always draws a fresh one. */
export function encWithSalt(text: string, pass: string, salt: Uint8Array): string {
  if (salt.length !== SALT_LENGTH) throw new RangeError('The salt must be 8 bytes')
  const { key, iv } = deriveKeyAndIv(pass, salt)
  const cipher = cbc(key, iv).encrypt(utf8ToBytes(text))
  return toBase64(concatBytes(MARKER, salt, cipher))
}

/** One base64 text, without line breaks. */
export function enc(text: string, pass: string = secrets.cipherPassphrase): string {
  return encWithSalt(text, pass, randomBytes(SALT_LENGTH))
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

/** The plain text, or {} when the text is no cipher text of this pass phrase. Base64 may be broken into lines. */
export function dec(cipherText: unknown, pass: string = secrets.cipherPassphrase): string | NoText {
  if (typeof cipherText !== 'string') return {}
  try {
    const bytes = fromBase64(cipherText)
    const header = bytes.subarray(0, MARKER.length)
    if (bytes.length < MARKER.length + SALT_LENGTH + 16 || header.some((byte, i) => byte !== MARKER[i])) return {}
    const salt = bytes.subarray(MARKER.length, MARKER.length + SALT_LENGTH)
    const { key, iv } = deriveKeyAndIv(pass, salt)
    const plain = cbc(key, iv).decrypt(bytes.subarray(MARKER.length + SALT_LENGTH))
    // a wrong pass phrase that happens to leave valid padding still gives no readable text
    return strictUtf8.decode(plain)
  } catch {
    return {}
  }
}

/** The plain text read as JSON, or {} when deciphering or reading fails. */
export function decNParse(cipherText: unknown, pass: string = secrets.cipherPassphrase): unknown {
  const plain = dec(cipherText, pass)
  if (typeof plain !== 'string') return {}
  try {
    return JSON.parse(plain)
  } catch {
    return {}
  }
}

export const gibberish = { enc, dec, decNParse }
