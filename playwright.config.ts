/*
 * Runs the browser specs under e2e in parallel with the Chromium executable that chromiumPath()
 * returns, using four workers when CI is set and six otherwise.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/support/chromium'

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
})
