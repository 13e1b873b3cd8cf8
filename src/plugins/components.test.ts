/* eslint-disable vue/one-component-per-file -- small stand-in screens */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { componentFiles, preloadFamily, registerComponents } from './components'
import { componentChunk, componentFamily } from './component-chunks'
import { componentName } from './component-names'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { asyncScreen, preloadScreen, routeScreen } from './screens'
import { findScreenGraph, startScreensOf } from '../../build/screen-graph'
import { useBridge } from './bridge'
import { createFakeBridge } from './bridge/fake'
import { createControlKit } from './vuetify'

/**
 * Lazy loaders keyed by path, found independently of the registration under test, so each name is
 * compared with the module its file really exports.
 */
const sources = import.meta.glob<{ default: Component }>('../components/**/*.vue')

describe('registered components', () => {
  // it imports every screen of both families: seconds on a loaded machine
  it('resolve every name to the component of its file', { timeout: 20_000 }, async () => {
    const app = createApp({})
    registerComponents(app)
    // Must finish before the loop: an async component carries `__asyncResolved` only after its
    // loader has delivered. Without it the wrapper itself would be compared with the file's
    // component and fail.
    await Promise.all([preloadFamily('phone'), preloadFamily('tablet')])
    for (const path of componentFiles()) {
      const registered = app.component(componentName(path)) as { __asyncResolved?: Component }
      const { default: own } = await sources[`../components/${path}`]()
      // an async screen once loaded, or what the entry draws itself as it is
      expect(registered.__asyncResolved ?? registered, path).toBe(own)
    }
  })

  // AlertsContainer.vue stands in both lists and so belongs to the shared start chunk. Dialog.vue
  // is a shared component on the tablet's list alone, which makes it a lent one.
  const start = { phone: ['Mobile/Pages/MainMobile.vue', 'AlertsContainer.vue', 'Menu/Sidebar.vue'], tablet: ['Tablet/Components/Header.vue', 'AlertsContainer.vue', 'Dialog.vue'] }
  // A later file's chunk is its family plus up to three folders, so
  // Tablet/Components/Popup/List.vue repeats the word: "tablet" for the family, then
  // "tablet-components-popup". A file without a folder takes its own name instead, and an index
  // file gets "-index" to stay apart from its folder's parts.
  it.each([
    ['Mobile/Pages/MainMobile.vue', 'phone', 'phone-start'],
    ['Menu/Sidebar.vue', 'phone', 'phone-start'],
    ['Tablet/Components/Header.vue', 'tablet', 'tablet-start'],
    ['AlertsContainer.vue', 'shared', 'shared-start'],
    ['Dialog.vue', 'shared', 'tablet-start-lent'],
    ['Tablet/Components/Popup/List.vue', 'tablet', 'tablet-tablet-components-popup'],
    ['Modal/Languages.vue', 'shared', 'shared-modal'],
    ['Modal/index.vue', 'shared', 'shared-modal-index'],
    ['CrmZohoForm.vue', 'shared', 'shared-crmzohoform'],
  ])('put %s into the %s family, chunk %s', (path, family, chunk) => {
    expect(componentFamily(path)).toBe(family)
    expect(componentChunk(path, start)).toBe(chunk)
  })
})

describe('what screens draw', () => {
  // Built once for the group from the app's own sources, so moving or renaming a component named
  // below, or drawing it elsewhere, can change these results.
  const graph = findScreenGraph('src')
  const found = startScreensOf(graph)

  it.each([
    ['phone', 'Mobile/Components/Header.vue', 'Tablet/Components/Header.vue'],
    ['tablet', 'Tablet/Components/Header.vue', 'Mobile/Components/Header.vue'],
  ] as const)('of the %s hold its own header and none of the other family', (family, own, other) => {
    expect(found[family]).toContain(own)
    expect(found[family]).toContain('AlertsContainer.vue')
    expect(found[family]).not.toContain(other)
    expect(found[family]).not.toContain('CrmZohoForm.vue')
  })

  // Dialog.vue is expected for the tablet and not for the phone; with these lists `componentChunk`
  // puts it in "tablet-start-lent", beside the tablet's start chunk, and the phone's first screen
  // does not wait for it.
  it('leaves the overlays out of the first screen, but for the dialog that asks the tablet for its room', () => {
    for (const later of ['Dialog.vue', 'Modal/index.vue']) expect(found.phone).not.toContain(later)
    expect(found.tablet).not.toContain('Tablet/Components/Popup.vue')
    expect(found.tablet).toContain('Dialog.vue')
  })

  it('brings with the tablet home the content page only, not the screens of its other page types', () => {
    expect(found.tablet).toEqual(expect.arrayContaining(['Tablet/Pages/PageId.vue', 'Tablet/Pages/Page.vue']))
    for (const later of ['Tablet/Pages/Shop.vue', 'Tablet/Pages/Gallery.vue', 'RcuContainer.vue']) {
      expect(found.tablet).not.toContain(later)
      // The route's list is checked as well as the start list because they serve different ends:
      // the start list decides the chunks, while `preloadRouteScreens` fetches what the route's
      // list names.
      expect(graph.routes.index.tablet).not.toContain(later)
    }
    // the page route still brings them with its own screen
    expect(graph.routes['page-id'].tablet).toEqual(expect.arrayContaining(['Tablet/Pages/Shop.vue', 'Tablet/Pages/Gallery.vue']))
  })

  // These lists are what a navigation fetches ahead; a component missing from them would only be
  // fetched when it is drawn.
  it('follows a route page through the components it names, within the family', () => {
    expect(graph.routes.messages.phone).toEqual(expect.arrayContaining(['Mobile/Pages/Messages.vue', 'Conversation.vue']))
    expect(graph.routes.messages.phone).not.toContain('Tablet/Pages/Messages.vue')
    expect(graph.routes.messages.tablet).toContain('Tablet/Pages/Messages.vue')
  })
})

describe('async screens', () => {
  const Shown = defineComponent({ render: () => h('p', 'shown') })

  it('draw at once once preloaded', async () => {
    const screen = asyncScreen(async () => Shown)
    expect(await preloadScreen(screen)).toBe(true)
    // Nothing is awaited between mounting and reading the text, so this passes only if the first
    // draw already has the loaded component.
    expect(mount(screen).text()).toBe('shown')
  })

  it('leave a failed preload to the next draw, which loads them', async () => {
    let reachable = false
    const screen = asyncScreen(async () => {
      if (!reachable) throw new Error('Failed to fetch dynamically imported module: http://hotel.test/assets/a.js')
      return Shown
    })
    // A failed preload is reported as false, not as a rejection, and must not settle the screen as
    // failed for good: the draw below uses the same `screen` object.
    expect(await preloadScreen(screen)).toBe(false)
    reachable = true
    const wrapper = mount(defineComponent({ render: () => h(screen) }))
    // A zero timer runs after the pending promise callbacks, which gives the second load and Vue's
    // redraw time to finish.
    await new Promise((done) => setTimeout(done))
    expect(wrapper.text()).toBe('shown')
  })

  describe('whose code was lost', () => {
    // The bridge is shared by the whole module, so a fake left in place would carry over into
    // later tests.
    afterEach(() => useBridge(null))
    const settle = () => new Promise((done) => setTimeout(done))
    /** A screen whose code can be fetched once `reachable` holds; it counts the fetches. */
    function lostScreen() {
      // An object, not two plain variables, so that a test can flip `reachable` and read `fetches`
      // after the loader has captured them.
      const state = { reachable: false, fetches: 0 }
      const screen = asyncScreen(async () => {
        // Counted before the check, so failed fetches count too.
        state.fetches++
        if (!state.reachable) throw new Error('Failed to fetch dynamically imported module: http://hotel.test/assets/lost.js')
        return Shown
      })
      return { state, screen }
    }
    // The plugin, the stub and the language mock serve what is drawn in place of the lost screen;
    // `Shown` itself is a bare paragraph.
    const drawn = (screen: Component) =>
      mount(defineComponent({ render: () => h(screen) }), {
        global: { plugins: [createControlKit()], stubs: { SafeHtml: true }, mocks: { $getlang: () => 'Temporarily unavailable' } },
      })

    it('show as unavailable, then draw in place once the connection is back, without another fetch before it', async () => {
      const device = createFakeBridge()
      useBridge(device)
      const { state, screen } = lostScreen()
      const wrapper = drawn(screen)
      await settle()
      expect(wrapper.find('[data-unavailable]').exists()).toBe(true)
      state.reachable = true
      await settle()
      // The code could be fetched by now, but no connection has been reported, so the count must
      // still be 1. Only the report below brings it to 2.
      expect(state.fetches).toBe(1)
      device.setConnected(true)
      await settle()
      expect(wrapper.text()).toBe('shown')
      expect(state.fetches).toBe(2)
    })

    // No connection is reported in this test, so the reload can come only from the second use of
    // the screen. The first place, already showing the unavailable screen, has to pick up that
    // result without being mounted again.
    it.each([
      ['drawn again', (screen: Component) => void drawn(screen)],
      ['fetched ahead', (screen: Component) => void preloadScreen(screen)],
    ])('load again when %s, and every place that shows them as unavailable draws them', async (_name, use) => {
      useBridge(createFakeBridge())
      const { state, screen } = lostScreen()
      const first = drawn(screen)
      await settle()
      expect(first.find('[data-unavailable]').exists()).toBe(true)
      state.reachable = true
      use(screen)
      await settle()
      // A second turn leaves room for the earlier place to redraw after the fetch has ended.
      await settle()
      expect(first.text()).toBe('shown')
    })
  })

  it('as route pages, let the navigation end before their code comes, and draw at once once preloaded', async () => {
    let arrive = () => {}
    // one module, as a dynamic import gives it to every caller
    const code = new Promise<Component>((done) => (arrive = () => done(Shown)))
    const page = routeScreen(() => code)
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/spa', component: page }] })
    // The code is still pending here. If the page made the router wait for it, this line would
    // never finish and the test would time out.
    await router.push('/spa')
    expect(router.currentRoute.value.path).toBe('/spa')
    // Started before the code arrives but awaited only after `arrive()`; awaiting it here would
    // block the line that lets it finish.
    const preloaded = preloadScreen(page)
    arrive()
    expect(await preloaded).toBe(true)
    expect(mount(RouterView, { global: { plugins: [router] } }).text()).toBe('shown')
  })
})
