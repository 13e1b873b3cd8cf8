// The connection coming back: what failed for want of it (the start, the start address's
// sign-in, code, pictures, the channel list) is tried again then. The device's network
// reports it (the browser's online event); a start that waits also tries on a steady beat,
// as a server can come back without the device ever having lost its network.
import axios from 'axios'
import { bridge } from './bridge'

/** How long a start that failed for want of a connection waits between two tries. */
export const START_RETRY_MS = 15_000

/** Runs `listener` each time the device reports its connection back; gives back the stop. */
export function onConnectionBack(listener: () => void): () => void {
  return bridge().network.onChange(({ connected }) => {
    if (connected) listener()
  })
}

/** Resolves at the next report of the connection back. */
export function connectionBack(): Promise<void> {
  return new Promise((done) => {
    const stop = onConnectionBack(() => {
      stop()
      done()
    })
  })
}

/** For an async component's `onError`: its code is fetched again once the connection is back. */
export function loadAgainWhenBack(_error: unknown, retry: () => void): void {
  void connectionBack().then(retry)
}

/** A request that got no answer at all: no connection, or a server that never answered; not a refusal, not a cancel. */
export function isUnanswered(error: unknown): boolean {
  return axios.isAxiosError(error) && !error.response && !axios.isCancel(error)
}

/**
 * Tries `attempt` again when the connection comes back, and `everyMs` after each try, until a
 * try says it is done (true). One try at a time: a report during a try waits for its end.
 * Gives back the stop.
 */
export function retryUntilDone(attempt: () => Promise<boolean>, everyMs = START_RETRY_MS): () => void {
  let stopped = false
  let running = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const arm = () => {
    clearTimeout(timer)
    timer = setTimeout(() => void tryNow(), everyMs)
  }
  const stop = () => {
    stopped = true
    clearTimeout(timer)
    unsubscribe()
  }
  async function tryNow(): Promise<void> {
    if (stopped || running) return
    running = true
    clearTimeout(timer)
    let done = false
    try {
      done = await attempt()
    } catch {
      done = false
    } finally {
      running = false
    }
    if (done) stop()
    else if (!stopped) arm()
  }
  const unsubscribe = onConnectionBack(() => void tryNow())
  arm()
  return stop
}
