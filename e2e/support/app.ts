// Driving the running app from a browser test: its store and router, the tablet's room
// question, the browser's own navigation, and waiting for transitions to end.
import { expect, type Locator, type Page } from '@playwright/test'

/** What the page's mounted app offers: its store and router (the mount point keeps the app). */
interface RunningApp {
  config: {
    globalProperties: {
      $store: { dispatch(type: string, payload?: unknown): Promise<unknown> }
      $router: { push(path: string): Promise<unknown> }
    }
  }
}

/** Dispatches a store action in the page; functions in the payload are written as `@fn:<body>`. */
export async function dispatch(page: Page, type: string, payload?: unknown): Promise<void> {
  await page.evaluate(
    ([type, payload]) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: RunningApp }).__vue_app__
      const revive = (value: unknown): unknown => {
        if (typeof value === 'string' && value.startsWith('@fn:')) return new Function('store', value.slice(4)).bind(null, app.config.globalProperties.$store)
        if (Array.isArray(value)) return value.map(revive)
        if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, revive(v)]))
        return value
      }
      void app.config.globalProperties.$store.dispatch(type, revive(payload))
    },
    [type, payload] as const,
  )
}

/** Waits until the app is mounted and has loaded its hotel. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store: { state: { isInitiated?: boolean } } } } } }).__vue_app__
    return Boolean(app?.config.globalProperties.$store.state.isInitiated)
  })
}

/** Runs a store action in the page and waits until it has finished. */
export async function dispatchAndWait(page: Page, type: string): Promise<void> {
  await page.evaluate(async (type) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: RunningApp }).__vue_app__
    await app.config.globalProperties.$store.dispatch(type)
  }, type)
}

/** An in-app navigation, as a link of the app makes it. */
export async function navigate(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: RunningApp }).__vue_app__
    void app.config.globalProperties.$router.push(path)
  }, path)
}

/** A navigation of the browser itself (an address pushed, then its popstate), not of the app's router. */
export async function browseTo(page: Page, path: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(history.state, '', path)
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  }, path)
}

/**
 * Waits until the browser's own history (what its back walks) stands at an address the page
 * pushed: the page draws the new address before the browser has recorded the entry, and a back
 * in between steps from the entry before it.
 */
export async function browserAt(page: Page, address: RegExp): Promise<void> {
  const browser = await page.context().newCDPSession(page)
  try {
    await expect
      .poll(async () => {
        const { currentIndex, entries } = await browser.send('Page.getNavigationHistory')
        return entries[currentIndex]?.url
      })
      .toMatch(address)
  } finally {
    await browser.detach()
  }
}

/** The field of the tablet's room question. */
export const roomField = (page: Page) => page.getByPlaceholder('Room number')

/** Answers the tablet's room question, whatever the hotel makes of the answer. */
export async function answerRoom(page: Page, room = '101'): Promise<void> {
  await roomField(page).fill(room)
  await page.getByRole('button', { name: 'Continue' }).click()
}

/** A fresh tablet asks for its room first; the demo hotel knows room 101. */
export async function registerTablet(page: Page, room = '101'): Promise<void> {
  await answerRoom(page, room)
  await roomField(page).waitFor({ state: 'hidden' })
}

/** Waits until the transitions of the element's overlay (or of the element) have run, so it is measured and pictured in place. */
export async function settled(locator: Locator, own = false): Promise<void> {
  await locator.waitFor()
  await locator.evaluate((el, own) => {
    const running = ((own ? null : el.closest('.v-overlay__content')) ?? el).getAnimations({ subtree: true })
    return Promise.all(running.filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished))
  }, own)
}
