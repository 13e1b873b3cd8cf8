import { createApp } from 'vue'
import { createHead } from '@unhead/vue/client'
import { useHead } from '@unhead/vue'
import App from './App.vue'
import { createAppStore } from './store'
import { createAppRouter } from './router/layer'
import { registerComponents } from './plugins/components'
import { startupUtilities } from './plugins'
import { installUtilities, runReadyHooks } from './plugins/startup'
import { setAppContext } from './plugins/context'
import { appHead } from './app-head'
import { prefetchInIdle, preloadOnNavigation, preloadShownScreen, startFirstScreenPreload } from './plugins/screen-prefetch'
import { loggable } from './plugins/error-reporting'
import { reloadsForLanguage, type GuestRecord } from './store/guest'
import { nextTask } from './plugins/scheduling'
import { afterLayoutStart } from './layouts/page-frame'
import './assets/main.scss'

async function start(): Promise<void> {
  // marks of the start's phases, for profiles and the bench
  performance.mark('app-start')
  // the entry's evaluation is one long task already: the app is created in the next
  await nextTask()
  const app = createApp(App)
  const store = createAppStore()
  const router = createAppRouter(store)
  const head = createHead()
  // followed for the app's whole life: the language changes with the guest
  useHead(appHead(store), { head })
  app.use(store).use(head)
  registerComponents(app)
  const ctx = { app, store, router }
  setAppContext(ctx)

  // and the utilities start in the task after that
  await nextTask()
  await installUtilities(startupUtilities, ctx)

  // the first screen's code comes beside the loading chain, which the first navigation runs;
  // a start that reloads for the guest's language draws no screen, and on a slow line the
  // code it would fetch only holds back the reload
  if (!reloadsForLanguage((store.state.guest as Partial<GuestRecord> | undefined)?.language)) startFirstScreenPreload(ctx)
  preloadOnNavigation(ctx)
  app.use(router)
  await router.isReady()
  await preloadShownScreen(ctx)
  performance.mark('app-loaded')
  // the chain's last answer was handled in this task: the first screen is drawn in a task of its own
  await nextTask()
  app.mount('#app')
  performance.mark('app-mounted')
  document.getElementById('start-spinner')?.remove()
  void prefetchInIdle(ctx)

  // the first screen is drawn, and its layout's mount actions started, before the parts that
  // start once it is there
  await afterLayoutStart()
  await runReadyHooks(startupUtilities, ctx)
}

start().catch((error: unknown) => console.error('the app could not start', loggable(error)))
