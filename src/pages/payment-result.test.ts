/*
 * Runs `pollPayment` on a fake clock, which drives `Date.now` as well as the timers, so the moment
 * of a decision can be compared to the millisecond. The table feeds it scripted answers through
 * `reads`; the other cases cover a late answer and a screen that is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pollPayment, type PaymentOutcome } from './payment-result'

/**
 * Outcome and elapsed ms of each decision. Being a list, it would also show a second decision.
 */
let decided: Array<[PaymentOutcome, number]>
const began = () => Date.now()

beforeEach(() => {
  vi.useFakeTimers()
  decided = []
})
afterEach(() => vi.useRealTimers())

/** Answers the reads in turn; past the end, the last answer again. */
function reads(...answers: Array<unknown | Error>) {
  const read = vi.fn(() => {
    // The running call is already counted, hence the minus one. With three answers, the fifth call
    // takes index min(4, 2) = 2, the last.
    const answer = answers[Math.min(read.mock.calls.length - 1, answers.length - 1)]
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  })
  return read
}

describe('payment polling', () => {
  it.each<[string, unknown[], PaymentOutcome, number]>([
    ['0, 0, 1', [{ status: 0 }, { status: 0 }, { status: 1 }], 'completed', 3000],
    ['2 at once', [{ status: 2 }], 'failed', 1000],
    ['a status sent as text', [{ status: '1' }], 'completed', 1000],
    ['0 throughout', [{ status: 0 }], 'pending', 10_000],
    ['every read failing', [new Error('offline')], 'pending', 10_000],
    ['no data', [undefined], 'pending', 10_000],
  ])('%s', async (_name, answers, outcome, at) => {
    const start = began()
    const read = reads(...answers)
    pollPayment(read, (result) => decided.push([result, Date.now() - start]))
    // Twice the 10 s limit, so a decision made again after the first would show up.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(decided).toEqual([[outcome, at]])
    // Five more seconds without a new read prove that the interval was cleared, not merely
    // ignored.
    const count = read.mock.calls.length
    await vi.advanceTimersByTimeAsync(5000)
    expect(read.mock.calls.length).toBe(count)
  })

  it('ignores an answer that comes after the decision', async () => {
    // Each read overwrites it, so it settles the newest one, still open when the 10 s are over.
    let late: (answer: unknown) => void = () => undefined
    const read = vi.fn(() => new Promise((done) => (late = done)))
    pollPayment(read, (result) => decided.push([result, 0]))
    await vi.advanceTimersByTimeAsync(10_000)
    late({ status: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(decided.map(([result]) => result)).toEqual(['pending'])
  })

  it('stops reading and deciding when the screen is left', async () => {
    const read = reads({ status: 0 })
    const stop = pollPayment(read, (result) => decided.push([result, 0]))
    await vi.advanceTimersByTimeAsync(2000)
    stop()
    await vi.advanceTimersByTimeAsync(20_000)
    // The reads at 1 s and 2 s happened; nothing was added in the 20 s after the stop.
    expect(read).toHaveBeenCalledTimes(2)
    expect(decided).toEqual([])
  })
})
