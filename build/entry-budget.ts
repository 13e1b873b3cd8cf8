// Reports the entry chunk's size, and each device family's first-screen script, after every
// build and fails the build when a gzip size passes its budget, so a change cannot grow what
// every device downloads first unnoticed.
// The entry also gets preload hints for itself and its style sheet, ahead of everything else.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export interface FirstScreenBudget {
  /** gzip kilobytes all the script of the family's first screen may take */
  gzipKb: number
  /** the chunks (by name) its first screen loads beside the entry; what they import comes with them */
  chunks: string[]
}

export interface EntryBudget {
  /** gzip kilobytes the entry script may take */
  gzipKb: number
  /** by device family */
  firstScreens?: Record<string, FirstScreenBudget>
}

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1]
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

const gzipKbOf = (code: Buffer) => gzipSync(code, { level: 9 }).length / 1024

/** The script files a first screen loads: the entry, the named chunks, and everything they import. */
export function firstScreenFiles(bundle: Bundle, names: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk')
  const queue = chunks.filter((chunk) => chunk.isEntry || names.includes(chunk.name)).map((chunk) => chunk.fileName)
  const files = new Set<string>()
  while (queue.length > 0) {
    const file = queue.shift() as string
    if (files.has(file)) continue
    files.add(file)
    const chunk = bundle[file]
    if (chunk?.type === 'chunk') queue.push(...chunk.imports)
  }
  return [...files].sort()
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
    // the files as they were written: names and placeholders are filled in by then
    writeBundle(options, bundle) {
      const codeOf = (file: string) => readFileSync(join(options.dir ?? 'dist', file))
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const code = codeOf(chunk.fileName)
        const gzipKb = gzipKbOf(code)
        const line = `entry ${chunk.fileName}: ${(code.length / 1024).toFixed(1)} KB, ${gzipKb.toFixed(1)} KB gzip (gzip budget ${budget.gzipKb} KB)`
        this.info(line)
        if (gzipKb > budget.gzipKb) this.error(`The entry chunk is over its budget: ${line}`)
      }
      for (const [family, screen] of Object.entries(budget.firstScreens ?? {})) {
        const files = firstScreenFiles(bundle, screen.chunks)
        const code = files.map(codeOf)
        // each file is fetched and compressed on its own
        const gzipKb = code.reduce((sum, text) => sum + gzipKbOf(text), 0)
        const rawKb = code.reduce((sum, text) => sum + text.length, 0) / 1024
        const line = `${family} first screen: ${files.length} scripts, ${rawKb.toFixed(1)} KB, ${gzipKb.toFixed(1)} KB gzip (gzip budget ${screen.gzipKb} KB)`
        this.info(line)
        if (gzipKb > screen.gzipKb) this.error(`The ${family} first screen is over its budget: ${line}`)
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
