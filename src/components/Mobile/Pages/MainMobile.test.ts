/*
 * Mounts the phone home screen and its tile through mountScreen and checks the rendered markup:
 * tile widths, link addresses, the source of the layout, the foot line and the tile height. The
 * fixtures are joined by id: a row lists menu ids, and a menu entry's link can name a page id.
 * Rows are drawn over several tasks, so home() goes through drawn() and waits for the full count
 * before a test reads the DOM. The tile tests at the end mount MenuItem alone with props and use
 * none of the fixtures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { flushPromises } from '@vue/test-utils'
import MainMobile from './MainMobile.vue'
import MenuItem from '../../MenuItem.vue'
import { mountScreen } from '../../navigation/test-kit'

/**
 * Keys follow the id_N form of the content store: [2, '#20', 'dining.jpg'] becomes id_2 with link
 * '#20' and title 'Tile 2'. String() is needed because the inner arrays mix numbers and strings,
 * so the destructured values have a union type.
 */
const menu = Object.fromEntries(
  [
    [1, '#10', 'welcome.jpg'],
    [2, '#20', 'dining.jpg'],
    [3, '#30', ''],
    [4, '#velmoraremote', ''],
    [5, '#40', 'spa.jpg'],
    [6, '#50', ''],
    [7, '#41', ''],
  ].map(([id, link, image]) => [`id_${id}`, { id, link: String(link), image: String(image), title: `Tile ${id}`, icon: 'bell' }]),
)
/**
 * Product 41 reaches its shop in two steps, 41 to 42 to 20, which the link test relies on. There
 * is no id_50 on purpose of the same test: menu entry 6 points to a page that has no record.
 */
const pages = {
  id_10: { id: 10, type: 'page', backBtn: 0 },
  id_20: { id: 20, type: 'shop', backBtn: 0 },
  id_30: { id: 30, type: 'list', backBtn: 0 },
  id_40: { id: 40, type: 'gallery', backBtn: 0 },
  id_41: { id: 41, type: 'shopProduct', backBtn: 2, parentId: 42 },
  id_42: { id: 42, type: 'shopCategory', backBtn: 1, parentId: 20 },
}
/**
 * Four rows give 1 + 2 + 4 + 1 = 8 columns. Id 99 has no menu entry, so there are eight columns
 * but seven links.
 */
const rows = [
  { type: 'large', items: [1] },
  { type: 'medium', items: [2, 3] },
  { type: 'small', items: [4, 5, 6, 7] },
  { type: 'small', items: [99] },
]

/** The home once all its rows are drawn: the first ones come with the screen, the rest a few per task. */
async function drawn(mounted: Awaited<ReturnType<typeof mountScreen>>, count: number) {
  // The length must match exactly; waitFor repeats the check until it passes or its time runs out.
  await vi.waitFor(() => expect(mounted.wrapper.findAll('.main-mobile__row')).toHaveLength(count))
  return mounted
}

/**
 * MenuItem is registered here so that tests can look at the links inside the tiles and emit the
 * tile's own events.
 */
async function home(config: Record<string, unknown> = { menu: rows }) {
  return drawn(await mountScreen(MainMobile, { state: { config, content: { menu, pages } }, components: { MenuItem } }), rows.length)
}

describe('phone home', () => {
  it('lays the rows out as full, half and third width tiles', async () => {
    const { wrapper } = await home()
    const cols = wrapper.findAll('.main-mobile__col')
    // The widths are shares of Vuetify's 12-column grid: 12 is a full row, 6 a half, 4 a third.
    // The lone tile of the last row keeps its third and does not stretch.
    expect(cols.map((col) => [col.attributes('data-tile-size'), col.classes().find((c) => c.startsWith('v-col--cols-'))])).toEqual([
      ['large', 'v-col--cols-12'],
      ['medium', 'v-col--cols-6'],
      ['medium', 'v-col--cols-6'],
      ['small', 'v-col--cols-4'],
      ['small', 'v-col--cols-4'],
      ['small', 'v-col--cols-4'],
      ['small', 'v-col--cols-4'],
      ['small', 'v-col--cols-4'],
    ])
    // a menu id without a menu entry leaves its column empty
    expect(cols[7].find('a').exists()).toBe(false)
    // Index 2 is the first small row, which gets the top margin; index 1 is the medium row, which
    // does not.
    expect(wrapper.findAll('.main-mobile__row')[2].classes()).toContain('mt-2')
    expect(wrapper.findAll('.main-mobile__row')[1].classes()).not.toContain('mt-2')
  })

  it('links each tile by its page: a sheet for plain pages and products, a page for the rest', async () => {
    const { wrapper } = await home()
    // Page 10 opens as a sheet over the home address. Product 41 opens as a sheet over /page/20,
    // the shop at the top of its parent chain. Link '#50' has no page record and still gets a
    // plain page address, and '#velmoraremote' is not a number, so it becomes a route of its own.
    expect(wrapper.findAll('a.main-mobile__link').map((a) => a.attributes('href'))).toEqual([
      '/?modalType=page&modalId=10',
      '/page/20',
      '/page/30',
      '/velmoraremote',
      '/page/40',
      '/page/50',
      '/page/20?modalType=page&modalId=41',
    ])
  })

  it('takes the content layout only when the hotel config has no menu', async () => {
    // An empty menu array still counts as a menu: the filled content layout is ignored, no column
    // is drawn, and the foot line shows all the same.
    const { wrapper } = await mountScreen(MainMobile, {
      state: { config: { menu: [] }, contentRaw: { config: { metro_layout_web: rows } }, content: { menu, pages } },
    })
    expect(wrapper.findAll('.main-mobile__col')).toHaveLength(0)
    expect(wrapper.text()).toContain('Powered by Velmora')
    // Here the menu key is absent, so the same rows from metro_layout_web are drawn.
    const fallback = await drawn(await mountScreen(MainMobile, {
      state: { config: {}, contentRaw: { config: { metro_layout_web: rows } }, content: { menu, pages } },
    }), rows.length)
    expect(fallback.wrapper.findAll('.main-mobile__col')).toHaveLength(8)
  })

  describe('"Powered by" at the foot', () => {
    // The settings object is shared by the tests, so a replaced vendorUrl getter would otherwise
    // carry over into the next one.
    afterEach(() => vi.restoreAllMocks())

    it('comes with the last row, so no row drawn later moves it', async () => {
      // Mounted directly because home() returns after the last row, when the half-drawn state
      // checked below is already gone.
      const mounted = await mountScreen(MainMobile, { state: { config: { menu: rows }, content: { menu, pages } }, components: { MenuItem } })
      const { wrapper } = mounted
      expect(wrapper.findAll('.main-mobile__row').length).toBeLessThan(rows.length)
      expect(wrapper.find('.main-mobile__vendor').exists()).toBe(false)
      await drawn(mounted, rows.length)
      expect(wrapper.find('.main-mobile__vendor').exists()).toBe(true)
    })

    it.each([
      ['', null],
      ['https://vendor.example/', 'https://vendor.example/'],
    ])('with VENDOR_URL %j links to %j', async (address, href) => {
      // The getter is replaced before mounting, so the first render already reads this address.
      vi.spyOn(settings, 'vendorUrl', 'get').mockReturnValue(address)
      const { wrapper } = await home()
      const line = wrapper.find('.main-mobile__vendor')
      expect(line.text()).toBe('Powered by Velmora')
      // With an empty address the text stays and just the anchor is left out.
      expect(line.find('a').exists()).toBe(href !== null)
      if (href) expect(line.find('a').attributes('href')).toBe(href)
    })
  })

  it('gives large tiles the height a medium tile reports', async () => {
    const { wrapper } = await home()
    // A function, so that the attribute is read again after the re-render.
    const large = () => wrapper.find('[data-tile-size="large"] .stand-in-PageImage').attributes('data-height')
    expect(large()).toBeUndefined()
    // Index 0 is the large tile, index 1 the first medium one. The event is emitted by hand, so
    // the result does not depend on a real layout.
    wrapper.findAllComponents(MenuItem)[1].vm.$emit('mediumHeight', 180)
    await flushPromises()
    expect(large()).toBe('180')
  })
})

describe('home tile', () => {
  it('shows the picture with its title, or the icon without one', async () => {
    const withImage = await mountScreen(MenuItem, { props: { data: { id: 1, title: 'Spa', image: 'spa.jpg', type: 'large' } } })
    expect(withImage.wrapper.find('.stand-in-PageImage').attributes('data-image')).toBe('spa.jpg')
    expect(withImage.wrapper.text()).toBe('Spa')
    const withIcon = await mountScreen(MenuItem, { props: { data: { id: 2, title: 'TV', icon: 'tv', type: 'small' } } })
    expect(withIcon.wrapper.find('.stand-in-PageImage').attributes('data-icon')).toBe('tv')
    expect(withIcon.wrapper.find('.text-style-small-tile').text()).toBe('TV')
  })

  it('reports its height when it is a medium tile only, once laid out', async () => {
    // Patched on the prototype, so the large tile would measure 150 as well; its silence below
    // comes from its type, not from a missing size.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150)
    // as a browser does: the observer reports the first size after the layout
    vi.stubGlobal('ResizeObserver', class {
      constructor(private readonly report: () => void) {}
      observe() {
        // The callback gets no entries, so the tile has to take the height from the element
        // itself.
        setTimeout(this.report, 0)
      }
      disconnect() {}
    })
    const medium = await mountScreen(MenuItem, { props: { data: { id: 1, title: 'x', type: 'medium' } } })
    const large = await mountScreen(MenuItem, { props: { data: { id: 1, title: 'x', type: 'large' } } })
    // Queued after the timers that the two tiles started with the same delay, so their reports
    // have run by the time this resolves.
    await new Promise((done) => setTimeout(done, 0))
    // One event with one argument; a second report of the same height would fail here.
    expect(medium.wrapper.emitted('mediumHeight')).toEqual([[150]])
    expect(large.wrapper.emitted('mediumHeight')).toBeUndefined()
    // Stubbed globals are not undone by restoreAllMocks, so both calls are needed.
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })
})
