// Where the demo's files lie: its data in their real formats, and the built app.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const here = dirname(fileURLToPath(import.meta.url))

export const DATA_DIR = join(here, 'data')
export const DIST_DIR = join(here, '..', 'dist')

/** A JSON file below demo/data, e.g. readData('backend', 'bill.json'). */
export function readData<T>(...parts: string[]): T {
  return JSON.parse(readFileSync(join(DATA_DIR, ...parts), 'utf8')) as T
}
