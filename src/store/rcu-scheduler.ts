// The order in which requests leave for one room controller. The controller shares the
// browser's few connections of its origin with the content, and it answers slowly: reads are
// let out two at a time, so a guest's command always finds a free connection and leaves at
// once, ahead of every read still waiting. A round of reads of every device is never run
// twice side by side: one asked meanwhile follows the running one, once.
// A read or round may be tagged with the screen it is for (null: no screen in particular):
// `drop` ends those of a screen the guest left, so they hold no connection for the next one.

/**
 * Reads in flight at most. The browser opens six connections per origin, and the event
 * queue's long polls hold three of them for good: two reads leave one for a command.
 */
export const READS_IN_FLIGHT = 2

/** What a read dropped before it was let out rejects with. */
export class DroppedRead extends Error {
  constructor() {
    super('The read was dropped with its screen')
  }
}

/** The screen a read is for; null for one asked while no screen was shown. */
export type ReadTag = object | null

/** Sends one read; `signal` aborts it when it is dropped while out. */
export type SendRead<T> = (signal: AbortSignal) => Promise<T>

interface Read {
  tag: ReadTag | undefined
  start: () => void
  drop: () => void
}

export class RcuScheduler {
  private readonly waiting: Read[] = []
  private readonly out = new Set<Read>()
  private roundRunning = false
  private roundAsked: { run: () => Promise<unknown>; tag: ReadTag | undefined } | null = null

  constructor(private readonly slots = READS_IN_FLIGHT) {}

  /** A command, or a read a command waits on: it leaves at once. */
  now<T>(send: () => Promise<T>): Promise<T> {
    return send()
  }

  /** A background read: it leaves when one of the read slots is free, in the order asked. */
  read<T>(send: SendRead<T>, tag?: ReadTag): Promise<T> {
    return this.queue(send, false, tag)
  }

  /** A background read that goes before every read still waiting (but still takes a slot). */
  readFirst<T>(send: SendRead<T>, tag?: ReadTag): Promise<T> {
    return this.queue(send, true, tag)
  }

  private queue<T>(send: SendRead<T>, first: boolean, tag: ReadTag | undefined): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const abort = new AbortController()
      const read: Read = {
        tag,
        start: () => {
          this.out.add(read)
          send(abort.signal)
            .then(resolve, reject)
            .finally(() => this.release(read))
        },
        drop: () => {
          abort.abort()
          reject(new DroppedRead())
          this.release(read)
        },
      }
      if (this.out.size < this.slots) read.start()
      else if (first) this.waiting.unshift(read)
      else this.waiting.push(read)
    })
  }

  /** Frees the read's slot (once) for the next read waiting. */
  private release(read: Read): void {
    if (this.out.delete(read)) this.waiting.shift()?.start()
  }

  /**
   * Ends the reads whose tag `matches`: those waiting are never let out (they reject with
   * `DroppedRead`), those out are aborted, and a round asked so tagged is not run. Untagged
   * reads are never dropped.
   */
  drop(matches: (tag: ReadTag) => boolean): void {
    const hit = (tag: ReadTag | undefined) => tag !== undefined && matches(tag)
    for (const read of this.waiting.filter((waiting) => hit(waiting.tag))) {
      this.waiting.splice(this.waiting.indexOf(read), 1)
      read.drop()
    }
    for (const read of [...this.out].filter((out) => hit(out.tag))) read.drop()
    if (this.roundAsked && hit(this.roundAsked.tag)) this.roundAsked = null
  }

  /**
   * Runs a round (`run` resolves once its reads are in) unless one runs: then the round is
   * run once more after it, with the `run` asked last.
   */
  round(run: () => Promise<unknown>, tag?: ReadTag): void {
    if (this.roundRunning) {
      this.roundAsked = { run, tag }
      return
    }
    this.roundRunning = true
    void run()
      .catch(() => undefined)
      .finally(() => {
        this.roundRunning = false
        const next = this.roundAsked
        this.roundAsked = null
        if (next) this.round(next.run, next.tag)
      })
  }
}
