/*
 * Checks, on strings and a hand-made bundle, how the start document is rearranged and which
 * scripts count towards a first screen. Neither needs a build or files on disk, since both
 * functions work only on what they are passed.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenFiles, paintsWithDocument } from './entry-budget'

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
    // The sheet sits on its own indented line, as the function also removes the line break and
    // spaces before the tag.
    const html = paintsWithDocument(document('\n    <link rel="stylesheet" crossorigin href="/assets/index-b.css">'))
    const head = html.slice(0, html.indexOf('</head>'))
    expect(head).not.toContain('rel="stylesheet"')
    const sheet = html.indexOf('<link rel="stylesheet" crossorigin href="/assets/index-b.css">')
    expect(sheet).toBeGreaterThan(html.indexOf('<div id="start-spinner">'))
    expect(sheet).toBeLessThan(html.indexOf('<div id="app">'))
  })

  it('keeps the entry script, the inline styles and the preload hints where they are', () => {
    // The hint names the same file as the sheet, but only links with rel="stylesheet" may move.
    const hints = '<link rel="preload" as="style" crossorigin href="/assets/index-b.css">'
    const html = paintsWithDocument(document(`\n    ${hints}\n    <link rel="stylesheet" crossorigin href="/assets/index-b.css">`))
    const head = html.slice(0, html.indexOf('</head>'))
    for (const part of [hints, '<style>#start-spinner{display:flex}</style>', 'src="/assets/index-a.js"']) expect(head).toContain(part)
  })

  it('leaves a document without a style sheet as it is', () => {
    expect(paintsWithDocument(document(''))).toBe(document(''))
  })
})

describe('the script of a first screen', () => {
  const chunk = (fileName: string, name: string, imports: string[] = [], isEntry = false) => ({ type: 'chunk', fileName, name, imports, isEntry })
  // Keyed by file name, because imports are looked up in the bundle by that key. The style sheet
  // shares the entry's name, yet must be left out as an asset.
  const bundle = Object.fromEntries(
    [
      chunk('index-a.js', 'index', [], true),
      chunk('phone-start-b.js', 'phone-start', ['index-a.js', 'shared-c.js']),
      chunk('shared-c.js', 'shared', ['helpers-d.js']),
      chunk('helpers-d.js', 'helpers'),
      chunk('tablet-start-e.js', 'tablet-start', ['index-a.js']),
      { type: 'asset', fileName: 'index-f.css', name: 'index' },
    ].map((file) => [file.fileName, file]),
  ) as unknown as Parameters<typeof firstScreenFiles>[0]

  it('is the entry, the named chunks and all they import, each once', () => {
    // index-a.js is queued twice, as the entry and as an import of phone-start-b.js, but listed
    // once; helpers-d.js comes in through shared-c.js. The result is sorted by name.
    expect(firstScreenFiles(bundle, ['phone-start'])).toEqual(['helpers-d.js', 'index-a.js', 'phone-start-b.js', 'shared-c.js'])
    // A name no chunk has adds nothing and raises no error.
    expect(firstScreenFiles(bundle, ['tablet-start', 'missing'])).toEqual(['index-a.js', 'tablet-start-e.js'])
  })
})
