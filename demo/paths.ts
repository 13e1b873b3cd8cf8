import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const here = dirname(fileURLToPath(import.meta.url))

export const DATA_DIR = join(here, 'data')
export const DIST_DIR = join(here, '..', 'dist')
