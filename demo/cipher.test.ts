import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { decipher, decipherJson, encipher } from './cipher'

/** Runs `openssl enc` with the pass phrase handed over in the environment, not on the command line. */
function openssl(args: string[], pass: string, input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:CIPHER_TEST_PASS', ...args], {
    input,
    env: { ...process.env, CIPHER_TEST_PASS: pass },
    // openssl warns of the old key derivation the format keeps; a failure still shows its message
    stdio: 'pipe',
  })
    .toString()
    .trim()
}

describe('demo text cipher', () => {
  it('reads what openssl enc writes, and openssl reads what it writes', () => {
    const fromOpenssl = openssl(['-salt'], 'qdemox', '{"cmd":"im"}')
    expect(decipher(fromOpenssl, 'qdemox')).toBe('{"cmd":"im"}')
    const ours = encipher('hello Velmora', 'Start202')
    expect(openssl(['-d'], 'Start202', ours)).toBe('hello Velmora')
  })

  it('gives null for another pass phrase or text that is not a cipher text', () => {
    const sealed = encipher('{"room":101}', 'right')
    expect(decipherJson(sealed, 'right')).toEqual({ room: 101 })
    expect(decipherJson(sealed, 'wrong')).toBeNull()
    expect(decipher('not a cipher', 'right')).toBeNull()
  })
})
