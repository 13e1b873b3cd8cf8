// The demo hotel's content pages, as the browser tests visit them all: the records of both
// trees, the type each is shown with, and a way to the page through the app's router.
import type { Page } from '@playwright/test'
import { readData } from '../../demo/paths'
import { demoEnv } from '../../demo/env'

export interface TreePage {
  id: number | string
  type?: string
  title?: string
  serviceId?: number
  /** only guests of these groups see the page; anyone else gets an empty page */
  groups?: number[]
}

const tree = <T>(name: string) => readData<T>('content', demoEnv.hotelUid, 'c', 'struct', name)

/** The pages of both trees by id; the shop tree's record wins where both hold an id, as in the app. */
export function demoPages(): TreePage[] {
  const pages = new Map<string, TreePage>()
  for (const page of Object.values(tree<{ pages: Record<string, TreePage> }>('struct_en.json').pages)) pages.set(String(page.id), page)
  for (const page of Object.values(tree<Record<string, TreePage>>('structShop_en.json'))) pages.set(String(page.id), page)
  return [...pages.values()]
}

/** The type the page is shown with to a guest outside every group: none for a group's own page. */
export const shownType = (page: TreePage) => (page.groups ? null : (page.type ?? null))

/** The types the tablet may show a shop page as: a shop of nested categories is a list, a category of products a catalogue. */
export const tabletTypes = (type: string): string[] => (type === 'shop' || type === 'shopCategory' ? ['shop', 'list', 'shopCategory'] : [type])

/** Goes to an address in the app and waits until the router has gone there and the screen is drawn. */
export async function go(page: Page, path: string): Promise<void> {
  await page.evaluate(async (path) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(p: string): Promise<unknown> } } } } }).__vue_app__
    await app.config.globalProperties.$router.push(path)
    await new Promise((drawn) => requestAnimationFrame(drawn))
  }, path)
}
