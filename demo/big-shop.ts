// Scenario big-shop: In-room dining sells 500 products in ten categories, for measuring the
// catalogue with a large shop.
const CATEGORIES = 10
const PER_CATEGORY = 50
const PICTURES = ['img/sandwich.svg', 'img/trout.svg', 'img/juice.svg', 'img/water.svg', 'img/prosecco.svg']

/**
 * Works on shallow copies: the shop gets a fresh children record, so the caller's tree stays
 * unchanged. The shop's former products remain in the result but are no longer listed under it.
 */
export function bigShopTree(tree: Record<string, Record<string, unknown>>): Record<string, Record<string, unknown>> {
  const shop = { ...tree.id_200, children: {} as Record<string, unknown> }
  const pages: Record<string, Record<string, unknown>> = { ...tree, id_200: shop }
  for (let c = 0; c < CATEGORIES; c++) {
    const id = 2000 + c
    const children: Record<string, unknown> = {}
    for (let p = 0; p < PER_CATEGORY; p++) {
      // Ids run on across categories without repeats: c = 3, p = 7 gives 20157, the last is 20499.
      const productId = 20_000 + c * PER_CATEGORY + p
      const title = `Dish ${c + 1}.${p + 1}`
      children[`id_${productId}`] = { id: productId, type: 'shopProduct', title }
      // The full record points up through parentId. Costs cycle from 5 to 24: c = 3, p = 49 gives
      // 17.
      pages[`id_${productId}`] = { id: productId, type: 'shopProduct', parentId: id, backBtn: 2, title, cost: 5 + ((c + p) % 20), image: PICTURES[p % PICTURES.length] }
    }
    shop.children[`id_${id}`] = { id, type: 'shopCategory', title: `Menu ${c + 1}` }
    pages[`id_${id}`] = { id, type: 'shopCategory', parentId: 200, backBtn: 1, title: `Menu ${c + 1}`, children }
  }
  return pages
}
