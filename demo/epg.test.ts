/*
 * Builds one guide at a fixed time, so both tests check the same programmes: which channels get an
 * entry, and whether the chain covers now without holes.
 */
import { describe, expect, it } from 'vitest'
import { guideFor } from './epg'

describe('programme guide', () => {
  const now = Date.UTC(2027, 0, 1, 12, 10)
  const guide = guideFor([{ name: 'News 24', epg: 'ch1', category: 'News, Sport' }, { name: 'No guide' }], now)

  it('has one entry per channel with a guide id', () => {
    expect(Object.keys(guide)).toEqual(['ch1'])
    expect(guide.ch1.name).toBe('News 24')
  })

  it('runs without gaps from before now until a day ahead', () => {
    const list = guide.ch1.epg
    expect(list[0].startTimestamp * 1000).toBeLessThanOrEqual(now - 3600_000)
    expect(list.at(-1)!.stopTimestamp * 1000).toBeGreaterThan(now + 24 * 3600_000)
    for (let i = 1; i < list.length; i++) expect(list[i].startTimestamp).toBe(list[i - 1].stopTimestamp)
    expect(list.some((p) => p.startTimestamp * 1000 <= now && now < p.stopTimestamp * 1000)).toBe(true)
    // Only the shape is checked, because the text is in local time and its hour varies with the
    // machine's time zone.
    expect(list[0].start).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
  })
})
