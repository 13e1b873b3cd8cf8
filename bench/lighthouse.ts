// Lighthouse's performance score, when its npm package is installed (it is not a dependency:
// `npm install --no-save lighthouse@12` adds it for a run). Null when it is absent.
export async function runLighthouse(url: string, chromePath: string): Promise<number | null> {
  let lighthouse: (url: string, flags: Record<string, unknown>) => Promise<{ lhr: { categories: { performance: { score: number | null } } } } | undefined>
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
    return score === null || score === undefined ? null : Math.round(score * 100)
  } finally {
    chrome.kill()
  }
}
