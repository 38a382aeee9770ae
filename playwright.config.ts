/*
 * Configures the browser tests: Chromium with a phone-sized viewport and Arabic locale, taking the
 * worker count, browser path and report folder from the environment.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

/**
 * When set, a JSON report is written to this folder beside the console list; otherwise only the
 * list is printed.
 */
const results = process.env.TEST_RESULTS_DIR;

// Browser tests against the e2e web build, each worker with its own dev service.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  outputDir: 'e2e/test-results',
  workers: Number(process.env.E2E_WORKERS ?? 4),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: true,
  reporter: results ? [['list'], ['json', { outputFile: path.join(results, 'e2e.json') }]] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'ar',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
