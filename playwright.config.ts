/**
 * Browser journeys against the stand-in back end in test mode, on its own port and its own web
 * build (dist-e2e/<port>/). Drives the system's Chromium; no browser is downloaded.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8090);
const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // One stand-in, reset before every test: the journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: ORIGIN,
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
  webServer: {
    // A build folder per port, so runs on two ports (E2E_PORT) do not share one.
    command: `node scripts/start.mjs --port ${E2E_PORT} --out dist-e2e/${E2E_PORT} --test-mode`,
    // Answers only in test mode, so a normal server on this port does not pass for ours.
    url: `${ORIGIN}/__test__/requests`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'pipe',
    stderr: 'pipe',
    // The journeys' build also carries the test screens (src/components/testScreens). The privileged
    // organisation is the park operator of the demo data, for the app and the stand-in alike.
    env: { ...(process.env as Record<string, string>), EXPO_PUBLIC_E2E_SCREENS: '1', EXPO_PUBLIC_PRIVILEGED_ORG_ID: '100' },
  },
});
