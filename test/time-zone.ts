// Runs the tests of the surrounding block in a time zone of their own: the platform reads the
// zone from TZ whenever it is set, and the zone before is back after the block.
import { afterAll, beforeAll } from 'vitest'

export function inTimeZone(zone: string): void {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
