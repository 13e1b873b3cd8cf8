// `npm run bench`: the screens' figures on a CPU slowed four times; fails when a step causes a
// long task.
import { benchCart } from './cart'
import { benchCatalogue } from './catalogue'

const results = [await benchCart(), await benchCatalogue()]
process.exitCode = results.every(Boolean) ? 0 : 1
