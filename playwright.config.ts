/**
 * Browser journeys against the stand-in back end in test mode. One web build (dist-e2e/journeys/,
 * made by e2e/globalSetup.ts) serves every worker; each worker starts a stand-in of its own on
 * E2E_PORT + its index (e2e/helpers.ts), reset before each of its tests, so the journeys run in
 * parallel and in any order. Drives the system's Chromium; no browser is downloaded.
 */
import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/** Half the cores, at most 4, unless E2E_WORKERS says otherwise. */
function workerCount(): number {
  const set = process.env.E2E_WORKERS;
  if (set !== undefined && set !== '') {
    const n = Number(set);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, got "${set}"`);
    return n;
  }
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  workers: workerCount(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Sized for a loaded machine: several workers, each with its browser and stand-in, share it.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    // baseURL is the worker's own stand-in (e2e/helpers.ts).
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
});
