// Reports the entry chunk's size after every build and fails the build when its gzip size
// passes the budget, so a change cannot grow what every device downloads first unnoticed.
// The entry also gets preload hints for itself and its style sheet, ahead of everything else.
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export interface EntryBudget {
  /** gzip kilobytes the entry script may take */
  gzipKb: number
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
        return html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />${hints}`)
      },
    },
  }
}
