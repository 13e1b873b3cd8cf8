// The browser's next idle moment (or the next task, where it cannot tell), at most `timeout` ms away.
export function nextIdle(timeout = 1000): Promise<void> {
  return new Promise((done) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => done(), { timeout })
    else setTimeout(done, 1)
  })
}
