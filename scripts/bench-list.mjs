#!/usr/bin/env node
/**
 * List benchmark (not a test). The stand-in serves 1000 transport plans of the demo driver; headless
 * Chromium (4x CPU throttling unless --cpu says otherwise) opens the plan list signed in, scrolls to
 * its end (50 pages of 20) and prints:
 * - the frames that took longer than 20 ms while scrolling (count and share; how many of them end
 *   while a page loads, from the end reached to 40 ms after its rows were drawn), and the frame
 *   times (p50 / p95 / max; p95 alone snaps to the 16.7 ms refresh and hides the long frames),
 * - for every further page, the time from the end of the list being reached (the footer
 *   "正在加载第 N 页" shows) to its rows being drawn (the footer gone with the new rows in place),
 * - how many rows are mounted at the end (and at most while scrolling): a windowed list keeps few,
 * - the JavaScript heap after a garbage collection at 20 rows and at 1000 rows,
 * - the machine's load average before and after.
 * The scroll ends once the request log shows the last page asked for and the footer is gone.
 * The wheel turns 600 px every 80 ms (7,500 px/s: a hard fling held through the whole list), by the
 * clock: when the page takes a wheel late, the next follows at once, and the run prints how far the
 * scroll fell behind. A scroll paced by the page instead (`--pace 0`: the next wheel as soon as the
 * page has taken the last) runs only as fast as the main thread gets through its work, so a list
 * that works less is scrolled faster, over fewer frames, with the same page loads in them: its share
 * of long frames then grows as its work shrinks.
 * One run's share of long frames moves by a point or two from run to run on the same build, so
 * `--runs N` scrolls N times (a fresh page each time) and ends with the median and spread of the
 * share and of the page times.
 *
 * `--list <route>` also scrolls that list of the family (the route of its menu cell, e.g. FoodOrder,
 * Event, Truck), signed in as the demo admin, interleaved with the plan list (in alternating order)
 * and measured the same way; it prints both and the ratios of the long-frame share and of the rows
 * mounted. Its 1000 rows are the stand-in's own: every page it asks for is answered with the
 * stand-in's first page of that list, its records repeated under ids of their own, total 1000.
 *
 * `--open` times, for every list of the family and for the plan list, the menu tap to the first row
 * drawn (the list's own rows from the stand-in, no seeding), interleaved, and prints the medians and
 * the ratios to the plan list.
 *
 * On a loaded machine every step waits up to 120 s for the app.
 *
 *   npm run bench:list [-- --runs 5] [-- --cpu 1] [-- --pace 80] [-- --keep-build] [-- --list FoodOrder] [-- --open]
 *   BENCH_LIST_PORT=8302 picks the port
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { md5 } from 'js-md5';
import { argValue, loadAverage as load, median, PHONE, PLAN_ROWS } from './benchKit.mjs';
import { requireChromium } from './chromium.mjs';
import { startStandIn } from './standin.mjs';
import { buildWeb, staleReason } from './start.mjs';

const CPU_SLOWDOWN = Number(argValue('--cpu', '4')) || 1;
const RUNS = Math.max(1, Number(argValue('--runs', '1')) || 1);
const PORT = Number(process.env.BENCH_LIST_PORT ?? 8095);
const LIST = argValue('--list', '');
const OPEN = process.argv.includes('--open');
// Every step waits this long for the app at most (a loaded machine is slow, not broken).
const STEP_MS = 120000;
const ORIGIN = `http://127.0.0.1:${PORT}`;
// A work folder per port, so that two runs on different ports keep their builds apart.
const WORK = path.join(os.tmpdir(), `ruvo-bench-list-${PORT}`);
const SLOW_FRAME_MS = 20;
const WHEEL_PX = 600;
// Milliseconds from one wheel to the next; 0 lets the page set the pace.
const PACE_MS = Math.max(0, Number(argValue('--pace', '80')) || 0);
const PLANS = 1000;
const PAGE_SIZE = 20;
const DRIVER = { username: '13800000001', password: '123456' };
const ADMIN = { username: '13800000009', password: '123456' };
/** The rows of a list of the family (not their chevrons or overlays). */
const MEMBER_ROWS = '[data-testid="list-rows"] [data-testid^="row-"]:not([data-testid$="-arrow"]):not([data-testid$="-overlay"])';
/** The routes of the family's lists, each opened by its menu cell (the two blacklists are one screen). */
const MEMBER_ROUTES = ['Truck', 'TruckCompany', 'User', 'Driver', 'Master', 'TruckManager', 'Role', 'Dict', 'Certificate', 'Blacklist', 'FoodManager', 'FoodMenu', 'FoodOrder', 'Integral', 'UserIntegral', 'Study', 'Event'];
const JSON_HEADERS = { 'content-type': 'application/json; charset=UTF-8' };

async function api(pathName, body, token = '') {
  const res = await fetch(`${ORIGIN}/ruvo/api${pathName}`, {
    method: 'POST',
    headers: { ...JSON_HEADERS, 'X-AUTH-TOKEN': token },
    body: JSON.stringify(body ?? {}),
  });
  const reply = await res.json();
  if (reply.code !== 1) throw new Error(`${pathName}: ${reply.errorMsg}`);
  return reply.result;
}

/** The stored login record of `who`, signed in over the API. */
async function signIn(who) {
  const login = await api('/login', { username: who.username, password: md5(who.password) });
  const record = {
    token: login.token,
    username: who.username,
    role: login.authRoles[0],
    baseInfo: { ...login.authUser, account: login.authAccount },
    tmpTruckCompany: login.tmpTruckCompany ?? {},
    rememberPwd: false,
    password: '',
    type: 'LOGIN',
  };
  return { login, user: JSON.stringify(record) };
}

/** Signs the driver in and tops his plans of today up to exactly PLANS. */
async function prepare() {
  const { login, user } = await signIn(DRIVER);
  const today = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
  const { total } = await api('/transportPlan/page', { searchParam: '', pageNo: 1, pageSize: 1, planDate: today, accountId: login.authAccount.id }, login.token);
  await api('/__test__/transportPlans/seed', { count: PLANS - total, account: login.authAccount.id });
  return user;
}

/** The page number and size a list request asks for (a JSON body or the query), or null. */
function pageAsked(request) {
  const url = new URL(request.url());
  let fields = Object.fromEntries(url.searchParams);
  if (request.method() === 'POST') {
    try {
      fields = { ...fields, ...JSON.parse(request.postData() || '{}') };
    } catch {
      // not JSON: not a page request
    }
  }
  const pageNo = Number(fields.pageNo);
  return Number.isInteger(pageNo) && pageNo > 0 && fields.pageSize !== undefined ? { pageNo, fields, url } : null;
}

/**
 * Answers every page request of the page with the stand-in's first page of that list, its records
 * repeated under ids of their own, as a list of PLANS rows. Gives back the highest page asked for.
 */
async function repeatPages(page) {
  const asked = { last: 0 };
  await page.route(`${ORIGIN}/ruvo/api/**`, async (route) => {
    const request = route.request();
    const p = pageAsked(request);
    if (!p) return route.continue();
    asked.last = Math.max(asked.last, p.pageNo);
    const first = { ...p.fields, pageNo: 1, pageSize: PAGE_SIZE };
    const url = new URL(p.url);
    if (request.method() === 'POST') url.search = '';
    else for (const [k, v] of Object.entries(first)) url.searchParams.set(k, String(v));
    const response = await route.fetch({ url: url.toString(), ...(request.method() === 'POST' ? { postData: JSON.stringify(first) } : {}) });
    const reply = await response.json();
    const result = reply?.result;
    const key = Array.isArray(result?.records) ? 'records' : Array.isArray(result?.list) ? 'list' : null;
    if (!key || result[key].length === 0) return route.fulfill({ response, json: reply });
    const source = result[key];
    const from = (p.pageNo - 1) * PAGE_SIZE;
    const rows = [];
    for (let i = from; i < Math.min(PLANS, from + PAGE_SIZE); i++) {
      const row = source[i % source.length];
      rows.push({ ...row, id: `${String(row.id ?? 'r')}~${i}` });
    }
    return route.fulfill({ response, json: { ...reply, result: { ...result, [key]: rows, total: PLANS } } });
  });
  return asked;
}

/** From the home menu, through "更多" when the cell is not among the first. */
async function openCell(page, route) {
  await page.getByTestId('menu-grid').first().waitFor({ timeout: STEP_MS });
  const cell = page.getByTestId(`menu-cell-${route}`);
  if ((await cell.count()) === 0) await page.getByTestId('menu-cell-Menu').click();
  await cell.last().click();
}

// Records every animation frame, and for each further page the time from its footer being put in
// (the end was reached) to the first frame after that footer was taken out. A footer is told apart by
// its page number, so a footer replaced by the next one within one batch of changes still counts.
const PROBE = `(() => {
  window.__frames = [];
  window.__loads = [];
  let open = null;
  const tick = (t) => {
    window.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const close = () => {
    const { since, page } = open;
    open = null;
    requestAnimationFrame(() => window.__loads.push({ page, since, ms: performance.now() - since }));
  };
  new MutationObserver(() => {
    const footer = document.querySelector('[data-testid="list-footer-loading"]');
    const m = footer ? /第 (\\d+) 页/.exec(footer.textContent || '') : null;
    const page = m ? Number(m[1]) : null;
    if (open && (!footer || open.page !== page)) close();
    if (footer && !open) open = { since: performance.now(), page };
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-testid'] });
})();`;

const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
};
const mib = (n) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function main() {
  process.stdout.write(`Load average (1, 5, 15 min) before: ${load()} on ${os.cpus().length} cores\n`);
  fs.mkdirSync(WORK, { recursive: true });
  const outDir = path.join(WORK, 'app-dist');
  // --keep-build keeps this port's build while it is up to date with the sources.
  const stale = process.argv.includes('--keep-build') ? staleReason(outDir, ORIGIN) : 'a fresh build asked for';
  if (stale) {
    process.stdout.write(`Building the web app for ${ORIGIN} in ${outDir} (${stale}) …\n`);
    const ms = buildWeb(outDir, ORIGIN);
    process.stdout.write(`Build took ${(ms / 1000).toFixed(1)} s.\n`);
  }
  const server = await startStandIn({ port: PORT, webRoot: outDir, testMode: true });
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
  try {
    if (OPEN) return await openAll(browser);
    const planSide = {
      name: 'Plan list',
      user: await prepare(),
      rows: PLAN_ROWS,
      list: 'plan-list',
      open: async (page) => {
        await page.getByTestId('menu-cell-TransportPlan').click();
        await page.locator(PLAN_ROWS).first().waitFor({ timeout: STEP_MS });
        // The driver's safety notice unlocks after its countdown.
        const ok = page.getByTestId('safety-notice-ok');
        await ok.waitFor({ timeout: STEP_MS });
        await page.waitForFunction(() => document.querySelector('[data-testid="safety-notice-ok"]')?.textContent === '已知晓', undefined, { timeout: STEP_MS });
        await ok.click();
        await page.getByTestId('safety-notice').waitFor({ state: 'detached', timeout: STEP_MS });
        return async () => {
          const log = await (await fetch(`${ORIGIN}/__test__/requests?path=/transportPlan/page`)).json();
          return Math.max(0, ...log.requests.map((r) => Number(r.body?.pageNo) || 0));
        };
      },
    };
    const sides = [planSide];
    if (LIST) {
      sides.push({
        name: `${LIST} list`,
        user: (await signIn(ADMIN)).user,
        rows: MEMBER_ROWS,
        list: 'list-rows',
        open: async (page) => {
          const asked = await repeatPages(page);
          await openCell(page, LIST);
          await page.locator(MEMBER_ROWS).first().waitFor({ timeout: STEP_MS });
          return async () => asked.last;
        },
      });
    }
    const results = sides.map(() => []);
    for (let run = 1; run <= RUNS; run++) {
      const order = run % 2 === 1 ? [...sides.keys()] : [...sides.keys()].reverse();
      for (const i of order) {
        if (RUNS > 1 || sides.length > 1) process.stdout.write(`\nRun ${run} of ${RUNS}, ${sides[i].name}:`);
        results[i].push(await scrollOnce(browser, sides[i]));
      }
    }
    const range = (xs, unit, digits) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}${unit}`;
    const lines = [''];
    sides.forEach((side, i) => {
      const shares = results[i].map((r) => r.share);
      const pages = results[i].map((r) => r.pageP50);
      const rows = results[i].map((r) => r.rows);
      lines.push(
        `${side.name}, ${RUNS} run(s):`,
        `  frames over ${SLOW_FRAME_MS} ms: median ${median(shares).toFixed(1)}%, spread ${range(shares, '%', 1)}; runs: ${shares.map((x) => x.toFixed(1)).join(', ')}`,
        `  end reached → rows drawn, p50 of each run: median ${median(pages).toFixed(1)} ms, spread ${range(pages, ' ms', 1)}`,
        `  rows mounted at most: median ${median(rows)}; runs: ${rows.join(', ')}`,
        `  scroll speed: median ${median(results[i].map((r) => r.speed)).toFixed(0)} px/s`,
      );
    });
    if (sides.length > 1) {
      const m = (i, f) => median(results[i].map((r) => r[f]));
      lines.push(
        `${sides[1].name} / plan list: long-frame share ${(m(1, 'share') / m(0, 'share')).toFixed(2)}x, rows mounted ${(m(1, 'rows') / m(0, 'rows')).toFixed(2)}x, ` +
          `scroll speed ${(m(1, 'speed') / m(0, 'speed')).toFixed(2)}x, page time ${(m(1, 'pageP50') / m(0, 'pageP50')).toFixed(2)}x`,
      );
    }
    lines.push(`  load average after: ${load()}`, '');
    process.stdout.write(lines.join('\n'));
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

/** A fresh phone-sized page signed in as `user` (stored before the app starts), with the probe. */
async function signedInPage(browser, user) {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(STEP_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU_SLOWDOWN > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The stored login record first, on a same-origin page that is not the app.
  await page.goto(`${ORIGIN}/__test__/requests`);
  await page.evaluate((u) => window.localStorage.setItem('USER', u), user);
  await page.addInitScript(PROBE);
  return { context, page, cdp };
}

/**
 * Every list's menu tap to its first row (or its empty notice) against the plan list's, interleaved:
 * the medians and the ratios.
 */
async function openAll(browser) {
  const driver = (await signIn(DRIVER)).user;
  const admin = (await signIn(ADMIN)).user;
  const once = async (user, route, rows) => {
    const { context, page } = await signedInPage(browser, user);
    try {
      await page.goto(`${ORIGIN}/`);
      await page.getByTestId('menu-grid').first().waitFor({ timeout: STEP_MS });
      // A cell beyond the first ones is tapped on the "更多" screen: the time starts at that tap.
      const cell = page.getByTestId(`menu-cell-${route}`);
      if ((await cell.count()) === 0) {
        await page.getByTestId('menu-cell-Menu').click();
        await page.getByTestId('menu-screen').getByTestId(`menu-cell-${route}`).waitFor({ timeout: STEP_MS });
      }
      // The screens past sign-in are at hand, as when a user taps a menu.
      await page.waitForTimeout(1000);
      const tapped = await page.evaluate(() => performance.now());
      await cell.last().click();
      await page.locator(`${rows}, [data-testid="list-empty"]`).first().waitFor({ timeout: STEP_MS });
      return (await page.evaluate(() => performance.now())) - tapped;
    } finally {
      await context.close();
    }
  };
  const plan = [];
  const times = Object.fromEntries(MEMBER_ROUTES.map((r) => [r, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const route of MEMBER_ROUTES) {
      // Each member beside a plan-list opening of its own, in alternating order.
      const pair = [() => once(driver, 'TransportPlan', PLAN_ROWS).then((ms) => plan.push(ms)), () => once(admin, route, MEMBER_ROWS).then((ms) => times[route].push(ms))];
      for (const step of run % 2 ? pair.reverse() : pair) await step();
    }
  }
  const planMs = median(plan);
  const lines = ['', `Menu tap → first row, CPU slowdown ${CPU_SLOWDOWN}x, ${RUNS} run(s) each, interleaved with the plan list (median ${planMs.toFixed(0)} ms over ${plan.length}):`];
  for (const route of MEMBER_ROUTES) {
    const ms = median(times[route]);
    lines.push(`  ${route.padEnd(14)} ${ms.toFixed(0).padStart(6)} ms   ${(ms / planMs).toFixed(2)}x   [${times[route].map((x) => x.toFixed(0)).join(', ')}]`);
  }
  lines.push(`  load average after: ${load()}`, '');
  process.stdout.write(lines.join('\n'));
}

/** One scroll through the whole list of `side` on a fresh page; prints its figures and gives the main ones back. */
async function scrollOnce(browser, side) {
  // The request log tells when the last plan page was asked for: it starts empty for every run.
  await fetch(`${ORIGIN}/__test__/requests`, { method: 'DELETE' });
  const { context, page, cdp } = await signedInPage(browser, side.user);
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${ORIGIN}/`);
  const lastRequested = await side.open(page);
  await page.waitForTimeout(500);
  const heapAt20 = await heapUsed(cdp);

  // Scroll with the wheel over the list until the last page has been drawn.
  const box = await page.getByTestId(side.list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__frames = [];
    window.__loads = [];
  });
  const started = Date.now();
  const pages = PLANS / PAGE_SIZE;
  let maxRows = 0;
  const countRows = () => page.evaluate((rows) => document.querySelectorAll(rows).length, side.rows);
  const footerGone = () => page.evaluate(() => document.querySelector('[data-testid="list-footer-loading"]') === null);
  // Ends once the last page was asked for and its footer is gone in two looks a moment apart.
  let step = 1;
  // How late the page took a wheel, at the worst, against the pace.
  let lateMs = 0;
  for (; ; step++) {
    await page.mouse.wheel(0, WHEEL_PX);
    const due = started + step * PACE_MS;
    if (PACE_MS > 0) lateMs = Math.max(lateMs, Date.now() - due);
    await page.waitForTimeout(PACE_MS > 0 ? Math.max(0, due - Date.now()) : 16);
    if (step % 10 === 0) maxRows = Math.max(maxRows, await countRows());
    if (step % 10 === 0 && (await lastRequested()) >= pages && (await footerGone())) {
      await page.waitForTimeout(200);
      if (await footerGone()) break;
    }
    if (Date.now() - started > 300000) throw new Error(`after 5 minutes of scrolling: page ${await lastRequested()} of ${pages} requested`);
  }
  const scrollMs = Date.now() - started;
  await page.waitForTimeout(500);
  const { frames, loads } = await page.evaluate(() => ({ frames: window.__frames, loads: window.__loads }));
  const mounted = await countRows();
  const heapAt1000 = await heapUsed(cdp);
  const lastPage = await lastRequested();

  const deltas = frames.slice(1).map((t, i) => t - frames[i]);
  const pageMs = loads.map((l) => l.ms);
  const slow = deltas.filter((d) => d > SLOW_FRAME_MS).length;
  // A long frame ending between a page's end reached and 40 ms after its rows were drawn.
  const nearLoad = deltas.filter((d, i) => d > SLOW_FRAME_MS && loads.some((l) => frames[i + 1] >= l.since && frames[i + 1] <= l.since + l.ms + 40)).length;
  const fmt = (n) => n.toFixed(1).padStart(6);
  process.stdout.write(
    [
      '',
      `${side.name}, ${PLANS} rows in ${pages} pages of ${PAGE_SIZE}, CPU slowdown ${CPU_SLOWDOWN}x, 375×812 @2x:`,
      `  wheel: ${WHEEL_PX} px ${PACE_MS > 0 ? `every ${PACE_MS} ms (${Math.round((WHEEL_PX * 1000) / PACE_MS)} px/s)` : 'as soon as the page has taken the last'}, ${step} turns`,
      `  scrolled to the end in ${(scrollMs / 1000).toFixed(1)} s${PACE_MS > 0 ? ` (a wheel taken at most ${Math.round(lateMs)} ms behind the pace)` : ''}; last page requested: ${lastPage}`,
      `  frames over ${SLOW_FRAME_MS} ms: ${slow} of ${deltas.length} (${((slow / deltas.length) * 100).toFixed(1)}%), ${nearLoad} of them around a page load`,
      `  frame time while scrolling: p50 ${fmt(pct(deltas, 50))} ms   p95 ${fmt(pct(deltas, 95))} ms   max ${fmt(Math.max(...deltas))} ms`,
      `  end reached → rows drawn (${pageMs.length} pages):  p50 ${fmt(pct(pageMs, 50))} ms   p95 ${fmt(pct(pageMs, 95))} ms   max ${fmt(Math.max(...pageMs))} ms`,
      `  per page: ${loads.map((l) => `${l.page}:${Math.round(l.ms)}`).join(' ')}`,
      `  rows mounted at the end: ${mounted} of ${PLANS} (at most ${Math.max(maxRows, mounted)} seen while scrolling)`,
      `  JS heap after GC: ${mib(heapAt20)} at ${PAGE_SIZE} rows, ${mib(heapAt1000)} at ${PLANS} rows`,
      `  load average after: ${load()}`,
      '',
    ].join('\n'),
  );
  // How far the list moved per second of scrolling.
  const scrolled = await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    const scroller = list && (list.scrollHeight > list.clientHeight ? list : list.querySelector('*'));
    return scroller ? scroller.scrollTop : 0;
  }, side.list);
  await context.close();
  return { share: (slow / deltas.length) * 100, pageP50: pct(pageMs, 50), rows: Math.max(maxRows, mounted), speed: scrolled / (scrollMs / 1000) };
}

main().catch((error) => {
  process.stderr.write(`bench:list: ${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});
