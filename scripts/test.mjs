#!/usr/bin/env node
/**
 * `npm test`: the Jest suites (TZ=Asia/Shanghai), then the browser journeys under Playwright.
 * Without a Chromium (CHROMIUM_PATH, chromium or chromium-browser) the browser journeys are skipped
 * with a notice, unless REQUIRE_BROWSER=1, which makes a missing browser a failure (CI sets it).
 * Ends with one line "Summary: N passed, N failed, N skipped" over both runs.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'npm-test-'));

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };
let failedRuns = 0;

// 1. Jest
process.stdout.write('\n== Unit and component tests (Jest) ==\n');
const jestJson = path.join(work, 'jest.json');
const jest = spawnSync(path.join(BIN, 'jest'), ['--json', `--outputFile=${jestJson}`], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Asia/Shanghai' },
});
const jestResult = readJson(jestJson);
if (jestResult) {
  totals.passed += jestResult.numPassedTests;
  totals.failed += jestResult.numFailedTests;
  totals.skipped += jestResult.numPendingTests + (jestResult.numTodoTests ?? 0);
}
if (jest.status !== 0) {
  failedRuns += 1;
  // A suite that fails to load counts no test: count the run itself.
  if (!jestResult || jestResult.numFailedTests === 0) totals.failed += 1;
}

// 2. Playwright
process.stdout.write('\n== Browser journeys (Playwright, Chromium) ==\n');
const chromium = findChromium();
if (!chromium) {
  const message = 'No Chromium found (set CHROMIUM_PATH, or install it: apt-get install chromium fonts-noto-cjk).';
  if (process.env.REQUIRE_BROWSER === '1') {
    process.stderr.write(`${message}\nREQUIRE_BROWSER=1: a missing browser is a failure.\n`);
    failedRuns += 1;
    totals.failed += 1;
  } else {
    process.stdout.write(`${message}\nBrowser journeys SKIPPED; the Jest suites above ran.\n`);
  }
} else {
  const pwJson = path.join(work, 'playwright.json');
  const pw = spawnSync(path.join(BIN, 'playwright'), ['test', '--reporter=list,json'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson },
  });
  const stats = readJson(pwJson)?.stats;
  if (stats) {
    totals.passed += stats.expected + stats.flaky;
    totals.failed += stats.unexpected;
    totals.skipped += stats.skipped;
  }
  if (pw.status !== 0) {
    failedRuns += 1;
    if (!stats || stats.unexpected === 0) totals.failed += 1;
  }
}

fs.rmSync(work, { recursive: true, force: true });
process.stdout.write(`\nSummary: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped\n`);
process.exit(failedRuns > 0 ? 1 : 0);
