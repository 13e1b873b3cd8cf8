/*
 * Checks the chat layout functions under one fixed time zone, with messages built from local time
 * strings. Grouping is compared through a helper that reduces each date to the message bodies of
 * its runs. The block tests feed grouped messages through the line builder and then the cutter, so
 * a grouping error shows there too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ImMessage } from '@/store/messages'
import { blocksOf, conversationLines, groupMessages, messageTime, stripString } from './conversation'

// a zone off UTC by a part of an hour, so a slip into UTC shows in every case
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Kathmandu'
})
afterAll(() => {
  process.env.TZ = zone
})

/** Unix seconds of a local time in the zone above (UTC+5:45) */
const at = (local: string) => Date.parse(`${local}+05:45`) / 1000

let nextId = 1
/**
 * The body repeats the local time string, so expected lists show directly which message landed
 * where. Ids keep rising across tests, which keeps the line keys made from them distinct.
 */
const msg = (local: string, direction = 'in'): ImMessage => ({ id: nextId++, categoryId: 1, message: local, timestamp: at(local), direction, wasRead: true })

/** date to runs, each run as the bodies it holds */
const shape = (list: ImMessage[]) =>
  Object.fromEntries(Object.entries(groupMessages(list)).map(([date, runs]) => [date, Object.values(runs).map((run) => run.map((m) => m.message))]))

describe('groupMessages', () => {
  it('joins one side’s messages of one minute into a run, and opens a new run for a new minute', () => {
    const list = [msg('2027-03-05T10:15:00'), msg('2027-03-05T10:15:40'), msg('2027-03-05T10:16:00')]
    expect(shape(list)).toEqual({ '05 March 2027': [['2027-03-05T10:15:00', '2027-03-05T10:15:40'], ['2027-03-05T10:16:00']] })
  })

  // The time text is what separates runs, so it has to be 24-hour: in a 12-hour form without AM or
  // PM both would read 01:05 and join. Run numbers start at 1, hence the index [1] below.
  it('keeps 01:05 and 13:05 apart, and a change of side opens a run', () => {
    const list = [msg('2027-03-05T01:05:00'), msg('2027-03-05T13:05:00'), msg('2027-03-05T13:05:10', 'out')]
    expect(Object.values(shape(list))[0]).toEqual([['2027-03-05T01:05:00'], ['2027-03-05T13:05:00'], ['2027-03-05T13:05:10']])
    expect(groupMessages(list)['05 March 2027'][1][0].timeStr).toBe('01:05')
  })

  // In UTC these two are 18:14 and 18:16 on 5 March, so grouping by UTC date would put them under
  // one key.
  it('starts a date line at local midnight, in the order the dates first occur', () => {
    const list = [msg('2027-03-05T23:59:00'), msg('2027-03-06T00:01:00')]
    expect(shape(list)).toEqual({ '05 March 2027': [['2027-03-05T23:59:00']], '06 March 2027': [['2027-03-06T00:01:00']] })
  })

  // An undefined timestamp becomes NaN, which gives empty texts and the group key ''. The list
  // stays untouched because grouping spreads each message into a new object.
  it('leaves a message without a timestamp undated, and the list untouched', () => {
    const list = [{ ...msg('2027-03-05T10:00:00'), timestamp: undefined as unknown as number }]
    const grouped = groupMessages(list)
    expect(grouped['']?.[1][0]).toMatchObject({ dateStr: '', timeStr: '' })
    expect(list[0]).not.toHaveProperty('dateStr')
  })
})

describe('messageTime', () => {
  it.each([
    ['h:mm A', '2027-03-05T13:05:00', '1:05 PM'],
    ['HH:mm:ss DD MMM YYYY', '2027-03-05T09:07:03', '09:07:03 05 Mar 2027'],
  ])('%s', (pattern, local, text) => {
    expect(messageTime({ timestamp: at(local) }, pattern)).toBe(text)
  })

  // Zero fails the positive check; the other two turn into NaN.
  it.each([0, undefined, 'soon'])('shows no time for %j', (timestamp) => {
    expect(messageTime({ timestamp: timestamp as number }, 'HH:mm')).toBe('')
  })
})

describe('stripString', () => {
  // Entities stay encoded and a removed tag leaves no space behind. A bare "<" counts as an
  // unclosed tag, so "1 < 2" loses "< 2".
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['Fish &amp; chips<br/>today', 'Fish &amp; chipstoday'],
    ['Open until 10 pm <a href="x', 'Open until 10 pm '],
    ['1 < 2', '1 '],
  ])('%j', (markup, text) => {
    expect(stripString(markup)).toBe(text)
  })
})

describe('conversationLines and blocksOf', () => {
  // made in each test: the zone is set only once the tests run
  const thread = () => [msg('2027-03-05T10:15:00'), msg('2027-03-05T10:15:30'), msg('2027-03-05T11:00:00', 'out'), msg('2027-03-06T09:00:00'), msg('2027-03-06T09:30:00')]
  const linesOf = (list: ImMessage[]) => conversationLines(groupMessages(list))
  // Appends " @" and the time only to a message that closes its run.
  const shape = (block: ReturnType<typeof linesOf>) =>
    block.map((line) => ('date' in line ? line.date : `${line.message.message}${line.closesRun ? ` @${line.message.timeStr}` : ''}`))

  it('puts a date line before each day and the time under the last message of each run', () => {
    expect(shape(linesOf(thread()))).toEqual([
      '05 March 2027',
      '2027-03-05T10:15:00',
      '2027-03-05T10:15:30 @10:15',
      '2027-03-05T11:00:00 @11:00',
      '06 March 2027',
      '2027-03-06T09:00:00 @09:00',
      '2027-03-06T09:30:00 @09:30',
    ])
  })

  // Only messages fill a block: the first holds four lines but three messages, and the next date
  // line then opens the second.
  it('cuts blocks by messages counted from the oldest, a date line going with the message after it', () => {
    const list = thread()
    const lines = linesOf(list)
    expect(blocksOf(lines, 3).map(shape)).toEqual([
      ['05 March 2027', '2027-03-05T10:15:00', '2027-03-05T10:15:30 @10:15', '2027-03-05T11:00:00 @11:00'],
      ['06 March 2027', '2027-03-06T09:00:00 @09:00', '2027-03-06T09:30:00 @09:30'],
    ])
    // a message added at the end leaves the earlier blocks as they were
    const longer = linesOf([...list, msg('2027-03-06T12:00:00', 'out')])
    expect(blocksOf(longer, 3).map(shape)[0]).toEqual(blocksOf(lines, 3).map(shape)[0])
  })
})
