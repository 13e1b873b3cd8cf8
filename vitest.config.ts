import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      // a test that imports a whole family of screens takes seconds on a loaded machine
      testTimeout: 20_000,
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'build/**/*.test.ts', 'test/**/*.test.ts', 'bench/**/*.test.ts'],
      server: { deps: { inline: ['vuetify'] } },
      setupFiles: ['test/setup.ts'],
      // Scripts from outside (the video player's API) are never fetched in unit tests.
      environmentOptions: { happyDOM: { settings: { disableJavaScriptFileLoading: true, handleDisabledFileLoadingAsSuccess: true } } },
    },
  }),
)
