// `npm run bench`: the screens' figures on a CPU slowed four times; fails when a step causes a
// long task.
import { benchCart } from './cart'

const results = [await benchCart()]
process.exitCode = results.every(Boolean) ? 0 : 1
