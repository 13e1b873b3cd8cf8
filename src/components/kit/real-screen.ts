// Mounting screens in unit tests as the app draws them: every component registered under
// its app-wide name, the real texts, addresses and prices, and a router without data hooks.
import type { App, Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createTestContext, mountWith } from '../../../test/harness'
import { preloadFamily, registerComponents } from '@/plugins/components'
import { getlangUtility } from '@/plugins/getlang'
import { getUrlUtility } from '@/plugins/getUrl'
import { getPriceUtility } from '@/plugins/getPrice'
import { deviceFamilyUtility } from '@/plugins/device-family'
import { createControlKit } from '@/plugins/vuetify'
import type { RootState } from '@/store/types'
import { plainRouter } from '../navigation/test-kit'
// the overlays' viewport and scrolling, which jsdom lacks
import './testing'

export interface RealScreenOptions {
  props?: Record<string, unknown>
  /** root state laid over the defaults */
  state?: Partial<RootState>
  path?: string
  /** the in-room tablet instead of the phone */
  tablet?: boolean
  /** runs on the fresh store before mounting */
  before?: (store: Store<RootState>) => void
  attachTo?: HTMLElement
}

export async function mountReal(component: Component, options: RealScreenOptions = {}) {
  // every screen's code in first, as a device has it once its family has loaded
  await Promise.all([preloadFamily('phone'), preloadFamily('tablet')])
  const { store } = createTestContext(options.state ?? {})
  if (options.tablet) {
    store.commit('SET_DATA', { key: 'config', value: { ...store.state.config, inRoom: true } })
    store.commit('SET_DATA', { key: 'isMobile', value: false })
  }
  const router = plainRouter()
  options.before?.(store)
  await router.push(options.path ?? '/')
  const app = {
    install(target: App) {
      registerComponents(target)
      const ctx = { app: target, store, router }
      for (const utility of [getlangUtility, getUrlUtility, getPriceUtility, deviceFamilyUtility]) void utility.install?.(ctx)
    },
  }
  const wrapper = mountWith(component, { store, router }, {
    props: options.props,
    attachTo: options.attachTo,
    global: { plugins: [store, router, createControlKit(), app] },
  })
  await flushPromises()
  return { wrapper, store, router }
}

/** Words a guest must never read: a value the screen failed to turn into text. */
export const BROKEN_VALUE = /\bundefined\b|\bnull\b|\[object Object\]|\bNaN\b/

/** The visible text and the addresses of a mounted screen, where a broken value would show. */
export function shownValues(node: Node): string {
  // a screen that drew nothing is a comment node: read its container
  const root = node instanceof Element ? node : (node.parentElement ?? document.createElement('div'))
  const addresses = [...root.querySelectorAll('[src],[href]')].map((el) => `${el.getAttribute('src') ?? ''} ${el.getAttribute('href') ?? ''}`)
  const styles = [...root.querySelectorAll('[style]')].map((el) => el.getAttribute('style') ?? '')
  return [root.textContent ?? '', ...addresses, ...styles].join('\n')
}
