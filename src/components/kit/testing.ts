/* eslint-disable vue/one-component-per-file -- stand-ins for tests */
// Mounting the kit and the overlays in unit tests: a fresh store, a router without the
// app's data hooks, the injected utilities, and the kit's own components registered.
import { defineComponent, h, type App, type Component } from 'vue'
import { flushPromises, type MountingOptions } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { createTestContext, mountWith } from '../../../test/harness'
import { createControlKit } from '@/plugins/vuetify'
import { componentName } from '@/plugins/component-names'
import type { RootState } from '@/store/types'

// jsdom has no visual viewport; the kit's overlays place themselves by it
if (typeof window !== 'undefined' && !('visualViewport' in window)) {
  const viewport = Object.assign(new EventTarget(), { width: 1024, height: 768, offsetLeft: 0, offsetTop: 0, scale: 1 })
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
}

// nor scrolling into view, which closing the sheet does
if (typeof Element !== 'undefined' && !Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => undefined

const kitFiles = import.meta.glob<{ default: Component }>(
  [
    '../{PageImage,SubHeader,ModalWrap,Button,ButtonInner,ButtonWrap,CloseButton,BackButton,Radio,Select,Tags,Badge,CounterItem,ButtonSelect,ButtonSelectWrap,ButtonToggle,Tabs,Ripple,Dialog,Loader,Alert,AlertsContainer,ScreenLoader,SafeHtml,Counter}.vue',
    '../Modal/{index,Languages,PageInfo,ListItems}.vue',
    '../Tablet/Components/{HeaderPage,PageTitle,ContentWrapper,ContentWrapperJsScroll,PageWrapper,Popup,Pincode,PincodeSign}.vue',
    '../Tablet/Components/Popup/*.vue',
  ],
  { eager: true },
)

/** The kit's components under their app-wide names. */
export const kitComponents: Record<string, Component> = Object.fromEntries(
  Object.entries(kitFiles).map(([path, module]) => [componentName(path.replace('../', '')), module.default]),
)

/** Stand-ins for the pictograms and the screens of other areas that the overlays place. */
function standIn(name: string) {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { payload: { type: [Object, Array], default: null }, hideModal: { type: Function, default: undefined }, minuteInterval: { type: Number, default: undefined }, close: { type: Function, default: undefined } },
    setup: (props) => () =>
      h('div', { class: `stand-in stand-in-${name}`, 'data-payload': JSON.stringify(props.payload ?? null), 'data-minute-interval': props.minuteInterval }),
  })
}
const standIns = Object.fromEntries(
  ['IconsPlaceholderIcon', 'Product', 'ModalOrder', 'TimepickerWrap', 'ModalTvGuide', 'Timepicker'].map((name) => [name, standIn(name)]),
)

/** Dictionary texts in tests: the given ones, else «key». */
export function textsOf(dictionary: Record<string, string> = {}) {
  return (key: string) => dictionary[key] ?? `«${key}»`
}

export interface KitMountOptions {
  props?: Record<string, unknown>
  slots?: MountingOptions<Record<string, unknown>>['slots']
  state?: Partial<RootState>
  path?: string
  isMobile?: boolean
  texts?: Record<string, string>
  /** runs on the fresh store before mounting */
  before?: (store: Store<RootState>) => void
  attachTo?: HTMLElement | string
}

export function plainRouter(): Router {
  const blank = defineComponent({ render: () => null })
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: blank },
      { path: '/page/:id', name: 'page-id', component: blank },
      { path: '/:rest(.*)*', component: blank },
    ],
  })
}

export const imageUrl = (path: string) => `/content/gv101/${path}`

export async function mountKit(component: Component, options: KitMountOptions = {}) {
  const { store } = createTestContext(options.state ?? {})
  const router = plainRouter()
  options.before?.(store)
  await router.push(options.path ?? '/')
  const isMobile = options.isMobile ?? true
  const utilities = {
    install(app: App) {
      Object.assign(app.config.globalProperties, {
        $getlang: textsOf(options.texts),
        $getUrl: { image: imageUrl, custom: (path: string) => `/static/grand-velmora/${path}` },
        $getPrice: ({ num }: { num: number }) => `€${num}`,
        $isMobile: () => isMobile,
      })
    },
  }
  const wrapper = mountWith(component, { store, router }, {
    props: options.props,
    slots: options.slots,
    attachTo: options.attachTo,
    global: {
      plugins: [store, router, createControlKit(), utilities],
      components: { ...kitComponents, ...standIns },
    },
  })
  await flushPromises()
  return { wrapper, store, router }
}

/** The page module's state in tests. */
export function pageOf(store: Store<RootState>) {
  return store.state.page as import('@/store/page').PageState
}
