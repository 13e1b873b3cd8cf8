/*
 * Checks the guide rules against one fixed noon, passed in as `now`, so the results do not depend
 * on the clock. Most list tests share a single entry whose rows sit on either side of the limits:
 * already ended, ending exactly now, ending exactly a day later and one second after that. The
 * remaining cases cover start times, guide lookup and the number of channels drawn per frame.
 */
import { describe, expect, it } from 'vitest'
import type { TvChannel } from '@/store/content-types'
import { allDayProgrammes, channelGuides, channelsPerFrame, entryOf, hasGuideTab, nextProgrammes, startTime } from './guide'

const NOW = Date.UTC(2027, 0, 1, 12, 0) / 1000
const H = 3600
const at = (seconds: number) => new Date(seconds * 1000).toISOString()
const show = (title: string, start: number, stop: unknown) => ({ title, start: at(start), startTimestamp: start, stopTimestamp: stop })

/**
 * The row ending 'soon' and the bare 'junk' drop out of both lists, because a programme must be a
 * record with a finite numeric end.
 */
const entry = {
  name: 'Euronews',
  epg: [
    show('ended', NOW - 2 * H, NOW - H),
    show('yesterday into now', NOW - 20 * H, NOW + 30 * 60),
    show('overlapping', NOW - 10 * 60, NOW + H),
    show('overlapping', NOW - 10 * 60, NOW + H),
    show('no end', NOW, 'soon'),
    show('ends now', NOW - H, NOW),
    { ...show('bad start', NOW, NOW + 2 * H), start: 'someday' },
    show('ends tomorrow now', NOW, NOW + 24 * H),
    show('ends later', NOW, NOW + 24 * H + 1),
    'junk',
  ],
}

describe('guide rules', () => {
  it('lists the next three still to end, repeats and overlaps included, in file order', () => {
    expect(nextProgrammes(entry, 3, NOW).map((row) => row.title)).toEqual(['yesterday into now', 'overlapping', 'overlapping'])
  })

  it('the all-day window runs from now to the same time tomorrow, ends included, and skips rows without a numeric end', () => {
    // 'bad start' stays, since only the end is tested; 'ends later' misses the window by one
    // second.
    expect(allDayProgrammes(entry, NOW).map((row) => row.title)).toEqual([
      'yesterday into now',
      'overlapping',
      'overlapping',
      'ends now',
      'bad start',
      'ends tomorrow now',
    ])
  })

  it.each([
    ['2027-01-01 09:05:00', '09:05'],
    ['someday', ''],
    [null, ''],
    [{}, ''],
  ])('the start %j reads %j', (start, expected) => expect(startTime(start)).toBe(expected))

  // The first entry with a list decides alone, even if a later one is still running. Key 5 is
  // enumerated before z, whose empty list would otherwise give false.
  it.each([
    ['first entry still running', { a: entry }, true],
    ['first entry all ended', { a: { name: 'old', epg: [show('x', NOW - 2 * H, NOW - H)] }, b: entry }, false],
    ['an entry without a list is passed over', { a: { name: 'none' }, b: entry }, true],
    ['whole-number keys come first', { z: { epg: [] }, 5: entry }, true],
    ['an empty guide', {}, false],
    ['no guide', null, false],
  ])('guide tab: %s', (_name, guide, expected) => expect(hasGuideTab(guide, NOW)).toBe(expected))

  it('finds entries by own keys only and keeps channels without a guide out', () => {
    const channels = [
      { id: 1, epg: 'constructor' },
      { id: 2, epg: 'ch2' },
      { id: 3 },
    ] as TvChannel[]
    // A plain object inherits `constructor`, so a lookup without the own-key check would find
    // something.
    expect(entryOf({}, 'constructor')).toBeNull()
    expect(channelGuides(channels, { ch2: entry }, NOW).map((guide) => [guide.channel.id, guide.rows().length])).toEqual([[2, 3]])
  })

  // With a 12 ms slice, 8 channels in 40 ms give 96 / 40, rounded down to 2; 3 in 500 ms round to
  // 0 and are raised to 1.
  it.each([
    ['a slow device draws fewer', 8, 40, 2],
    ['a fast one more', 4, 3, 16],
    ['never none', 3, 500, 1],
    ['at most sixteen', 16, 1, 16],
    ['a step too quick to time', 3, 0, 16],
  ])('channels a frame: %s', (_name, count, spent, expected) => expect(channelsPerFrame(count, spent, 12)).toBe(expected))
})
