import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'
import { fileURLToPath, URL } from 'node:url'
import vendorStyles from './build/vendor-styles.ts'
import { buildSettings } from './build/settings.ts'
import { chunkOf } from './build/chunks.ts'
import entryBudget from './build/entry-budget.ts'

export default defineConfig(({ mode }) => {
  // Deployment settings come from the environment (or a .env file) at build time.
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env }
  return {
    // what every device downloads first; raise it only for a reason a guest would accept
    plugins: [vue(), vuetify({ autoImport: true }), vendorStyles(), entryBudget({ gzipKb: 150 })],
    define: { __BUILD_SETTINGS__: JSON.stringify(buildSettings(env)) },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // what the entry itself runs on comes in one file
              { name: 'app', tags: ['$initial'], priority: 3 },
              { name: chunkOf, includeDependenciesRecursively: false, priority: 2 },
              // the control kit's components, whichever screens draw them
              { name: 'kit', test: /[\\/]node_modules[\\/](vuetify|@vuetify)[\\/]/, priority: 1 },
            ],
          },
        },
      },
    },
  }
})
