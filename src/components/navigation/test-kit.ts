/* eslint-disable vue/require-prop-types, vue/one-component-per-file -- light stand-ins for tests */
// Mounting the chrome and content screens in unit tests: a fresh store and router, the
// injected utilities, and light stand-ins for the shared kit components they place.
import { defineComponent, h, type App, type Component } from 'vue'
import type { Store } from 'vuex'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createTestContext, mountWith } from '../../../test/harness'
import { routeTable } from '@/router/routes'
import { createControlKit } from '@/plugins/vuetify'
import type { RootState } from '@/store/types'
import type { PageState } from '@/store/page'

/** A stand-in that shows its name, its main property and whatever is placed in it. */
function standIn(name: string, shown?: string) {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: ['page', 'item', 'items', 'image', 'icon', 'to', 'amount', 'content', 'html', 'airports', 'payload', 'height', 'toggle', 'cols', 'className', 'languages'],
    setup(props, { slots }) {
      return () =>
        h(
          'div',
          {
            class: `stand-in stand-in-${name}`,
            'data-to': props.to,
            'data-image': props.image,
            'data-icon': props.icon,
            'data-height': props.height,
          },
          [shown ? String((props as Record<string, unknown>)[shown] ?? '') : '', slots.default?.()],
        )
    },
  })
}

const SafeHtml = defineComponent({
  props: { html: { type: [String, Number], default: '' }, block: Boolean },
  setup: (props) => () => h(props.block ? 'div' : 'span', { class: 'safe-html' }, String(props.html ?? '')),
})

export const kitStandIns: Record<string, Component> = Object.fromEntries(
  [
    ['BackButton'], ['PageImage'], ['Badge', 'content'], ['CounterItem', 'amount'], ['Button'], ['ButtonInner'],
    ['TabletComponentsPageWrapper'], ['TabletComponentsPageTitle'], ['TabletComponentsContentWrapper'],
    ['TabletComponentsHeaderPage'], ['ProfileLink'], ['TabletComponentsBattery'], ['TabletComponentsButtonMessages'],
    ['TabletComponentsAlarm', 'cols'], ['TabletComponentsDisplayWeather'], ['TabletPagesFlights'], ['MobilePagesShop'],
    ['TabletPagesShop'], ['TabletPagesSettings'], ['RcuContainer'], ['Product'], ['MobilePagesFeedback'], ['TabletPagesVelmoraremote'],
    ['MobilePagesPaymentStatus'], ['IconsCartIcon'], ['IconsCheckIcon'], ['IconsCorvanePackCartIcon'], ['IconsWaiterIcon'],
    ['LanguageButton'], ['MenuBurger'],
  ].map(([name, shown]) => [name, standIn(name, shown)]),
)

export const texts = (key: string) => `«${key}»`

export interface ScreenOptions {
  state?: Partial<RootState>
  path?: string
  props?: Record<string, unknown>
  components?: Record<string, Component>
  isMobile?: boolean
  /** route names whose screens are real components (for screens mounted under a router view) */
  routes?: Record<string, Component>
  /** runs on the fresh store before the screen is mounted */
  before?: (store: Store<RootState>) => void
}

/** The injected utilities as the app installs them, with texts shown as «key». */
function utilities(isMobile: boolean) {
  return {
    install(app: App) {
      Object.assign(app.config.globalProperties, {
        $getlang: texts,
        $getUrl: { image: (path: string) => `/content/gv101/${path}`, custom: (path: string) => `/static/grand-velmora/${path}` },
        $getPrice: ({ num }: { num: number }) => `€${num}`,
        $isMobile: () => isMobile,
      })
    },
  }
}

/** The page module's state of a store. */
export function pageState(store: Store<RootState>): PageState {
  return (store.state as unknown as { page: PageState }).page
}

/** Lays module state over a store's defaults (tests only). */
export function setModuleState(store: Store<RootState>, name: string, values: Record<string, unknown>): void {
  Object.assign((store.state as unknown as Record<string, Record<string, unknown>>)[name], values)
}

/** The app's routes without their data hooks: the screens are mounted on their own. */
export function plainRouter(screens: Record<string, Component> = {}): Router {
  const blank = defineComponent({ render: () => null })
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      ...routeTable.map(({ path, name }) => ({ path, name, component: screens[name] ?? blank })),
      { path: '/:rest(.*)*', component: blank },
    ],
  })
}

/** Mounts a screen at `path` (the router resolves first). */
export async function mountScreen(component: Component, options: ScreenOptions = {}) {
  const { store } = createTestContext(options.state ?? {})
  const router = plainRouter(options.routes)
  options.before?.(store)
  await router.push(options.path ?? '/')
  const wrapper = mountWith(component, { store, router }, {
    props: options.props,
    global: {
      plugins: [store, router, createControlKit(), utilities(options.isMobile ?? true)],
      components: { ...kitStandIns, SafeHtml, ...(options.components ?? {}) },
    },
  })
  await flushPromises()
  return { wrapper, store, router }
}
