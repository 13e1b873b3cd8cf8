// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { namedLongTasks, tracedTasks, type TraceEvent } from './long-tasks'

const ORIGIN = 'http://127.0.0.1:8080'
const MAIN = { pid: 7, tid: 7 }
/**
 * Trace events count in microseconds, the expected tasks in milliseconds.
 */
const ms = (value: number) => value * 1000

/**
 * The `thread` given here decides which tasks count, since tasks are matched to the pid and tid of
 * the chosen navigation.
 */
const navigation = (at: number, url = `${ORIGIN}/`, thread = MAIN): TraceEvent => ({
  name: 'navigationStart',
  ph: 'R',
  ts: ms(at),
  ...thread,
  args: { data: { documentLoaderURL: url, isOutermostMainFrame: true } },
})
const task = (at: number, length: number, thread = MAIN): TraceEvent => ({ name: 'ThreadControllerImpl::RunTask', ph: 'X', ts: ms(at), dur: ms(length), ...thread })
const work = (name: string, at: number, length: number, styleSheetUrl?: string): TraceEvent => ({
  name,
  ph: 'X',
  ts: ms(at),
  dur: ms(length),
  ...MAIN,
  ...(styleSheetUrl ? { args: { data: { styleSheetUrl } } } : {}),
})

describe('the tasks of a traced start', () => {
  // The navigation at 1000 is the last one of the origin; the later `about:blank` is passed over.
  // The task at 10 comes before it, the one of 30 ms is not over the 30 ms limit, and the one of
  // 90 ms is on another thread. That leaves 1200, which is 200 after the navigation.
  it('takes the long tasks of the reloaded document only, on its main thread', () => {
    const events = [
      navigation(0),
      task(10, 200),
      navigation(1000),
      task(1100, 30),
      task(1200, 70),
      task(1300, 90, { pid: 9, tid: 9 }),
      navigation(1400, 'about:blank', { pid: 9, tid: 9 }),
    ]
    expect(tracedTasks(events, ORIGIN)).toEqual([{ startMs: 200, ms: 70 }])
  })

  // The task runs from 1000 to 1080, so work must cover more than 40 ms to name it: 30 + 20 does,
  // 10 does not. In the nested case 1005 to 1025 lies within 1001 to 1031, so 30 ms are covered; a
  // plain sum of 50 would wrongly name the task.
  it.each([
    ['compiling for the code cache', [work('v8.produceModuleCache', 1001, 30), work('v8.compileModule', 1035, 20)], 'compiling scripts for its code cache'],
    ['compiling to run', [work('v8.compile', 1001, 50)], 'compiling scripts'],
    ['a style sheet', [work('ParseAuthorStyleSheet', 1005, 45, `${ORIGIN}/vendor/mdi/css/materialdesignicons.min.css?v=1`)], 'reading the style sheet materialdesignicons.min.css'],
    ['the app’s code, with a short compile', [work('v8.evaluateModule', 1001, 60), work('v8.compile', 1062, 10)], undefined],
    // nested events count once: a compile inside a compile is not twice the time
    ['the app’s code beside nested compiles', [work('v8.compile', 1001, 30), work('v8.produceCache', 1005, 20), work('FunctionCall', 1032, 40)], undefined],
  ])('names a task filled by %s', (_name, inside, browserWork) => {
    const [found] = tracedTasks([navigation(0), task(1000, 80), ...inside], ORIGIN)
    expect(found).toEqual({ startMs: 1000, ms: 80, ...(browserWork ? { browserWork } : {}) })
  })

  it('takes a task run inside another as part of it', () => {
    // The inner task ends at 170, before the outer one's 220, so it is dropped although it is over
    // the limit itself.
    expect(tracedTasks([navigation(0), task(100, 120), task(110, 60)], ORIGIN)).toEqual([{ startMs: 100, ms: 120 }])
  })

  it('finds none without a navigation of the origin', () => {
    expect(tracedTasks([navigation(0, 'http://elsewhere/'), task(10, 90)], ORIGIN)).toEqual([])
  })
})

describe('the long tasks a start observed', () => {
  it('names each by the traced task it overlaps most, and leaves the app’s own unnamed', () => {
    const traced = [
      { startMs: 210, ms: 75, browserWork: 'compiling scripts for its code cache' },
      { startMs: 280, ms: 40 },
      { startMs: 900, ms: 64 },
      { startMs: 3478, ms: 102, browserWork: 'reading the style sheet icons.css' },
    ]
    // The first observed task, 218 to 291, shares 67 ms with the task at 210 and 11 ms with the
    // one at 280, so it takes the former's name. The one at 901 matches a task without browser
    // work, and the one at 5000 matches nothing; both stay unnamed.
    expect(namedLongTasks([[218, 73], [901, 64], [3472, 108], [5000, 55]], traced)).toEqual([
      { startMs: 218, ms: 73, browserWork: 'compiling scripts for its code cache' },
      { startMs: 901, ms: 64 },
      { startMs: 3472, ms: 108, browserWork: 'reading the style sheet icons.css' },
      { startMs: 5000, ms: 55 },
    ])
  })
})
