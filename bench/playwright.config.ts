// The benchmarks that run in the browser on the demo hotel: `npm run bench`.
import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

export default defineConfig({ ...base, testDir: '.', testMatch: '*.bench.ts', workers: 1, fullyParallel: false, timeout: 180_000 })
