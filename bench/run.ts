// `npm run bench`, outside `npm test`: the start-up figures, then the screens' figures on a
// CPU slowed four times, then the chat's and the remotes' and room's browser benches. Every
// part runs; the run fails at the end when a part found a step with a long task.
import { spawnSync } from 'node:child_process'
import { benchStart } from './start'
import { benchCart } from './cart'
import { benchCatalogue } from './catalogue'

await benchStart()
const results = [await benchCart(), await benchCatalogue()]
for (const args of [['tsx', 'e2e/bench/chat-scroll.ts'], ['playwright', 'test', '-c', 'bench/playwright.config.ts']]) {
  results.push(spawnSync('npx', args, { stdio: 'inherit' }).status === 0)
}
process.exitCode = results.every(Boolean) ? 0 : 1
