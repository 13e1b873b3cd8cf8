// One harness for unit tests: a fresh store and router per test, set as the app context,
// and HTTP answered by a stub adapter instead of the network.
import { createApp, type Component } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { mount, type MountingOptions } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createAppStore } from '@/store'
import { createAppRouter } from '@/router/layer'
import { setAppContext } from '@/plugins/context'
import { createControlKit } from '@/plugins/vuetify'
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

/** Mounts a component with the store, router and control kit of `ctx`. */
export function mountWith<T extends Component>(component: T, ctx: TestContext, options: MountingOptions<Record<string, unknown>> = {}) {
  return mount(component as Component, {
    ...options,
    global: { plugins: [ctx.store, ctx.router, createControlKit()], ...(options.global ?? {}) },
  })
}
