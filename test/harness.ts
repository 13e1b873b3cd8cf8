/* eslint-disable vue/one-component-per-file -- stand-ins for tests */
// One harness for unit tests: a fresh store and router per test, set as the app context,
// HTTP answered by a stub adapter instead of the network, and every name the app registers
// app-wide drawn as a stand-in unless the test gives the real component.
import { createApp, defineComponent, h, type App, type Component } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { mount, type MountingOptions } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { createAppRouter } from '@/router/layer'
import { setAppContext } from '@/plugins/context'
import { createControlKit } from '@/plugins/vuetify'
import { componentFiles } from '@/plugins/components'
import { componentNames } from '@/plugins/component-names'
import { pictogramFiles } from '@/plugins/icons'
import type { RootState } from '@/store/types'

export interface TestContext {
  store: Store<RootState>
  router: Router
}

/** A fresh store and router; `state` is laid over the root state. */
export function createTestContext(state: Partial<RootState> = {}): TestContext {
  const store = createAppStore()
  for (const [key, value] of Object.entries(state)) store.commit('SET_DATA', { key, value })
  const router = createAppRouter(store, createMemoryHistory())
  setAppContext({ app: createApp({}), store, router })
  return { store, router }
}

/** A stand-in for a registered component: it shows its name and what is placed in it. */
function registeredStandIn(name: string): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup: (_, { slots }) => () => h('div', { class: `stand-in stand-in-${name}` }, slots.default?.()),
  })
}

let standIns: Record<string, Component> | undefined

/**
 * A stand-in under every name the app registers (screen components and pictograms): what a
 * screen draws by name resolves as it does in the app, and a name the app does not know
 * stays a warning, which fails the test.
 */
export function registeredStandIns(): Record<string, Component> {
  standIns ??= Object.fromEntries(
    [...componentNames([...componentFiles(), ...Object.keys(pictogramFiles())]).keys()].map((name) => [name, registeredStandIn(name)]),
  )
  return standIns
}

/** Registers the stand-ins of the names nothing else registers (neither a plugin nor the test). */
function standInsBeside(given: Record<string, unknown>) {
  return {
    install(app: App) {
      for (const [name, standIn] of Object.entries(registeredStandIns())) if (!(name in given) && !app.component(name)) app.component(name, standIn)
    },
  }
}

/** Mounts a component with the store, router and control kit of `ctx`, and stand-ins for the names left unregistered. */
export function mountWith<T extends Component>(component: T, ctx: TestContext, options: MountingOptions<Record<string, unknown>> = {}) {
  const global = options.global ?? {}
  return mount(component as Component, {
    ...options,
    global: {
      ...global,
      plugins: [...(global.plugins ?? [ctx.store, ctx.router, createControlKit()]), standInsBeside(global.components ?? {})],
    },
  })
}
