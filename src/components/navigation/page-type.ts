// How the tablet shows shops: a shop whose categories nest is a list of them; a
// category of categories that hold products is a catalogue.
import type { PageLookup } from './types'
import { entriesOf, isEmptyRecord } from './records'

type Page = Record<string, unknown>

function childPages(page: Page, getPage: PageLookup): Page[] {
  return entriesOf(page.children).map((child) => getPage(child.id))
}

/** Some child of a shop or category is a page none of whose own children is a product. */
export function hasNestedCategory(page: Page, getPage: PageLookup): boolean {
  if (page.type !== 'shop' && page.type !== 'shopCategory') return false
  return childPages(page, getPage).some(
    (child) => !isEmptyRecord(child) && !entriesOf(child.children).some((grandChild) => grandChild.type === 'shopProduct'),
  )
}

function holdsOnlyProducts(page: Page, getPage: PageLookup): boolean {
  const children = childPages(page, getPage)
  return children.length > 0 && children.every((child) => child.type === 'shopProduct')
}

/** The copy of a page that the tablet's page switch shows; the stored record is never changed. */
export function tabletPageMod(page: Page, getPage: PageLookup): Page {
  const copy: Page = { ...page }
  const nested = hasNestedCategory(page, getPage)
  if (copy.type === 'shop' && nested) {
    copy.type = 'list'
    copy.listItems = page.children
  }
  if (copy.type === 'shopCategory') {
    if (!nested) copy.type = 'shop'
    else if (holdsOnlyProducts(page, getPage)) {
      // a category of products, reached from a list of nested categories: its own catalogue
      copy.type = 'shop'
      copy.children = { [`id_${String(page.id)}`]: page }
    }
  }
  return copy
}
