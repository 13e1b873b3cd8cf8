import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'build/**/*.test.ts', 'test/**/*.test.ts', 'bench/**/*.test.ts'],
      server: { deps: { inline: ['vuetify'] } },
      setupFiles: ['test/setup.ts'],
      // Scripts from outside (the video player's API) are never fetched in unit tests.
      environmentOptions: { happyDOM: { settings: { disableJavaScriptFileLoading: true, handleDisabledFileLoadingAsSuccess: true } } },
    },
  }),
)
