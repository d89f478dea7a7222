import { defineConfig, devices } from '@playwright/test'

// Each worker serves the built app (E2E_DIST, `dist` by default) from its own fixture server
// (e2e/fixtures.ts); with one worker it listens on E2E_PORT. E2E_WORKERS sets how many run: four
// by default, which keeps the suite at a few minutes on the smallest machine we run on (8 cores).
const workers = Number(process.env.E2E_WORKERS ?? 4)
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

// The browser is the system's Chromium.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    },
    trace: 'off',
  },
})
