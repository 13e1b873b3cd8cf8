// The room-control screens from a browser test: tiles by title, the room controller's
// requests in the demo's log, and its control path.
import type { Page } from '@playwright/test'
import type { DemoServer } from '../../demo/server'
import type { LogEntry } from '../../demo/state'
import { pinDigest } from '../../src/plugins/pin-digest'

export const isRcu = (path: 'push.php' | 'state.php') => (e: LogEntry) => e.service === 'rcu' && e.url.startsWith(`/rcu/${path}?`)

/** The query of a logged room-control request, its params decoded twice as the controller does. */
export function rcuQuery(entry: Pick<LogEntry, 'url'>) {
  const query = new URL(entry.url, 'http://demo.local').searchParams
  const text = (key: string) => query.get(key) ?? undefined
  return { type: text('type'), room: text('room'), state: text('state'), params: JSON.parse(decodeURIComponent(query.get('params') ?? '')) as Record<string, unknown> }
}

/** A tablet tile by its title. */
export const tile = (page: Page, title: string) => page.locator('.rcu-item-wrap').filter({ has: page.getByText(title, { exact: true }) })

/** Sets devices of a room as a hand on their switches would. */
export async function setRoom(demo: DemoServer, states: Record<string, Record<string, unknown>>, room = '101'): Promise<void> {
  await fetch(`${demo.url}/__demo/rcu/${room}`, { method: 'POST', body: JSON.stringify(states) })
}

/** Starts the app with a parental PIN already set. */
export async function withPin(page: Page, pin: string): Promise<void> {
  const value = await pinDigest(pin)
  await page.addInitScript((stored) => localStorage.setItem('pincode', stored), JSON.stringify({ value, inputValue: '', isError: false, version: 1 }))
}

/** The number of device items the room-control store holds. */
export function cachedDevices(page: Page): Promise<number> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { rcu: { items: Record<string, { type?: string }> } } } } } } }).__vue_app__
    return Object.values(app.config.globalProperties.$store.state.rcu.items).filter((item) => item.type === 'rcuItem').length
  })
}

/** A room-control request as the app saw it: sent, or its answer (or failure) in. */
interface RcuEvent {
  event: 'sent' | 'answered'
  url: string
}

/**
 * Call before opening the app: counts the room-control requests still unanswered and keeps,
 * in order, when each was sent and when its answer came (before the app hears of it).
 */
export async function trackRcuRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counter = { pending: 0 }
    const events: RcuEvent[] = []
    Object.assign(window, { __rcuPending: counter, __rcuEvents: events })
    const open = XMLHttpRequest.prototype.open
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = String(args[1])
      if (url.includes('/rcu/')) {
        counter.pending += 1
        events.push({ event: 'sent', url })
        this.addEventListener('loadend', () => {
          counter.pending -= 1
          events.push({ event: 'answered', url })
        })
      }
      return (open as (...given: unknown[]) => void).apply(this, args)
    } as typeof open
  })
}

/** The device of the first read the app sent after each command's answer, command by command (needs `trackRcuRequests`). */
export async function firstReadAfterEachCommand(page: Page): Promise<unknown[]> {
  const events = await page.evaluate(() => (window as unknown as { __rcuEvents: RcuEvent[] }).__rcuEvents)
  return events.flatMap((entry, index) => {
    if (entry.event !== 'answered' || !entry.url.includes('/push.php?')) return []
    const next = events.slice(index + 1).find((later) => later.event === 'sent' && later.url.includes('/state.php?'))
    return [next && rcuQuery(next).params.deviceLocation]
  })
}

/**
 * Every room-control request answered, and none following: no late state can overwrite what a
 * test does next. A round lets its reads out a few at a time, the next one a task after the last
 * answer, so none may start over a few tasks (message hops, which a test's clock does not stop).
 */
export async function rcuAtRest(page: Page): Promise<void> {
  for (;;) {
    await page.waitForFunction(() => (window as unknown as { __rcuPending: { pending: number } }).__rcuPending.pending === 0)
    const stayed = await page.evaluate(async () => {
      const idle = () => (window as unknown as { __rcuPending: { pending: number } }).__rcuPending.pending === 0
      const hop = () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => done()
          channel.port2.postMessage(null)
        })
      for (let hops = 0; hops < 5 && idle(); hops++) await hop()
      return idle()
    })
    if (stayed) return
  }
}
