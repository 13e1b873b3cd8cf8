// The content tree the screens show, built from the raw page tree, and the lookups the
// screens ask of it. Plain functions, so the rules can be tested without a store.
import type {
  ContentPage,
  ContentTree,
  ContentWidget,
  LanguageEntry,
  ToppingGroup,
  ToppingValue,
  WeatherCity,
} from '../content-types'
import { isRecord } from '../records'

/** A field the editor filled in (0 counts as filled, the empty text does not). */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

const EMPTY_PAGE = (): ContentPage => ({})

// ---------------------------------------------------------------- group filter

/** Keeps only what the guest's groups may see, at any depth of records; lists stay as they are. */
export function filterByGroups<T>(value: T, groups: unknown): T {
  if (!isRecord(value)) return value
  const guestGroups = Array.isArray(groups) ? groups : []
  const kept: Record<string, unknown> = {}
  for (const [key, entry] of Object.entries(value)) {
    if (visibleFor(entry, guestGroups)) kept[key] = filterByGroups(entry, guestGroups)
  }
  return kept as T
}

function visibleFor(entry: unknown, guestGroups: unknown[]): boolean {
  // null is how the editor leaves the groups empty
  if (!isRecord(entry) || entry.groups === undefined || entry.groups === null) return true
  const { groups } = entry
  // ids are compared by type and value: the group 3 is not the group "3"
  return Array.isArray(groups) && (groups.length === 0 || groups.some((id) => guestGroups.includes(id)))
}

// ---------------------------------------------------------------- tree build

export const SERVICE_FIELDS = ['cost', 'workingHours', 'customField', 'pieces', 'toppings', 'buttonName'] as const

export const pageKey = (id: unknown) => 'id_' + String(id).replace('#', '')

/** "Русский (Russian)" is offered as "Russian"; a title without "(" loses only its first ")". */
export function languageName(title: unknown): unknown {
  if (typeof title !== 'string') return title
  const open = title.indexOf('(')
  const part = open === -1 ? title : title.slice(open + 1)
  return part.replace(')', '')
}

/**
 * The tree the screens show. `tree` is a private copy and is changed in place.
 * `settingsTitle` is the guest language's text of "settings".
 */
export function buildContentTree(tree: ContentTree, settingsTitle: string | undefined): ContentTree {
  if (!isRecord(tree) || Object.keys(tree).length === 0) return {}
  if (Array.isArray(tree.language)) {
    for (const entry of tree.language) if (isRecord(entry)) entry.title = languageName(entry.title) as string
  }
  const pages: Record<string, ContentPage> = isRecord(tree.pages) ? (tree.pages as Record<string, ContentPage>) : {}
  tree.pages = pages

  copyServiceFields(pages)

  const wake = tree.wakeupcall
  if (isRecord(wake)) {
    wake.id = 'services_wakeup'
    pages.id_services_wakeup = wake
    if (isSet(wake.serviceId)) pages[pageKey(wake.serviceId)] = wake
  }

  pages.id_language_select = {
    id: 'language_select',
    type: 'list',
    title: 'Languages',
    languages: tree.language as LanguageEntry[] | undefined,
  }
  pages.id_settings = { id: 'settings', type: 'settings', title: settingsTitle }

  if (isRecord(tree.rcu)) Object.assign(pages, tree.rcu)
  return tree
}

/** A page that names a service takes the service's fields; a field the service lacks goes. */
function copyServiceFields(pages: Record<string, ContentPage>): void {
  for (const page of Object.values(pages)) {
    if (!isRecord(page) || !isSet(page.serviceId)) continue
    const service = pages[pageKey(page.serviceId)]
    if (!isRecord(service) || service === page) continue
    const target = page as Record<string, unknown>
    for (const field of SERVICE_FIELDS) {
      if (service[field] !== undefined) target[field] = cloneJson(service[field])
      else delete target[field]
    }
  }
}

const cloneJson = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

// ---------------------------------------------------------------- room control

/** Room-control groups: a page holding devices is one group; otherwise each of its categories is. */
export function rcuGroups(content: ContentTree): Record<string, ContentPage> {
  const groups: Record<string, ContentPage> = {}
  for (const [key, page] of Object.entries(content.pages ?? {})) {
    if (!isRecord(page) || (page.type !== 'rcu' && page.type !== 'velmoraremote')) continue
    const items = isRecord(page.items) ? page.items : {}
    const holdsDevices = Object.values(items).some((item) => isRecord(item) && item.type === 'rcuItem')
    if (holdsDevices) groups[key] = page
    else Object.assign(groups, items)
  }
  return groups
}

// ---------------------------------------------------------------- lookups

export function getPage(content: ContentTree, id: unknown): ContentPage {
  if (!isSet(id)) return EMPTY_PAGE()
  const page = content.pages?.[pageKey(id)]
  return isRecord(page) ? page : EMPTY_PAGE()
}

const isEmptyRecord = (page: ContentPage) => Object.keys(page).length === 0
const isTopPage = (page: ContentPage) => Number(page.backBtn) === 0 && isSet(page.backBtn)

/** The page a walk goes on with: the item itself when it knows its parent, else its page. */
const walkNode = (content: ContentTree, item: ContentPage): ContentPage =>
  isSet(item.parentId) ? item : getPage(content, item.id)

/**
 * The page n levels up, or without n the top page above it. The walk stops at a top
 * page, before a missing page and before a page it has already passed, and then
 * gives the last page it reached.
 */
export function getParent(content: ContentTree, page: ContentPage, n?: number): ContentPage {
  const seen = new Set<ContentPage>()
  let current = page
  let levels = n
  while (levels !== 0 && !isTopPage(current)) {
    seen.add(current)
    const parent = getPage(content, current.parentId)
    if (isEmptyRecord(parent) || seen.has(parent)) break
    current = parent
    if (levels !== undefined) levels -= 1
  }
  return current
}

/** The shop or service an item is ordered from; nothing when no shop lies above it. */
export function getShopId(content: ContentTree, item: ContentPage): string | number | undefined {
  const seen = new Set<ContentPage>()
  let current = item
  while (!seen.has(current)) {
    if (isSet(current.serviceId)) return current.serviceId
    if (isSet(current.shopId)) return current.shopId
    seen.add(current)
    const parent = getPage(content, walkNode(content, current).parentId)
    if (isEmptyRecord(parent)) return undefined
    if (parent.type === 'shop') return parent.id
    current = parent
  }
  return undefined
}

/** The analytics category of a product: its ancestors' titles from the top, joined by "/". */
export function getEcProductCategory(content: ContentTree, item: ContentPage, path = ''): string {
  const seen = new Set<ContentPage>()
  let current = item
  let result = path
  while (Number(current.backBtn ?? 0) !== 0 && !seen.has(current)) {
    seen.add(current)
    const node = walkNode(content, current)
    if (node.type === 'service') return String(node.title ?? '')
    const parent = getPage(content, node.parentId)
    if (isEmptyRecord(parent) || seen.has(parent)) break
    result = String(parent.title ?? '') + (result ? '/' + result : '')
    current = parent
  }
  return result
}

export function getPageByServiceId(content: ContentTree, serviceId: unknown): ContentPage | undefined {
  return Object.values(content.pages ?? {}).find((page) => isRecord(page) && page.serviceId === serviceId)
}

/** A chosen topping: the value of a "select" group, else the whole group. */
export function getTopping(content: ContentTree, pageId: unknown, toppingId: unknown): ToppingGroup | ToppingValue | Record<string, never> {
  const toppings = getPage(content, pageId).toppings
  if (!Array.isArray(toppings)) return {}
  const group = toppings.find((entry) => isRecord(entry) && matchesTopping(entry, toppingId))
  if (!group) return {}
  if (group.type === 'select') {
    const values: unknown = group.values
    return (Array.isArray(values) ? values.find((value) => isRecord(value) && value.id === toppingId) : undefined) ?? {}
  }
  return group
}

function matchesTopping(group: ToppingGroup, toppingId: unknown): boolean {
  if (Array.isArray(group.values) && group.values.length > 0) {
    return group.values.some((value) => isRecord(value) && value.id === toppingId)
  }
  return group.id === toppingId
}

export function getWidget(content: ContentTree, id: unknown): ContentWidget | undefined {
  const key = pageKey(id)
  const menu = content.menu ?? {}
  if (isRecord(menu[key])) return menu[key].widget
  for (const page of Object.values(content.pages ?? {})) {
    if (!isRecord(page) || page.type !== 'list') continue
    const widget = page.listItems?.[key]?.widget
    if (widget) return widget
  }
  return {}
}

export function getWeatherCities(content: ContentTree): WeatherCity[] {
  const entry = Object.values(content.menu ?? {}).find((item) => isRecord(item) && item.widget?.type === 'weather')
  const data = entry?.widget?.data
  return Array.isArray(data) ? (data as WeatherCity[]) : []
}

export function getMessageCategoryId(content: ContentTree): string | number | null | undefined {
  const flag = content.config?.messages
  if (flag === 0 || flag === '0') return null
  const first = Object.values(content.messages ?? {})[0]
  return isRecord(first) ? first.id : undefined
}

export const getCurrency = (content: ContentTree) => content.config?.currency
