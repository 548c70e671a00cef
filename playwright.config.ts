/*
 * Configures the end-to-end run: specs under e2e drive one phone-sized Chromium, found by
 * findChromium, after the global setup, and failures leave a trace and a screenshot in
 * test-results.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/chromium.ts'

/**
 * In `use`, the device preset is spread first, so the browser type, viewport and touch keys after
 * it win.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One server, one journey at a time: each resets the demo data first.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PW_JSON_OUT ? [['json', { outputFile: process.env.PW_JSON_OUT }], ['line']] : 'list',
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  use: {
    ...devices['iPhone SE'],
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
