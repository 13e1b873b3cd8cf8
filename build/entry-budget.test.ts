import { describe, expect, it } from 'vitest'
import { paintsWithDocument } from './entry-budget'

const document = (head: string) => `<html>
  <head>
    <style>#start-spinner{display:flex}</style>
    <script type="module" crossorigin src="/assets/index-a.js"></script>${head}
  </head>
  <body>
    <div id="start-spinner"></div>
    <div id="app"></div>
  </body>
</html>`

describe('the start document', () => {
  it('loads the style sheets after the start mark, so the mark paints before they arrive', () => {
    const html = paintsWithDocument(document('\n    <link rel="stylesheet" crossorigin href="/assets/index-b.css">'))
    const head = html.slice(0, html.indexOf('</head>'))
    expect(head).not.toContain('rel="stylesheet"')
    const sheet = html.indexOf('<link rel="stylesheet" crossorigin href="/assets/index-b.css">')
    expect(sheet).toBeGreaterThan(html.indexOf('<div id="start-spinner">'))
    expect(sheet).toBeLessThan(html.indexOf('<div id="app">'))
  })

  it('keeps the entry script, the inline styles and the preload hints where they are', () => {
    const hints = '<link rel="preload" as="style" crossorigin href="/assets/index-b.css">'
    const html = paintsWithDocument(document(`\n    ${hints}\n    <link rel="stylesheet" crossorigin href="/assets/index-b.css">`))
    const head = html.slice(0, html.indexOf('</head>'))
    for (const part of [hints, '<style>#start-spinner{display:flex}</style>', 'src="/assets/index-a.js"']) expect(head).toContain(part)
  })

  it('leaves a document without a style sheet as it is', () => {
    expect(paintsWithDocument(document(''))).toBe(document(''))
  })
})
