// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DemoState } from './state'
import { encipher } from './cipher'
import { demoEnv } from './env'
import { tvsHear, tvsOf } from './tv'

/**
 * The T channel of room 101 in the hotel that `tvsHear` answers for. `roomOfT` compares the hotel
 * number with `demoEnv.hotelId` and takes `101` as the room.
 */
const CHANNEL = `hotel${demoEnv.hotelId}room101T`
/**
 * A publish body as `tvsHear` expects it: the record's JSON enciphered under `c`, with the
 * passphrase it deciphers with.
 */
const sealed = (record: object) => ({ c: encipher(JSON.stringify(record), demoEnv.queuePassphrase) })

/**
 * Each call makes a new state and with it a new site, so the TVs start from their defaults.
 * Without `tv-slow` the answers are published synchronously, so the array is complete on return.
 */
function hear(scenarios: string[], record: object) {
  const state = new DemoState(scenarios)
  const answers: Record<string, unknown>[] = []
  const heard = tvsHear(state, CHANNEL, sealed(record), (_channel, message) => answers.push(message))
  return { state, answers, heard }
}

describe('the demo TVs', () => {
  it.each([
    ['an empty ch reaches both TVs, each answering with its own', '', ['1', '2']],
    ['a ch names one TV', '2', ['2']],
  ])('%s', (_name, ch, answering) => {
    const { answers, heard } = hear([], { cat: 'rc', ch, cmd: 'get_sleep_timer', data: '' })
    expect(heard).toEqual({ cat: 'rc', ch, cmd: 'get_sleep_timer', data: '' })
    expect(answers.map((answer) => [answer.ch, answer.cmd])).toEqual(answering.map((tvid) => [tvid, 'sleep_timer_data']))
    // TV 1 starts with 45 * 60,000 = 2,700,000 ms and answers in minutes, so 45; TV 2 starts with
    // null and answers 0.
    expect(answers[0].data).toBe(answering[0] === '1' ? 45 : 0)
  })

  // `tv=rcuDaemon` is split into the scenario `tv` and its value. Either case returns before the
  // loop over the TVs.
  it.each([['tv-off'], ['tv=rcuDaemon']])('under %s the TVs answer nothing on the queue', (scenario) => {
    expect(hear([scenario], { cat: 'rc', ch: '', cmd: 'power', data: '' }).answers).toEqual([])
  })

  it('switches channels and keeps the sleep timer', () => {
    const { state, answers } = hear([], { cat: 'rc', ch: '1', cmd: 'channel', data: { id: 105, type: 'channel' } })
    expect(answers).toEqual([{ cat: 'rc', ch: '1', cmd: 'set_channel', data: 105 }])
    // `sleep_timer` gets no answer, so the value is read from the TV itself. It has to be the same
    // state, because the TVs are kept by its site.
    tvsHear(state, CHANNEL, sealed({ cat: 'rc', ch: '1', cmd: 'sleep_timer', data: 5_400_000 }), () => undefined)
    expect(tvsOf(state, '101')[0].sleepTimer).toBe(5_400_000)
  })

  it('answers get_channels with its own odd list under tv-channels', () => {
    const { answers } = hear(['tv-channels'], { cat: 'rc', ch: '1', cmd: 'get_channels', data: '' })
    expect((answers[0].data as unknown[]).some((entry) => typeof entry === 'string')).toBe(true)
  })

  it('leaves what is not ours alone: another hotel, a plain body', () => {
    const state = new DemoState()
    const answers: unknown[] = []
    tvsHear(state, 'hotel999room101T', sealed({ cat: 'rc', cmd: 'power' }), () => answers.push(1))
    // A body without a string `c` is not deciphered, so the result is null even though the channel
    // is the right one.
    expect(tvsHear(state, CHANNEL, { cmd: 'power' }, () => answers.push(1))).toBeNull()
    expect(answers).toEqual([])
  })
})
