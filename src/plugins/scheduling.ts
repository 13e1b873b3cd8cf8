// Moments to run work that can wait: the browser's next idle time, or just after its next paint.

/** The browser's next idle moment (or the next task, where it cannot tell), at most `timeout` ms away. */
export function nextIdle(timeout = 1000): Promise<void> {
  return new Promise((done) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => done(), { timeout })
    else setTimeout(done, 1)
  })
}

/** A new task, at once: the browser may draw and answer the guest in between. */
export function nextTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => done()
    channel.port2.postMessage(null)
  })
}

/**
 * A task of its own right after the next frame is drawn: what runs then delays no paint. A
 * hidden page draws no frames, so there it is the next task (an app opened behind another tab
 * still loads).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    if (document.hidden) void nextTask().then(done)
    else requestAnimationFrame(() => void nextTask().then(done))
  })
}

/**
 * Runs `run` over `items` a batch per idle moment, each batch once the one before has come in,
 * so that what the batches start (link tags, then module evaluations) never piles up into one
 * long task. True when every run gave true.
 */
export async function inIdleBatches<T>(items: readonly T[], size: number, run: (item: T) => Promise<boolean>): Promise<boolean> {
  let all = true
  for (let start = 0; start < items.length; start += size) {
    await nextIdle()
    const results = await Promise.all(items.slice(start, start + size).map(run))
    all = all && results.every(Boolean)
  }
  return all
}

/**
 * Starts `run` over `items` a batch per task, without waiting for what a batch started: loads
 * started all at once (each adding its link tags to the page) would be one long task.
 * Resolves with every result once all have come in.
 */
export async function startInTasks<T, R>(items: readonly T[], size: number, run: (item: T) => Promise<R>): Promise<R[]> {
  const started: Array<Promise<R>> = []
  for (let start = 0; start < items.length; start += size) {
    if (start > 0) await nextTask()
    started.push(...items.slice(start, start + size).map(run))
  }
  return Promise.all(started)
}
