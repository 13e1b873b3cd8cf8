/*
 * Checks the icon registry from its list of names down to the drawn `svg`. The expected names,
 * bindings and colours are written out by hand here and compared with the pictogram table, so a
 * change to the table has to be repeated in these lists. The first group reads only the table and
 * the registry, without mounting anything. The next two mount every name, or every tile, through
 * the control kit and inspect the markup once the drawing's chunk has loaded. The last group
 * covers the app-wide component names, which must not collide.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { VIcon } from 'vuetify/components'
import { createControlKit } from '@/plugins/vuetify'
import { componentNames } from '@/plugins/component-names'
import { iconRegistry, pictogramFiles } from './index'
import { PICTOGRAMS, pictogramName, type PictogramRow } from './table'

/**
 * Order counts only up to `social`, because `TILE_NAMES` is cut from the front of this list. A new
 * tile name belongs before `social`, a new mark after it.
 */
const REGISTRY_NAMES = [
  'apple', 'help', 'activity', 'sport', 'service', 'about', 'concierge', 'concierge-2', 'laundry', 'food',
  'roomservice', 'coctail', 'offers', 'shop', 'skiing', 'experiences', 'jazz', 'guide', 'spa', 'spa2', 'spa-new',
  'beauty', 'reception', 'taxi', 'wakeup', 'cart', 'bill', 'my-orders', 'loyalty', 'dir', 'image', 'contacts',
  'message', 'settings', 'sort', 'meeting', 'direction', 'flights', 'questionnaire', 'home', 'home2', 'control',
  'tv', 'wifi', 'music', 'youtube', 'radio', 'movies', 'banquets', 'beach', 'beach-2', 'environment', 'family',
  'family-2', 'kids', 'kids-2', 'koran', 'mosque', 'playbill', 'smart-apps', 'warning', 'wedding', 'mobilekey',
  'covid-man', 'covid-virus', 'alert', 'birthday', 'birthday-2', 'construction', 'construction-2', 'stop',
  'sunburn', 'sunburn-2', 'tasting', 'typhoon', 'wind', 'login', 'social', 'minus', 'plus', 'arrow', 'arrowFill',
  'backButton', 'backButtonTablet', 'mute', 'muteFill', 'volume', 'power', 'sleep', 'userPack', 'world', 'bell',
  'bellOf', 'cc', 'bookmark', 'bookmarkFill', 'corvanePackLightDefault', 'corvanePackLightActive',
  'corvaneFanDefault', 'corvaneCartIcon', 'radioOff', 'radioOn', 'checkboxOff', 'checkboxOn', 'send', 'corchat',
  'mail', 'battery', 'backward', 'pause', 'play', 'playPause', 'forward', 'bluetooth', 'hdmi', 'chrome',
  'shoppingBag', 'waiter', 'checkRound', 'checkCircle', 'cancel', 'serviceNotAvailable', 'noInternetConnection',
  'star', 'emoticon1', 'emoticon2', 'emoticon3', 'emoticon4', 'emoticon5', 'emoticon1Off', 'emoticon2Off',
  'emoticon3Off', 'emoticon4Off', 'emoticon5Off',
]

// the tiles: every name up to `social` but the payment mark and two screen marks
const TILE_NAMES = REGISTRY_NAMES.slice(0, REGISTRY_NAMES.indexOf('social') + 1).filter((n) => !['apple', 'sort', 'home2'].includes(n))

// names bound to pictograms named otherwise
const BOUND_OTHERWISE: [string, string][] = [
  ['apple', 'IconsApplePayIcon'], ['sport', 'IconsDumbbellIcon'], ['service', 'IconsAppointmentRemindersIcon'],
  ['about', 'IconsInfoIcon'], ['food', 'IconsBarIcon'], ['roomservice', 'IconsDiningIcon'], ['guide', 'IconsMapIcon'],
  ['spa', 'IconsBathIcon'], ['spa2', 'IconsTowelIcon'], ['spa-new', 'IconsLotusIcon'], ['cart', 'IconsShoppingCartIcon'],
  ['my-orders', 'IconsOrdersIcon'], ['loyalty', 'IconsThumbsIcon'], ['dir', 'IconsFolderIcon'], ['contacts', 'IconsPhoneIcon'],
  ['meeting', 'IconsUsersIcon'], ['direction', 'IconsDirectionsIcon'], ['questionnaire', 'IconsSurveyIcon'],
  ['home2', 'IconsHomeIcon2'], ['birthday', 'IconsBirthdayCakeIcon'], ['birthday-2', 'IconsBirthdayIcon'],
  ['sunburn', 'IconsSunBurnIcon'], ['sunburn-2', 'IconsSunBurn2Icon'], ['login', 'IconsUserIcon'], ['social', 'IconsChatIcon'],
  ['bellOf', 'IconsBellOffIcon'], ['playPause', 'IconsPlayPause'], ['hdmi', 'IconsHDMIIcon'],
  ['corvanePackLightDefault', 'IconsCorvanePackLightDefault'], ['corvanePackLightActive', 'IconsCorvanePackLightActive'],
  ['corvaneFanDefault', 'IconsCorvanePackFanDefault'], ['corvaneCartIcon', 'IconsCorvanePackCartIcon'],
  ['send', 'IconsCorvanePackSendIcon'], ['corchat', 'IconsCorvanePackCorchatIcon'],
]

/**
 * Fills expected in the markup of icons whose row has no tint. They are matched as exact text, so
 * `white` and `#FFF` are not interchangeable.
 */
const FIXED_COLOURS: Record<string, string[]> = {
  power: ['#E82323'], battery: ['white'], bookmark: ['white'], bookmarkFill: ['white'],
  noInternetConnection: ['white'], serviceNotAvailable: ['white'], corchat: ['#6D6E72', '#88724D'], bellOf: ['#666666'],
}

/**
 * The cast hides a miss: for a name without a row this returns undefined, and the test fails at
 * the first property it reads.
 */
const rowOf = (icon: string) => PICTOGRAMS.find((row) => row.icon === icon) as PictogramRow

/** Draws `$<name>` through the kit's icon component and waits for the drawing's chunk (slow to load on a busy machine). */
async function drawn(name: string) {
  // Vuetify resolves a leading `$` through the icon aliases of the kit, so the lookup by name is
  // tested along with the drawing.
  const wrapper = mount(defineComponent({ render: () => h(VIcon, { icon: `$${name}` }) }), { global: { plugins: [createControlKit()] } })
  await vi.waitFor(() => expect(wrapper.find('svg').exists()).toBe(true), { timeout: 10_000 })
  return wrapper
}

describe('icon registry', () => {
  it('binds the 134 names to 134 distinct pictograms', () => {
    const registry = iconRegistry()
    expect(Object.keys(registry).sort()).toEqual([...REGISTRY_NAMES].sort())
    // `pictogram` hands out one component per pictogram name, so two rows with the same name would
    // share a component and bring this count below 134.
    expect(new Set(Object.values(registry)).size).toBe(134)
    // Six rows more than the registry holds: those have no icon name and are placed by component
    // name only.
    expect(PICTOGRAMS).toHaveLength(140)
  })

  it.each(BOUND_OTHERWISE)('binds %s to %s', (icon, component) => {
    expect(pictogramName(rowOf(icon))).toBe(component)
  })

  it('names every other pictogram after its icon name and folder', () => {
    // Exceptions are listed above with their full names; the rule below applies to the rest, so an
    // icon that breaks it needs an entry there.
    const otherwise = new Set(BOUND_OTHERWISE.map(([icon]) => icon))
    for (const row of PICTOGRAMS.filter((r) => r.icon && !otherwise.has(r.icon))) {
      const icon = row.icon as string
      // For `checkboxOn` in `Icons/Input` the folder leaves `Input` and the icon gives
      // `CheckboxOn`, making `IconsInputCheckboxOnIcon`. Hyphens vanish and each part gets a
      // capital: `smart-apps` becomes `IconsSmartAppsIcon`.
      const expected = `Icons${row.folder.replace(/^Icons\/?/, '')}${icon.split('-').map((p) => p[0].toUpperCase() + p.slice(1)).join('')}Icon`
      expect(pictogramName(row), icon).toBe(expected)
    }
  })

  it('forms the 75 tiles from the content names', () => {
    expect(TILE_NAMES).toHaveLength(75)
    // Both sides are sorted because the table and the name list keep different orders.
    expect(PICTOGRAMS.filter((r) => r.family === 'tile').map((r) => r.icon).sort()).toEqual([...TILE_NAMES].sort())
  })
})

describe('every registry name draws its pictogram', () => {
  it.each(REGISTRY_NAMES)('%s', async (name) => {
    const row = rowOf(name)
    const wrapper = await drawn(name)
    const svg = wrapper.find('i.v-icon svg')
    expect(svg.exists()).toBe(true)
    // Within this test `h` is the height and hides Vue's `h`.
    const [w, h] = row.size
    expect(svg.attributes('width')).toBe(String(w))
    expect(svg.attributes('height')).toBe(String(h))
    expect(svg.attributes('viewBox')).toBe(`0 0 ${w} ${h}`)
    // Checks the element's real namespace; an `xmlns` attribute alone would not make it an SVG
    // element.
    expect(svg.element.namespaceURI).toBe('http://www.w3.org/2000/svg')

    const html = svg.html()
    if (row.tint) expect(svg.find(`.${row.tint}`).exists(), 'tint class').toBe(true)
    for (const colour of FIXED_COLOURS[name] ?? []) expect(html).toContain(`fill="${colour}"`)
    // Leaves the rows that inherit their colour, such as `star` and the emoticons. Picture rows
    // are skipped because their square is filled with a pattern.
    if (!row.tint && !FIXED_COLOURS[name] && row.family !== 'picture') {
      // no colour of its own: the container's fill shows through
      expect(svg.findAll('[fill]').filter((e) => e.attributes('fill') !== 'none')).toHaveLength(0)
    }
  })
})

// Here 130 is the side of a tile, not how many there are: the names number 75.
describe('the 130 tiles', () => {
  it.each(TILE_NAMES)('%s has the frame and the theme tint', async (name) => {
    const svg = (await drawn(name)).find('svg')
    const outer = svg.find('svg > g')
    expect(outer.attributes()).toMatchObject({ fill: 'none', 'fill-rule': 'evenodd' })
    const frame = outer.find('g[fill-rule="nonzero"] > path')
    expect(frame.attributes('d')).toBe('M0 0h130v130H0z')
    // Without a fill of its own the frame inherits `none` from the outer group, so it stays
    // invisible.
    expect(frame.attributes('fill')).toBeUndefined()
    const glyph = svg.find('path.main-icon-color')
    // The fill is compared as written, and the `mobilekey` row passes its white in lower case.
    expect(glyph.attributes('fill')).toBe(name === 'mobilekey' ? '#fff' : '#FFF')
    expect(glyph.element.closest('g[transform]')?.getAttribute('transform')).toMatch(/^translate\(/)
  })
})

describe('registration by component name', () => {
  it('names the 140 pictograms by their folder and file name', () => {
    // A size of 140 means that no two paths came down to the same name.
    const names = componentNames(Object.keys(pictogramFiles()))
    expect(names.size).toBe(140)
    for (const name of ['IconsBellIcon', 'IconsPlaceholderIcon', 'IconsArrowIcon', 'IconsCorvanePackCartIcon', 'IconsInputCheckboxOnIcon',
      'IconsEmoticonsEmoticon3OffIcon', 'IconsHomeIcon2', 'IconsPlayPause', 'IconsHDMIIcon', 'IconsSbpLogoIcon', 'IconsGooglePayIcon']) {
      expect(names.has(name), name).toBe(true)
    }
  })

  it('refuses a component file that would take a pictogram name', () => {
    // The bell's path is already among the pictogram files, so adding it again makes a duplicate,
    // and the error has to name it.
    expect(() => componentNames(['Icons/BellIcon.vue', ...Object.keys(pictogramFiles())])).toThrow(/IconsBellIcon/)
  })

  it('gives each input mark its own name', () => {
    // The name is also the key under which `pictogram` stores its component, so two marks sharing
    // one would both show whichever was made first.
    const own = ['checkboxOn', 'checkboxOff', 'radioOn', 'radioOff'].map((icon) => pictogramName(rowOf(icon)))
    expect(new Set(own).size).toBe(4)
  })
})
