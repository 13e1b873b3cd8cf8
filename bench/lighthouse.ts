// Lighthouse's performance score, when its npm package is installed (it is not a dependency:
// `npm install --no-save lighthouse@12` adds it for a run). Null when it is absent.
export async function runLighthouse(url: string, chromePath: string): Promise<number | null> {
  type Audit = { title: string; displayValue?: string; score: number | null }
  let lighthouse: (url: string, flags: Record<string, unknown>) => Promise<{ lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit> } } | undefined>
  let launcher: { launch(options: Record<string, unknown>): Promise<{ port: number; kill(): void }> }
  try {
    // by name: neither package is a dependency, so nothing may resolve them at build time
    const [lighthouseName, launcherName] = ['lighthouse', 'chrome-launcher']
    lighthouse = ((await import(lighthouseName)) as { default: typeof lighthouse }).default
    launcher = (await import(launcherName)) as typeof launcher
  } catch {
    return null
  }
  const chrome = await launcher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' })
    const score = result?.lhr.categories.performance.score
    // the metrics behind the score, and what the largest paint waited for
    if (process.env.BENCH_DEBUG && result) {
      for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift', 'largest-contentful-paint-element']) {
        const audit = result.lhr.audits[id]
        if (audit) console.log('lighthouse', id, audit.displayValue ?? '', audit.score)
      }
    }
    return score === null || score === undefined ? null : Math.round(score * 100)
  } finally {
    chrome.kill()
  }
}
