// Lighthouse's performance score of a first start (storage and cache cleared) and of a
// returning guest (a second visit that keeps them), when its npm package is installed (it is
// not a dependency: `npm install --no-save lighthouse@12` adds it for a run). Null when absent.
export interface LighthouseRun {
  /** 0 to 100; null when Lighthouse gave no score */
  score: number | null
  /** total blocking time, ms */
  tbt: number | null
  /** the metrics behind the score, or why there is none, in one line */
  note: string
}

type Audit = { numericValue?: number; errorMessage?: string }
export type Result = {
  lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit | undefined>; runtimeError?: { code: string; message: string } }
}
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<Result | undefined>

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
] as const

const seconds = (ms: number | undefined) => (ms === undefined ? '?' : `${(ms / 1000).toFixed(1)} s`)

/** The first line of an error's message: a missing paint is a finding, not a stack trace to print. */
const firstLine = (text: string) => text.split('\n')[0].trim()

/**
 * The score, blocking time and note of a run. What the trace engine logged (such as `NO_LCP`)
 * joins the note only when the largest paint is missing: beside a largest paint it is about
 * another navigation of the run, and reads as a contradiction.
 */
export function summary(result: Result | undefined, logged: string[] = []): LighthouseRun {
  if (!result) return { score: null, tbt: null, note: 'Lighthouse gave no result' }
  const { lhr } = result
  const audits = METRICS.map(([, id]) => lhr.audits[id])
  const failures = [lhr.runtimeError ? `${lhr.runtimeError.code}: ${lhr.runtimeError.message}` : '', ...audits.map((audit) => audit?.errorMessage ?? '')].filter(Boolean)
  const score = lhr.categories.performance.score
  const tbt = lhr.audits['total-blocking-time']?.numericValue
  const metrics = METRICS.map(([label, id]) => `${label} ${label === 'TBT' ? `${Math.round(lhr.audits[id]?.numericValue ?? NaN)} ms` : seconds(lhr.audits[id]?.numericValue)}`).join(', ')
  const note = failures.length ? firstLine(failures[0]) : metrics
  const lcpMissing = lhr.audits['largest-contentful-paint']?.numericValue === undefined
  return {
    score: score === null ? null : Math.round(score * 100),
    tbt: tbt === undefined ? null : Math.round(tbt),
    note: lcpMissing && logged.length ? `${note}; Lighthouse logged ${logged.join('; ')}` : note,
  }
}

/**
 * Runs `work` with the errors it logs taken, not printed: Lighthouse's trace engine logs the
 * whole stack of a navigation without a largest paint (`NO_LCP`) and goes on. Each comes back
 * as one line.
 */
async function quietly<T>(work: () => Promise<T>): Promise<{ result: T; logged: string[] }> {
  const logged = new Set<string>()
  const print = console.error
  console.error = (...args: unknown[]) => {
    const [first] = args
    logged.add(firstLine(first instanceof Error ? first.message || first.name : args.map(String).join(' ')))
  }
  try {
    return { result: await work(), logged: [...logged] }
  } finally {
    console.error = print
  }
}

async function audit(lighthouse: Lighthouse, url: string, flags: Record<string, unknown>): Promise<LighthouseRun> {
  try {
    const { result, logged } = await quietly(() => lighthouse(url, flags))
    return summary(result, logged)
  } catch (error) {
    const { code, message } = error as { code?: string; message?: string }
    return { score: null, tbt: null, note: firstLine(`${code ? `${code}: ` : ''}${message ?? String(error)}`) }
  }
}

export async function runLighthouse(url: string, chromePath: string): Promise<{ firstStart: LighthouseRun; returning: LighthouseRun } | null> {
  let lighthouse: Lighthouse
  let launcher: { launch(options: Record<string, unknown>): Promise<{ port: number; kill(): void }> }
  try {
    // by name: neither package is a dependency, so nothing may resolve them at build time
    const [lighthouseName, launcherName] = ['lighthouse', 'chrome-launcher']
    lighthouse = ((await import(lighthouseName)) as { default: Lighthouse }).default
    launcher = (await import(launcherName)) as typeof launcher
  } catch {
    return null
  }
  const chrome = await launcher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  })
  // silent: Lighthouse's own log prints the stack of a failed audit, whose message is in the result
  const flags = { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'silent' }
  try {
    const firstStart = await audit(lighthouse, url, flags)
    // the same browser profile: what the first visit stored and cached is there
    const returning = await audit(lighthouse, url, { ...flags, disableStorageReset: true })
    return { firstStart, returning }
  } finally {
    chrome.kill()
  }
}
