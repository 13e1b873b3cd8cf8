// The text cipher in OpenSSL's salted format (AES-256-CBC, key and IV by EVP_BytesToKey
// with MD5, base64 of "Salted__" + salt + cipher text), as the app speaks it.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto'

const MAGIC = Buffer.from('Salted__')

function keyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8')
  const blocks: Buffer[] = []
  let previous = Buffer.alloc(0)
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5').update(Buffer.concat([previous, pass, salt])).digest()
    blocks.push(previous)
  }
  const material = Buffer.concat(blocks)
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) }
}

export function encipher(text: string, passphrase: string, salt: Buffer = randomBytes(8)): string {
  const { key, iv } = keyAndIv(passphrase, salt)
  const cipher = createCipheriv('aes-256-cbc', key, iv)
  return Buffer.concat([MAGIC, salt, cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** The plain text, or null when the text is not ours. */
export function decipher(base64: string, passphrase: string): string | null {
  try {
    const raw = Buffer.from(base64.replace(/\s+/g, ''), 'base64')
    if (raw.length < 32 || !raw.subarray(0, 8).equals(MAGIC)) return null
    const { key, iv } = keyAndIv(passphrase, raw.subarray(8, 16))
    const decipher = createDecipheriv('aes-256-cbc', key, iv)
    return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8')
  } catch {
    return null
  }
}

export function decipherJson(base64: string, passphrase: string): unknown {
  const text = decipher(base64, passphrase)
  if (text === null) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}
