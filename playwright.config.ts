import { defineConfig } from '@playwright/test'
import { takeE2eLock } from './scripts/e2e-lock.ts'

// workers load this file too; only the runner takes the lock
if (process.env.TEST_WORKER_INDEX === undefined) takeE2eLock()

const root = process.getuid?.() === 0

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:5173',
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Media journeys: a fake microphone and camera, sound without a tap. No fake prompt UI: it
        // would grant even a refused microphone; a journey grants it with `permissions` instead.
        '--use-fake-device-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
        // Keep a failed module fetch in the module map, as iOS web views and older Android ones do,
        // so the journeys see the app's own recovery of code that failed to load.
        '--disable-features=ModuleMapDoNotCacheFailedFetch',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
    trace: 'off',
  },
  webServer: [
    { command: 'npx tsx devserver/main.ts', url: 'http://127.0.0.1:8901/__test/journal', reuseExistingServer: false, timeout: 60_000 },
    { command: 'npx vite preview --mode development', url: 'http://127.0.0.1:5173', reuseExistingServer: false, timeout: 60_000 },
  ],
})
