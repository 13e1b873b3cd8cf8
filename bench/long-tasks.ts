// The long tasks a document observed, named from a Chromium trace of it: a task is the app's
// own, or the browser's own work when that filled most of it (compiling scripts, for its code
// cache or to run them, or reading a style sheet): the browser's own are no work of the app
// that it could split. The page's own observer decides which tasks count, as it always has
// (the trace also holds the navigation's commit and frames without script, which it leaves out).

/** The fields of a trace event that the reading uses. */
export interface TraceEvent {
  name: string
  ph: string
  /** microseconds */
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { data?: { documentLoaderURL?: string; isOutermostMainFrame?: boolean; styleSheetUrl?: string } }
}

export interface LongTask {
  /** since the document's navigation */
  startMs: number
  ms: number
  /** the browser's own work that filled most of it; none for the app's own */
  browserWork?: string
}

/** The categories a trace needs for the reading. */
export const LONG_TASK_CATEGORIES = 'toplevel,devtools.timeline,v8,blink.user_timing'

/** Traced tasks this long or longer may be the ones the page observed (a trace's task starts a little earlier or later). */
const TRACED_TASK_MS = 30

const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask'])
const CODE_CACHE = new Set(['v8.produceCache', 'v8.produceModuleCache'])
const COMPILING = new Set([...CODE_CACHE, 'v8.compile', 'v8.compileModule'])
const STYLE_SHEET = 'ParseAuthorStyleSheet'

const end = (event: TraceEvent) => event.ts + (event.dur ?? 0)

/** How much of [from, to] the events cover, overlaps counted once. */
function covered(events: TraceEvent[], from: number, to: number): number {
  let total = 0
  let reached = from
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    const start = Math.max(event.ts, reached)
    const stop = Math.min(end(event), to)
    if (stop > start) total += stop - start
    reached = Math.max(reached, stop)
  }
  return total
}

const fileOf = (address: string) => address.replace(/[?#].*$/, '').replace(/.*\//, '')

/** What of the browser's own filled most of a task, if anything did. */
function browserWorkIn(task: TraceEvent, inside: TraceEvent[]): string | undefined {
  const half = (task.dur ?? 0) / 2
  const compiling = inside.filter((event) => COMPILING.has(event.name))
  if (covered(compiling, task.ts, end(task)) > half) {
    return compiling.some((event) => CODE_CACHE.has(event.name)) ? 'compiling scripts for its code cache' : 'compiling scripts'
  }
  const sheets = inside.filter((event) => event.name === STYLE_SHEET)
  if (covered(sheets, task.ts, end(task)) > half) {
    const names = [...new Set(sheets.map((event) => fileOf(event.args?.data?.styleSheetUrl ?? '')).filter(Boolean))]
    return `reading the style sheet${names.length ? ` ${names.join(', ')}` : ''}`
  }
  return undefined
}

/**
 * The traced tasks of the last document of `origin` loaded in the main frame (a start that
 * reloads counts its reloaded document) over `overMs`, oldest first.
 */
export function tracedTasks(events: TraceEvent[], origin: string, overMs = TRACED_TASK_MS): LongTask[] {
  const navigation = events
    .filter((event) => event.name === 'navigationStart' && event.args?.data?.isOutermostMainFrame && event.args.data.documentLoaderURL?.startsWith(origin))
    .sort((a, b) => a.ts - b.ts)
    .at(-1)
  if (!navigation) return []
  const onMain = events.filter((event) => event.pid === navigation.pid && event.tid === navigation.tid && event.ph === 'X')
  const long = onMain.filter((event) => TASKS.has(event.name) && event.ts >= navigation.ts && (event.dur ?? 0) > overMs * 1000).sort((a, b) => a.ts - b.ts)
  // a task run inside another (a nested loop) is part of it
  let reached = -Infinity
  const outer = long.filter((task) => {
    if (end(task) <= reached) return false
    reached = end(task)
    return true
  })
  return outer.map((task) => {
    const inside = onMain.filter((event) => !TASKS.has(event.name) && event.ts >= task.ts && event.ts < end(task))
    const browserWork = browserWorkIn(task, inside)
    return { startMs: Math.round((task.ts - navigation.ts) / 1000), ms: Math.round((task.dur ?? 0) / 1000), ...(browserWork ? { browserWork } : {}) }
  })
}

const overlap = (a: LongTask, b: LongTask) => Math.min(a.startMs + a.ms, b.startMs + b.ms) - Math.max(a.startMs, b.startMs)

/**
 * The long tasks the page observed (start and length in ms since its navigation), each named
 * by the traced task it overlaps most.
 */
export function namedLongTasks(observed: [number, number][], traced: LongTask[]): LongTask[] {
  return observed.map(([startMs, ms]) => {
    const task = { startMs, ms }
    const match = traced.filter((other) => overlap(task, other) > 0).sort((a, b) => overlap(task, b) - overlap(task, a))[0]
    return match?.browserWork ? { ...task, browserWork: match.browserWork } : task
  })
}
