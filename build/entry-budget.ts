// Reports the entry chunk's size after every build and fails the build when its gzip size
// passes the budget, so a change cannot grow what every device downloads first unnoticed.
// The entry also gets preload hints for itself and its style sheet, ahead of everything else.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export interface EntryBudget {
  /** gzip kilobytes the entry script may take */
  gzipKb: number
}

/**
 * The app's style sheet moves from the head to just after the start mark: in the head it
 * holds the document's first paint until it has loaded; after the mark the mark paints with
 * the document, and the parser (with the entry script, which runs once the document is
 * parsed) still waits for the sheet, so the app never draws unstyled.
 */
export function paintsWithDocument(html: string): string {
  const head = html.slice(0, html.indexOf('</head>'))
  const sheets = head.match(/\n?[ \t]*<link rel="stylesheet"[^>]*>/g) ?? []
  const app = '<div id="app">'
  if (sheets.length === 0 || !html.includes(app)) return html
  const moved = sheets.reduce((text, sheet) => text.replace(sheet, ''), html)
  return moved.replace(app, `${sheets.map((sheet) => sheet.trim()).join('')}\n    ${app}`)
}

export default function entryBudget(budget: EntryBudget): Plugin {
  return {
    name: 'entry-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const gzipKb = gzipSync(chunk.code, { level: 9 }).length / 1024
        const line = `entry ${chunk.fileName}: ${(chunk.code.length / 1024).toFixed(1)} KB, ${gzipKb.toFixed(1)} KB gzip (budget ${budget.gzipKb} KB)`
        this.info(line)
        if (gzipKb > budget.gzipKb) this.error(`The entry chunk is over its budget: ${line}`)
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const script = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)?.[1]
        const style = /<link rel="stylesheet" crossorigin href="([^"]+)">/.exec(html)?.[1]
        const hints = [
          script ? `<link rel="modulepreload" crossorigin href="${script}">` : '',
          style ? `<link rel="preload" as="style" crossorigin href="${style}">` : '',
        ].join('')
        const withHints = html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />${hints}`)
        return paintsWithDocument(withHints)
      },
    },
  }
}
