import { createApp } from 'vue'
import { createHead } from '@unhead/vue/client'
import App from './App.vue'
import { createAppStore } from './store'
import { createAppRouter } from './router/layer'
import { registerComponents } from './plugins/components'
import { startupUtilities } from './plugins'
import { setAppContext } from './plugins/context'
import { appHead } from './app-head'
import './assets/main.scss'

async function start(): Promise<void> {
  const app = createApp(App)
  const store = createAppStore()
  const router = createAppRouter(store)
  const head = createHead()
  head.push(appHead())
  app.use(store).use(head)
  registerComponents(app)
  const ctx = { app, store, router }
  setAppContext(ctx)

  for (const utility of startupUtilities) await utility.install?.(ctx)

  app.use(router)
  await router.isReady()
  app.mount('#app')
  document.getElementById('start-spinner')?.remove()

  for (const utility of startupUtilities) {
    try {
      await utility.ready?.(ctx)
    } catch (error) {
      console.error(`start-up step "${utility.name}" failed`, error)
    }
  }
}

void start()
