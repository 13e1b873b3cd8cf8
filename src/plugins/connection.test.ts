/*
 * Checks when a failed start is tried again, with Vitest's fake clock in place of real waiting and
 * a fake bridge in place of the device's network. Each test hands an attempt to `retryUntilDone`,
 * then moves the clock or reports a connection change and counts the tries. The remaining tests
 * cover waiting for a single report and telling an unanswered request from a refused one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders } from 'axios'
import { createFakeBridge, type FakeBridge } from './bridge/fake'
import { useBridge } from './bridge'
import { START_RETRY_MS, connectionBack, isUnanswered, retryUntilDone } from './connection'

let device: FakeBridge

// The clock is faked before a test arms any timer, and each test gets its own device, so a
// listener left by an earlier test does not hear its reports.
beforeEach(() => {
  vi.useFakeTimers()
  device = createFakeBridge()
  useBridge(device)
})
afterEach(() => {
  useBridge(null)
  vi.useRealTimers()
})

/** An attempt whose answers the test gives in turn; it counts its tries. */
function attempts(...answers: boolean[]) {
  const tries = { count: 0 }
  const attempt = vi.fn(async () => {
    tries.count++
    // When the listed answers run out the attempt stays "not done", so `attempts()` without
    // arguments is retried on every beat.
    return answers.shift() ?? false
  })
  return { tries, attempt }
}

describe('retry until done', () => {
  it('tries when the connection is back, then every 15 s after each try, and stops once a try is done', async () => {
    const { tries, attempt } = attempts(false, false, true)
    retryUntilDone(attempt)
    expect(tries.count).toBe(0)

    device.setConnected(true)
    // Moving the clock by zero lets pending promise work run without reaching the next beat.
    await vi.advanceTimersByTimeAsync(0)
    expect(tries.count).toBe(1)
    // The beat counts from the end of the last try: at 14,999 ms there is still one try, and the
    // next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(START_RETRY_MS - 1)
    expect(tries.count).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(tries.count).toBe(2)
    await vi.advanceTimersByTimeAsync(START_RETRY_MS)
    expect(tries.count).toBe(3)

    // done: neither the beat nor the connection starts another
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 4)
    device.setConnected(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(tries.count).toBe(3)
  })

  it('tries on the beat alone when the device never reports its connection lost', async () => {
    const { tries, attempt } = attempts()
    retryUntilDone(attempt)
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 3)
    expect(tries.count).toBe(3)
  })

  it('runs one try at a time, and a lost connection reported is no reason to try', async () => {
    let finish = (_done: boolean) => {}
    // The try stays open until the test calls `finish`, which each new attempt replaces with its
    // own resolver.
    const attempt = vi.fn(() => new Promise<boolean>((done) => (finish = done)))
    retryUntilDone(attempt)
    device.setConnected(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(attempt).not.toHaveBeenCalled()
    device.setConnected(true)
    device.setConnected(true)
    // Two beats pass without another try: the second report finds one running, and the timer was
    // cleared when that try began. It is armed again only after `finish(false)`.
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 2)
    expect(attempt).toHaveBeenCalledTimes(1)
    finish(false)
    await vi.advanceTimersByTimeAsync(START_RETRY_MS)
    expect(attempt).toHaveBeenCalledTimes(2)
  })

  it('stops when told, and a try that throws counts as not done', async () => {
    const attempt = vi.fn(async () => {
      throw new Error('down')
    })
    const stop = retryUntilDone(attempt)
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 2)
    expect(attempt).toHaveBeenCalledTimes(2)
    // Stopping both clears the timer and ends the subscription, so neither the report nor the two
    // beats that follow may add a third try.
    stop()
    device.setConnected(true)
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 2)
    expect(attempt).toHaveBeenCalledTimes(2)
  })
})

describe('connection back', () => {
  it('resolves at the next report of the connection back, not of its loss', async () => {
    let back = false
    // Not awaited, as the promise stays open through the report of the loss; the flag shows when
    // it resolves.
    void connectionBack().then(() => (back = true))
    device.setConnected(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(back).toBe(false)
    device.setConnected(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(back).toBe(true)
  })

  // What decides is whether an axios error carries a response: the 404 has one and counts as
  // answered, the time-out has none. A plain `Error` is no axios error and so does not count.
  it.each([
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['a time-out', new AxiosError('timeout', AxiosError.ECONNABORTED), true],
    ['an answer of the server', new AxiosError('status 404', AxiosError.ERR_BAD_REQUEST, undefined, null, { status: 404, statusText: '', data: '', headers: new AxiosHeaders(), config: { headers: new AxiosHeaders() } }), false],
    ['something else', new Error('bad body'), false],
  ])('%s is a request without answer: %s', (_name, error, unanswered) => {
    expect(isUnanswered(error)).toBe(unanswered)
  })
})
