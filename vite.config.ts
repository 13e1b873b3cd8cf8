import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import vuetify from 'vite-plugin-vuetify'
import { fileURLToPath, URL } from 'node:url'
import vendorStyles from './build/vendor-styles.ts'
import { buildSettings } from './build/settings.ts'
import { createChunkNamer, startChunksStandAlone } from './build/chunks.ts'
import entryBudget from './build/entry-budget.ts'
import inlineGlyphs from './build/inline-glyphs.ts'
import { findScreenGraph, startScreensOf } from './build/screen-graph.ts'

export default defineConfig(({ mode }) => {
  // Deployment settings come from the environment (or a .env file) at build time.
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env }
  // what each screen draws; a family's first screen comes first, in a chunk of its own
  const screenGraph = findScreenGraph(fileURLToPath(new URL('./src', import.meta.url)))
  const startScreens = startScreensOf(screenGraph)
  // beside the entry, what each family's first screen loads: its start chunks and the drawings
  // (and, on the tablet, whose home is a content page, the sanitiser) it fetches at once
  const firstScreens = {
    phone: { gzipKb: 210, chunks: ['pages', 'shared-start', 'phone-start', 'phone-start-lent', 'marks', 'tiles'] },
    tablet: { gzipKb: 250, chunks: ['pages', 'shared-start', 'tablet-start', 'tablet-start-lent', 'marks', 'purify.es'] },
  }
  return {
    // what every device downloads first; raise it only for a reason a guest would accept
    plugins: [vue({ features: { optionsAPI: false } }), vuetify({ autoImport: true }), vendorStyles(), inlineGlyphs(), entryBudget({ gzipKb: 60, firstScreens }), startChunksStandAlone()],
    define: { __BUILD_SETTINGS__: JSON.stringify(buildSettings(env)), __SCREEN_GRAPH__: JSON.stringify(screenGraph) },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      // the stream players (dash.js about 800 KB, hls.js about 560 KB) come whole as their
      // libraries ship them, only to a screen that plays a stream; every other chunk is far below
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // what the entry itself runs on: the control kit, the other libraries and the app's
              // own code, in three files fetched side by side, which on a slow line arrive sooner
              // than one file of them all
              { name: 'kit-start', test: /node_modules[\\/]vuetify[\\/]/, tags: ['$initial'], priority: 4 },
              { name: 'libraries-start', test: /node_modules[\\/]/, tags: ['$initial'], priority: 3 },
              { name: 'app', tags: ['$initial'], priority: 2 },
              { name: createChunkNamer(startScreens), debugName: 'screens', includeDependenciesRecursively: false, priority: 1 },
            ],
          },
        },
      },
    },
  }
})
