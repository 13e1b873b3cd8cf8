// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { escapeHtml, sanitizeHtml, sanitizeSvg } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<b>Spa</b><br />open', '<b>Spa</b><br>open'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<iframe src="https://video.example/embed/1"></iframe>', '<iframe src="https://video.example/embed/1"></iframe>'],
    ['<iframe src="javascript:alert(1)"></iframe>', ''],
    [null, ''],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })
})

describe('sanitizeSvg', () => {
  it('keeps drawing and drops handlers and scripts', () => {
    const out = sanitizeSvg('<path d="M0 0h10v10z" onclick="alert(1)"/><script>alert(1)</script>')
    // Only the start of the tag is compared, as the serialiser may close the path differently from
    // the input.
    expect(out).toContain('<path d="M0 0h10v10z"')
    expect(out).not.toMatch(/onclick|script/)
  })
})

it('escapes typed values', () => {
  // The ampersands that the escapes bring in stay single, because all characters are replaced in
  // one pass.
  expect(escapeHtml(`<b a="1">'&`)).toBe('&lt;b a=&quot;1&quot;&gt;&#39;&amp;')
})

describe('before the sanitiser has loaded', () => {
  it('shows plain text at once and markup only once the sanitiser is in', async () => {
    // Clearing the module cache makes the import below a new instance whose sanitiser is not in
    // yet, whatever earlier tests loaded.
    vi.resetModules()
    const fresh = await import('./sanitize')
    expect(fresh.sanitizeHtml('Room service and spa')).toBe('Room service and spa')
    // An ampersand alone makes a text count as markup, so it is held back as "" and not shown with
    // its raw reference.
    expect(fresh.sanitizeHtml('Caf&eacute;')).toBe('')
    expect(fresh.sanitizeHtml('<b>Spa</b><img src=x onerror="alert(1)">')).toBe('')
    // The markup calls above have already started the fetch; this call returns that same pending
    // promise.
    await fresh.loadSanitizer()
    expect(fresh.sanitizeHtml('<b>Spa</b><img src=x onerror="alert(1)">')).toBe('<b>Spa</b><img src="x">')
  })
})
