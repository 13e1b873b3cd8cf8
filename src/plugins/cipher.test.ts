/*
 * Checks the text cipher in both directions against the `openssl` command, and then its behaviour
 * on bad input. The first group enciphers on one side and deciphers on the other, so an error made
 * alike in `enc` and `dec` cannot hide; it is skipped where the command cannot be run. The second
 * group needs only the module itself: what cannot be read must come back as an empty record
 * instead of an exception, while a salt of the wrong length does throw.
 */
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { dec, decNParse, enc, encWithSalt } from './cipher'

const PASS = 'TestPass1234'

function hasOpenssl(): boolean {
  try {
    // Throws when the command is not found or exits with an error, and either case skips the
    // comparison group instead of failing it.
    execFileSync('openssl', ['version'], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

/** Runs `openssl enc` with the pass phrase handed over in the environment, not on the command line. */
function openssl(args: string[], input: string): string {
  // `-md md5` without an iteration option selects the single-round derivation that
  // `deriveKeyAndIv` performs; another digest would give another key and IV for the same pass
  // phrase and salt.
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', 'env:CIPHER_TEST_PASS', ...args], {
    input,
    env: { ...process.env, CIPHER_TEST_PASS: PASS },
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8')
}

describe.skipIf(!hasOpenssl())('the cipher against openssl enc', () => {
  // Sixteen characters fill one AES block exactly, so the padding adds a whole second block; the
  // last text takes several UTF-8 bytes for many of its characters.
  const texts = ['hello', '', '{"room":"101","lastname":"Grün"}', 'x'.repeat(16), 'Привет, 世界 — 🌊']

  it.each(texts)('openssl deciphers what we encipher: %j', (text) => {
    const cipher = enc(text, PASS)
    expect(cipher).not.toMatch(/\s/)
    expect(openssl(['-d', '-base64', '-A'], cipher)).toBe(text)
  })

  it.each(texts)('we decipher what openssl enciphers: %j', (text) => {
    const cipher = openssl(['-base64', '-A'], text).trim()
    expect(dec(cipher, PASS)).toBe(text)
  })

  it('reads openssl base64 broken into lines', () => {
    const text = 'a longer text that gives more than one line of base64 output from openssl enc'
    const cipher = openssl(['-base64'], text)
    // Trimmed first, as the line break that ends the output would satisfy this check even for a
    // single line.
    expect(cipher.trim()).toContain('\n')
    expect(dec(cipher, PASS)).toBe(text)
  })

  it('gives the same cipher bytes as openssl for the same salt', () => {
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8])
    // with a salt given, openssl leaves out the "Salted__" header and the salt
    const expected = Buffer.from(openssl(['-base64', '-A', '-S', '0102030405060708'], 'same salt, same text').trim(), 'base64')
    // Our output is 8 marker bytes, 8 salt bytes and then the cipher: the 20-byte text pads to 32,
    // 48 in all, so only the part from byte 16 on compares with openssl's.
    const ours = Buffer.from(encWithSalt('same salt, same text', PASS, salt), 'base64')
    expect(ours.subarray(0, 8).toString('latin1')).toBe('Salted__')
    expect([...ours.subarray(8, 16)]).toEqual([...salt])
    expect(ours.subarray(16).equals(expected)).toBe(true)
  })
})

describe('failures give an empty record', () => {
  const cipher = enc(JSON.stringify({ room: '101' }), PASS)

  it('round-trips JSON with its own pass phrase', () => {
    expect(decNParse(cipher, PASS)).toEqual({ room: '101' })
  })

  // The rows stop at different checks in `dec`. Characters 10 to 13 cover the end of the marker,
  // so "AAAA" spoils it; 20 characters hold 15 bytes, under the least 32; the percent signs make
  // `atob` throw; the 46 plain bytes are long enough but lack the marker; a number fails the type
  // check.
  it.each([
    ['damaged text', cipher.slice(0, 10) + 'AAAA' + cipher.slice(14)],
    ['cut short', cipher.slice(0, 20)],
    ['not base64', '%%%not base64%%%'],
    ['no salted marker', btoa('plain text, long enough to hold a block or two')],
    ['empty', ''],
    ['no text', 42],
  ])('dec of %s', (_name, input) => {
    expect(dec(input, PASS)).toEqual({})
  })

  it('decNParse with another pass phrase', () => {
    expect(decNParse(cipher, 'OtherPass999')).toEqual({})
  })

  it('decNParse of a text that is no JSON', () => {
    expect(decNParse(enc('not json', PASS), PASS)).toEqual({})
  })

  it('reads a cipher text whose "+" signs an address query turned into blanks', () => {
    const salt = Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 7])
    const text = JSON.stringify({ room: '205', lastName: 'Jones' })
    // The fixed salts make each cipher text repeatable, so the search finds the same one on every
    // run. The highest byte reached is 7 + 63 = 70, so no salt byte wraps round.
    const cipher = [...Array(64).keys()].map((i) => encWithSalt(text, PASS, salt.map((b) => b + i))).find((c) => c.includes('+'))
    expect(cipher).toBeDefined()
    // The cipher text goes in unencoded on purpose: the query parser then reads each "+" as a
    // blank, which `fromBase64` has to turn back.
    const query = new URLSearchParams(`payload=${cipher}`).get('payload')
    expect(query).toContain(' ')
    expect(decNParse(query, PASS)).toEqual({ room: '205', lastName: 'Jones' })
  })

  it('draws a fresh salt for every text', () => {
    // With one text and one pass phrase the salt is the only thing that can differ; a fixed salt
    // would give equal cipher texts.
    expect(enc('same', PASS)).not.toBe(enc('same', PASS))
  })

  it('refuses a salt of the wrong length', () => {
    expect(() => encWithSalt('x', PASS, new Uint8Array(4))).toThrow(RangeError)
  })
})
