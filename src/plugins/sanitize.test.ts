// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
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
    expect(out).toContain('<path d="M0 0h10v10z"')
    expect(out).not.toMatch(/onclick|script/)
  })
})

it('escapes typed values', () => {
  expect(escapeHtml(`<b a="1">'&`)).toBe('&lt;b a=&quot;1&quot;&gt;&#39;&amp;')
})
