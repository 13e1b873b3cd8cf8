// What both catalogue screens share: the shop's categories (taken once), the current one, the
// products of a category and writing the chosen category to the address.
import { computed, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { ContentPage } from '@/store/content-types'
import { useAppStore } from './navigation/store'

export interface CategorySummary {
  id: string | number
  type?: string
  title?: string
}

const summaries = (children: unknown): CategorySummary[] =>
  Object.values((children ?? {}) as Record<string, CategorySummary>).filter((entry) => entry && entry.id !== undefined)

export function useShopCategories(page: () => ContentPage) {
  const route = useRoute()
  const router = useRouter()
  const { getPage } = useAppStore()

  // a category or product the guest's tree leaves out (another guest group) is not shown
  const exists = (id: unknown) => getPage(id).id !== undefined
  const categories = summaries(page().children).filter((category) => exists(category.id))
  const model = ref(0)

  /** a category's products, in the order of the content */
  const filterChildren = (children: unknown): ContentPage[] =>
    summaries(children)
      .filter((child) => child.type === 'shopProduct')
      .map((child) => getPage(child.id) as ContentPage)
      .filter((product) => product.id !== undefined)
  const productsOf = (category: CategorySummary) => filterChildren(getPage(category.id).children)
  /** a category that holds only sub-categories: shown as a link to its own page */
  const isNested = (category: CategorySummary, products = productsOf(category)) => category.type === 'shopCategory' && products.length === 0

  /** the query's category, compared as text: a reload reads it back as text */
  const queryCategory = computed(() => (route.query.category === undefined ? null : String(route.query.category)))
  const indexOf = (id: unknown) => categories.findIndex((category) => String(category.id) === String(id))

  function writeCategory(id: string | number, replace = false): void {
    const to = { path: route.path, query: { ...route.query, category: String(id) } }
    void (replace ? router.replace(to) : router.push(to))
  }

  return { categories, model, filterChildren, productsOf, isNested, queryCategory, indexOf, writeCategory, getPage, route }
}
