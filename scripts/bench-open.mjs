#!/usr/bin/env node
/**
 * Benchmark of the screens past sign-in (not a test). Builds the production web app, serves it from
 * the stand-in back end and opens it in headless Chromium (375×812, 4x CPU throttling, a cold cache
 * each time). Each run types the demo driver's sign-in, waits while the sign-in screen is idle (as a
 * user typing would), then measures:
 * - from pressing "登录" to the home tab's menu showing,
 * - from pressing the menu's "作业计划" to the first plan row showing.
 * With `--against REV` it also builds that revision of the project (a worktree with its own
 * dependencies, in the run's work folder) and interleaves its runs with this build's, in alternating
 * order, so that a change of the machine's load falls on both; it prints both medians and the ratios.
 * On a loaded machine every step waits up to 120 s for the app.
 *
 *   npm run bench:open [-- --runs 7] [-- --against <git revision>]
 *   BENCH_OPEN_PORT=8310 npm run bench:open     (this build on 8310, the other revision's on 8311)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { argValue, loadAverage as load, median, PHONE, PLAN_ROWS, runCommand } from './benchKit.mjs';
import { requireChromium } from './chromium.mjs';
import { startStandIn } from './standin.mjs';
import { buildWeb } from './start.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(argValue('--runs', '7')) || 7;
const AGAINST = argValue('--against', '');
const PORT = Number(process.env.BENCH_OPEN_PORT) || 8098;
const WORK = path.join(os.tmpdir(), `ruvo-bench-open-${PORT}`);
const SETTLE_MS = 3000;
// Every step waits this long for the app at most (a loaded machine is slow, not broken).
const STEP_MS = 120000;

/** A checkout of `rev` with its own dependencies (this checkout's when the lock file is the same), in the work folder. */
async function checkout(rev) {
  const dir = path.join(WORK, 'against');
  await runCommand('git', ['worktree', 'add', '--detach', '--force', dir, rev], { cwd: ROOT });
  const lock = (root) => fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8');
  if (lock(dir) === lock(ROOT)) {
    // The same dependencies: this checkout's serve.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    return dir;
  }
  process.stdout.write(`Installing the dependencies of ${rev} …\n`);
  await runCommand('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
  return dir;
}

/** One run against the build served at `origin`: sign-in to the menu, then the menu to the first plan row, in ms. */
async function once(browser, origin) {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(STEP_MS);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/`);
    await page.getByTestId('login-username').fill('13800000001');
    await page.getByTestId('login-password').fill('123456');
    await page.waitForTimeout(SETTLE_MS);
    const signIn = Date.now();
    await page.getByTestId('login-submit').click();
    const cell = page.getByTestId('menu-cell-TransportPlan');
    await cell.waitFor({ timeout: STEP_MS });
    const home = Date.now() - signIn;
    await page.waitForTimeout(SETTLE_MS);
    const open = Date.now();
    await cell.click();
    await page.locator(PLAN_ROWS).first().waitFor({ timeout: STEP_MS });
    return { home, list: Date.now() - open };
  } finally {
    await context.close();
  }
}

async function main() {
  process.stdout.write(`Load average (1, 5, 15 min) before: ${load()} on ${os.cpus().length} cores\n`);
  fs.rmSync(WORK, { recursive: true, force: true });
  fs.mkdirSync(WORK, { recursive: true });
  // Each build is made for the origin of its own stand-in.
  const builds = [{ name: 'this build', dir: path.join(WORK, 'app-dist'), root: ROOT, port: PORT }];
  if (AGAINST) builds.push({ name: AGAINST, dir: path.join(WORK, 'against-dist'), root: await checkout(AGAINST), port: PORT + 1 });
  for (const b of builds) {
    b.origin = `http://127.0.0.1:${b.port}`;
    process.stdout.write(`Building ${b.name} for ${b.origin} …\n`);
    buildWeb(b.dir, b.origin, { cacheDir: path.join(WORK, `metro-${path.basename(b.dir)}`), root: b.root });
  }
  const servers = [];
  const runs = builds.map(() => []);
  let browser;
  try {
    for (const b of builds) servers.push(await startStandIn({ port: b.port, webRoot: b.dir, testMode: true }));
    browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
    for (let r = 0; r < RUNS; r++) {
      const order = r % 2 ? [...builds.keys()].reverse() : [...builds.keys()];
      for (const i of order) runs[i].push(await once(browser, builds[i].origin));
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    if (AGAINST) spawnSync('git', ['worktree', 'remove', '--force', path.join(WORK, 'against')], { cwd: ROOT });
    fs.rmSync(WORK, { recursive: true, force: true });
  }
  const lines = ['', `Screens past sign-in, ${RUNS} runs each, CPU slowdown 4x, 375×812 @2x (medians; the runs in brackets):`];
  const medians = runs.map((rs) => ({ home: median(rs.map((x) => x.home)), list: median(rs.map((x) => x.list)) }));
  builds.forEach((b, i) => {
    lines.push(`  ${b.name}:`);
    lines.push(`    登录 → home menu:        ${String(medians[i].home).padStart(5)} ms  [${runs[i].map((x) => x.home).join(', ')}]`);
    lines.push(`    作业计划 → first plan row: ${String(medians[i].list).padStart(5)} ms  [${runs[i].map((x) => x.list).join(', ')}]`);
  });
  if (AGAINST) {
    lines.push(`  this build / ${AGAINST}: home ${(medians[0].home / medians[1].home).toFixed(2)}x, plan list ${(medians[0].list / medians[1].list).toFixed(2)}x`);
  }
  lines.push(`  load average after: ${load()}`, '');
  process.stdout.write(lines.join('\n'));
}

main().catch((e) => {
  process.stderr.write(`${e.stack ?? e}\n`);
  process.exit(1);
});
