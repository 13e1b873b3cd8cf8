// `npm run bench`, outside `npm test`: the start-up figures, then the screens' figures on a
// CPU slowed four times; the screens' part fails when a step causes a long task.
import { benchStart } from './start'
import { benchCart } from './cart'
import { benchCatalogue } from './catalogue'

await benchStart()
const results = [await benchCart(), await benchCatalogue()]
process.exitCode = results.every(Boolean) ? 0 : 1
