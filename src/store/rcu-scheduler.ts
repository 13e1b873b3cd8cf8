// The order in which requests leave for one room controller. The controller shares the
// browser's few connections of its origin with the content, and it answers slowly: reads are
// let out two at a time, so a guest's command always finds a free connection and leaves at
// once, ahead of every read still waiting. A round of reads of every device is never run
// twice side by side: one asked meanwhile follows the running one, once.

/**
 * Reads in flight at most. The browser opens six connections per origin, and the event
 * queue's long polls hold three of them for good: two reads leave one for a command.
 */
export const READS_IN_FLIGHT = 2

export class RcuScheduler {
  private reading = 0
  private readonly waiting: Array<() => void> = []
  private roundRunning = false
  private roundAsked: (() => Promise<unknown>) | null = null

  constructor(private readonly slots = READS_IN_FLIGHT) {}

  /** A command, or a read a command waits on: it leaves at once. */
  now<T>(send: () => Promise<T>): Promise<T> {
    return send()
  }

  /** A background read: it leaves when one of the read slots is free, in the order asked. */
  read<T>(send: () => Promise<T>): Promise<T> {
    return this.queue(send, false)
  }

  /** A background read that goes before every read still waiting (but still takes a slot). */
  readFirst<T>(send: () => Promise<T>): Promise<T> {
    return this.queue(send, true)
  }

  private queue<T>(send: () => Promise<T>, first: boolean): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.reading += 1
        send()
          .then(resolve, reject)
          .finally(() => {
            this.reading -= 1
            this.waiting.shift()?.()
          })
      }
      if (this.reading < this.slots) start()
      else if (first) this.waiting.unshift(start)
      else this.waiting.push(start)
    })
  }

  /**
   * Runs a round (`run` resolves once its reads are in) unless one runs: then the round is
   * run once more after it, with the `run` asked last.
   */
  round(run: () => Promise<unknown>): void {
    if (this.roundRunning) {
      this.roundAsked = run
      return
    }
    this.roundRunning = true
    void run()
      .catch(() => undefined)
      .finally(() => {
        this.roundRunning = false
        const next = this.roundAsked
        this.roundAsked = null
        if (next) this.round(next)
      })
  }
}
