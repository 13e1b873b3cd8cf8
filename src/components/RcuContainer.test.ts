import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import RcuContainer from './RcuContainer.vue'
import { mountScreen } from './navigation/test-kit'
import { standInScreen } from './rcu/screen-stand-in'

const screen = standInScreen
const screens = Object.fromEntries(['MobilePagesRCU', 'TabletPagesRCU', 'TabletPagesVelmoraremote', 'TabletPagesMMConnect', 'TabletPagesRCMovie'].map((name) => [name, screen(name)]))
// the route pages the container places, as the same stand-ins
vi.mock('@/pages/radio.vue', async () => ({ __esModule: true, default: (await import('./rcu/screen-stand-in')).standInScreen('RadioPage') }))
vi.mock('@/pages/velmoraremote.vue', async () => ({ __esModule: true, default: (await import('./rcu/screen-stand-in')).standInScreen('RemotePage') }))

/**
 * The entry under test sits under id_2, ahead of a light under id_3. The light must not influence
 * the choice.
 */
const page = (first: unknown) => ({ id: 1, type: 'rcu', items: { id_2: first, id_3: { id: 3, type: 'rcuItem', itemType: 'light' } } })

describe('RcuContainer', () => {
  it.each([
    [{ id: 2, type: 'rcuCategory', items: {} }, false, 'TabletPagesRCU'],
    [{ id: 2, type: 'rcuCategory', items: {} }, true, 'MobilePagesRCU'],
    [{ id: 2, type: 'rcuCategory', items: { id_4: { itemType: 'connectedDevice' } } }, true, 'TabletPagesMMConnect'],
    [{ id: 2, type: 'rcuCategory', items: { id_4: { itemType: 'connectedDevice' } } }, false, 'TabletPagesMMConnect'],
    [{ id: 2, type: 'rcuItem', itemType: 'velmoraremote' }, false, 'TabletPagesVelmoraremote'],
    [{ id: 2, type: 'rcuItem', itemType: 'movie' }, true, 'TabletPagesRCMovie'],
  ])('a first item %j on the phone (%s) shows %s', async (first, isMobile, shown) => {
    const { wrapper } = await mountScreen(RcuContainer, { props: { page: page(first) }, isMobile, components: screens })
    // An empty category gives a different screen on each device, whereas one holding a
    // connectedDevice gives TabletPagesMMConnect on both.
    expect(wrapper.find(`.screen-${shown}`).exists()).toBe(true)
  })

  it.each([
    [{ id: 2, type: 'rcuItem', itemType: 'radio' }, true, 'RadioPage', '1'],
    [{ id: 2, type: 'rcuItem', itemType: 'radio' }, false, 'RadioPage', '1'],
    [{ id: 2, type: 'rcuItem', itemType: 'tvRemote' }, false, 'TabletPagesVelmoraremote', '1'],
    [{ id: 2, type: 'rcuItem', itemType: 'movie' }, false, 'TabletPagesRCMovie', '1'],
    [{ id: 2, type: 'rcuItem', itemType: 'velmoraremote' }, true, 'RemotePage', 'undefined'],
  ])('a first item %j on the phone (%s) hands %s the page', async (first, isMobile, shown, pageId) => {
    const { wrapper } = await mountScreen(RcuContainer, { props: { page: page(first) }, isMobile, components: screens })
    await flushPromises()
    // The attribute shows the id of the page received. For velmoraremote on the phone it is the
    // text 'undefined', so no page id reaches that screen.
    expect(wrapper.get(`.screen-${shown}`).attributes('data-page')).toBe(pageId)
  })

  it.each([
    ['a device of another kind first', page({ id: 2, type: 'rcuItem', itemType: 'light' })],
    ['no items', { id: 1, type: 'rcu' }],
    ['a first entry that is no record', page('text')],
  ])('shows nothing for %s', async (_name, shownPage) => {
    const { wrapper } = await mountScreen(RcuContainer, { props: { page: shownPage }, isMobile: false, components: screens })
    // The container element itself is still rendered for unusable input, such as a page without
    // items or a plain string as first entry; it is merely empty.
    expect(wrapper.find('.rcu-container').text()).toBe('')
    expect(wrapper.find('[class^="screen-"]').exists()).toBe(false)
  })
})
