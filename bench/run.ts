// `npm run bench`, outside `npm test` (after `npm run build:demo`): the room screen's simulated
// day, the start-up figures, the screens' figures on a CPU slowed four times, then the chat's
// and the remotes' and room's browser benches. Every part runs and records its figures with
// their targets; the run ends with the figures outside their targets and fails only on one.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { FIGURES_FILE, closingLines, readFigures, within } from './figures'
import { benchStart } from './start'
import { benchCart } from './cart'
import { benchCatalogue } from './catalogue'

const folder = mkdtempSync(join(tmpdir(), 'bench-'))
const file = join(folder, 'figures.jsonl')
// the parts started as their own processes inherit it
process.env[FIGURES_FILE] = file

interface Part {
  name: string
  run(): Promise<boolean>
}

const spawned = (name: string, args: string[]): Part => ({ name, run: async () => spawnSync('npx', args, { stdio: 'inherit' }).status === 0 })
const inProcess = (name: string, run: () => Promise<boolean>): Part => ({
  name,
  run: () =>
    run().catch((error: unknown) => {
      console.error(`${name} stopped:`, error)
      return false
    }),
})

const parts: Part[] = [
  spawned("the room screen's simulated day", ['vitest', 'run', '--config', 'bench/vitest.config.ts']),
  inProcess('the start-up figures', benchStart),
  inProcess('the cart', benchCart),
  inProcess('the 500-product shop', benchCatalogue),
  spawned('the chat of 1000 messages', ['tsx', 'e2e/bench/chat-scroll.ts']),
  spawned("the remotes', room controls' and services' benches", ['playwright', 'test', '-c', 'bench/playwright.config.ts']),
]

/** Parts that failed with no figure outside its target: they stopped before taking them all. */
const unfinished: string[] = []
for (const part of parts) {
  const before = readFigures(file)
  const passed = await part.run()
  const outside = readFigures(file).slice(before.length).filter((figure) => !within(figure))
  if (!passed && outside.length === 0) unfinished.push(part.name)
}

const closing = closingLines(readFigures(file), unfinished)
rmSync(folder, { recursive: true, force: true })
console.log(['', ...closing.lines].join('\n'))
process.exitCode = closing.within ? 0 : 1
