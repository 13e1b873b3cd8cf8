// Looks into the running app's store from a browser test: records the store actions
// dispatched from the start, and reads state by path.
import type { Page } from '@playwright/test'
import type { LogEntry } from '../../demo/state'

/** Call before opening the app: the recording starts when the app is mounted. */
export async function probeStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = window as unknown as { __actions: string[]; __store: unknown }
    probe.__actions = []
    Object.defineProperty(Element.prototype, '__vue_app__', {
      configurable: true,
      set(app: { config: { globalProperties: { $store: { subscribeAction(h: { before(a: { type: string }): void }): void } } } }) {
        Object.defineProperty(this, '__vue_app__', { value: app, configurable: true, writable: true })
        const store = app.config.globalProperties.$store
        probe.__store = store
        store.subscribeAction({ before: (action) => probe.__actions.push(action.type) })
      },
    })
  })
}

/** The app reloads once on its first start (the language is chosen): a read during the reload gives nothing. */
function during<T>(read: Promise<T>, fallback: T): Promise<T> {
  return read.catch(() => fallback)
}

/** The store actions dispatched so far, in order. */
export function actions(page: Page): Promise<string[]> {
  return during(page.evaluate(() => (window as unknown as { __actions: string[] }).__actions ?? []), [])
}

/** A value of the store's state by dotted path, e.g. "auth.token.pms". */
export function stateAt(page: Page, path: string): Promise<unknown> {
  const read = page.evaluate((keys) => {
    let value: unknown = (window as unknown as { __store?: { state: unknown } }).__store?.state
    for (const key of keys) value = (value as Record<string, unknown> | undefined)?.[key]
    return JSON.parse(JSON.stringify(value ?? null)) as unknown
  }, path.split('.'))
  return during(read, undefined)
}

/** The part names of a logged multipart body, in the order they were sent. */
export function formNames(entry: LogEntry | undefined): string[] {
  return [...(entry?.body ?? '').matchAll(/name="([^"]+)"/g)].map((match) => match[1])
}

/** The parts of a logged multipart body as [name, value] pairs. */
export function formParts(entry: LogEntry | undefined): [string, string][] {
  const parts = [...(entry?.body ?? '').matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)]
  return parts.map((match) => [match[1], match[2]])
}

export const isPoll = (channel: string) => (e: LogEntry) => e.service === 'queue' && e.url.startsWith(`/queue/subv2/${channel}?`)
export const isPollOfAny = (e: LogEntry) => e.service === 'queue' && e.url.startsWith('/queue/subv2/')
export const isApi = (operation: string) => (e: LogEntry) => e.service === 'api' && e.url.split('?')[0].endsWith(`/${operation}`)
