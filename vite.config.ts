import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'
import { fileURLToPath, URL } from 'node:url'
import vendorStyles from './build/vendor-styles.ts'
import { buildSettings } from './build/settings.ts'
import { createChunkNamer } from './build/chunks.ts'
import entryBudget from './build/entry-budget.ts'
import { findStartScreens } from './build/start-screens.ts'

export default defineConfig(({ mode }) => {
  // Deployment settings come from the environment (or a .env file) at build time.
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env }
  // what each device family's first screen draws: fetched first, in a chunk of its own
  const startScreens = findStartScreens(fileURLToPath(new URL('./src', import.meta.url)))
  return {
    // what every device downloads first; raise it only for a reason a guest would accept
    plugins: [vue({ features: { optionsAPI: false } }), vuetify({ autoImport: true }), vendorStyles(), entryBudget({ gzipKb: 150 })],
    define: { __BUILD_SETTINGS__: JSON.stringify(buildSettings(env)), __START_SCREENS__: JSON.stringify(startScreens) },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // what the entry itself runs on comes in one file
              { name: 'app', tags: ['$initial'], priority: 2 },
              { name: createChunkNamer(startScreens), includeDependenciesRecursively: false, priority: 1 },
            ],
          },
        },
      },
    },
  }
})
