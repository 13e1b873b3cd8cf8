// Finding out how an online payment ended: its status is read every second until it is
// decided. A payment still open after 10 s (or whose every read failed) is not called failed:
// it may still go through, and a second attempt could charge the guest twice.
export type PaymentOutcome = 'completed' | 'failed' | 'pending'

export const READ_EVERY_MS = 1000
export const DECIDE_AFTER_MS = 10_000

/** The status of a read's answer: 0 open, 1 completed, anything else failed; null when unreadable. */
export function paymentStatus(answer: unknown): number | null {
  const status = typeof answer === 'object' && answer !== null ? (answer as { status?: unknown }).status : undefined
  const number = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  return typeof number === 'number' && Number.isFinite(number) ? number : null
}

/**
 * Reads every second (a read does not wait for the one before) and decides once: on the first
 * decided status, else at 10 s as pending. Gives the stop for a screen that is left.
 */
export function pollPayment(read: () => Promise<unknown>, decide: (outcome: PaymentOutcome) => void): () => void {
  let decided = false
  const finish = (outcome: PaymentOutcome) => {
    if (decided) return
    decided = true
    stop()
    decide(outcome)
  }
  const tick = () => {
    read().then(
      (answer) => {
        const status = paymentStatus(answer)
        if (status === null || status === 0) return
        finish(status === 1 ? 'completed' : 'failed')
      },
      () => undefined,
    )
  }
  const reads = setInterval(tick, READ_EVERY_MS)
  const fallback = setTimeout(() => finish('pending'), DECIDE_AFTER_MS)
  function stop(): void {
    clearInterval(reads)
    clearTimeout(fallback)
  }
  return () => {
    decided = true
    stop()
  }
}
