// The benchmarks that run in-process (simulated days under fake timers): `npm run bench`.
import { defineConfig, mergeConfig } from 'vitest/config'
import unitConfig from '../vitest.config.ts'

export default defineConfig((env) => {
  const config = mergeConfig(unitConfig(env), { test: { testTimeout: 120_000 } })
  // in place of the unit tests, not beside them
  config.test.include = ['bench/**/*.bench-test.ts']
  return config
})
