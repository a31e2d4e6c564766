#!/usr/bin/env node
/**
 * Start-up benchmark (not a test). Builds the production web app and two bare React Native web apps
 * over this project's node_modules, each one screen with a text field and a Redux Toolkit store:
 * "js" in the JS stack navigator, "native" in the native stack (the navigator the app runs in the
 * browser). It serves each from the stand-in back end (compressed, as a deployment would) and opens
 * them in headless Chromium, 375×812, 4x CPU throttling, a cold cache each time. The runs of the
 * three are interleaved (in a rotating order) so that a change of the machine's load falls on all.
 * Each run, from the moment the field takes input, presses 40 keys 60 ms apart (digits, then as many
 * Backspaces, twice) and measures each press by the Event Timing API: its `duration`, from the key
 * going down to the next paint after it was handled (observed with `durationThreshold: 16`; a press
 * without an entry took less and counts as 16 ms). It prints:
 * - the time from navigation start until the sign-in field takes input: median, spread and the
 *   runs, for each, and the ratios app / bare (of the medians and the median of the paired runs);
 * - the key presses: the worst and the 95th percentile (median over the runs), and the ratios;
 * - the JavaScript loaded before the field takes input: raw and gzip as served, per file (the shared
 *   `__common` file named), and the ratios;
 * - the machine's load average before and after, since the figures depend on it.
 * Every run works in a folder of its own (builds, Metro caches), removed at the end.
 *
 *   npm run bench:start [-- --runs 7] [-- --keep]
 *   BENCH_PORT=8300 npm run bench:start     (the app on 8300, the bare apps on 8301 and 8302; free ports otherwise)
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { argValue, loadAverage as load, median, runCommand } from './benchKit.mjs';
import { requireChromium } from './chromium.mjs';
import { startStandIn } from './standin.mjs';
import { buildWeb } from './start.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(argValue('--runs', '7')) || 7;
const KEEP = process.argv.includes('--keep');
const CPU_SLOWDOWN = 4;
const INPUT = 'input[data-testid="login-username"]';

/** A port the system has free now (the bare app's and the app's builds need theirs before they start). */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The bare apps' navigators: the JS stack, and the native stack as the app runs it in the browser. */
const BARE_STACKS = {
  js: { from: '@react-navigation/stack', create: 'createStackNavigator', options: '{ headerShown: false }' },
  native: { from: '@react-navigation/native-stack', create: 'createNativeStackNavigator', options: '{ headerShown: false, contentStyle: { flex: 1 } }' },
};

/** A bare app: one screen with a text field, a stack navigator of `kind` and a Redux Toolkit store. */
function writeBareApp(dir, kind) {
  const stack = BARE_STACKS[kind];
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files = {
    'package.json': JSON.stringify({ name: 'bare-bench', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'bare-bench', slug: 'bare-bench', web: { output: 'single', bundler: 'metro' } } }, null, 2),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': `import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { ${stack.create} } from '${stack.from}';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useDispatch, useSelector } from 'react-redux';

const auth = createSlice({
  name: 'auth',
  initialState: { username: '' },
  reducers: { setUsername: (state, action) => { state.username = action.payload; } },
});
const store = configureStore({ reducer: { auth: auth.reducer } });
const Stack = ${stack.create}();

function SignIn() {
  const username = useSelector((s) => s.auth.username);
  const dispatch = useDispatch();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Sign in</Text>
      <TextInput testID="login-username" style={styles.input} value={username} onChangeText={(t) => dispatch(auth.actions.setUsername(t))} placeholder="account" />
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={${stack.options}}>
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, marginBottom: 16 },
  input: { borderBottomWidth: 1, fontSize: 16, paddingVertical: 8 },
});

registerRootComponent(App);
`,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

async function buildBare(dir, outDir, cacheDir) {
  const started = Date.now();
  fs.mkdirSync(cacheDir, { recursive: true });
  await runCommand('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: dir,
    env: { ...process.env, TMPDIR: cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return Date.now() - started;
}

// Marks the first moment the sign-in field is shown, enabled and not covered, and gives it the focus
// there (as a tap would, without an event to time); records the key events' timings from the start.
const READY_PROBE = `(() => {
  window.__keyEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'keydown' || e.name === 'keypress' || e.name === 'keyup') window.__keyEvents.push({ name: e.name, id: e.interactionId, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const check = () => {
    if (window.__readyAt !== undefined) return;
    const input = document.querySelector('${INPUT}');
    if (input && !input.disabled && !input.readOnly && input.getClientRects().length > 0) {
      const r = input.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top === input || input.contains(top)) {
        window.__readyAt = performance.now();
        input.focus();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const KEY_GAP_MS = 60;
// Ten digits and ten Backspaces, twice: 40 presses that leave the field (at most 11 long) empty.
const DIGITS = '1380000000';
const KEYS = [...DIGITS, ...Array(10).fill('Backspace'), ...DIGITS, ...Array(10).fill('Backspace')];
/** Below this an entry is not reported: a press without one took at most this long. */
const EVENT_FLOOR_MS = 16;

function keyEvents(key) {
  if (key === 'Backspace') {
    return [
      { type: 'rawKeyDown', key, code: key, windowsVirtualKeyCode: 8, nativeVirtualKeyCode: 8 },
      { type: 'keyUp', key, code: key, windowsVirtualKeyCode: 8, nativeVirtualKeyCode: 8 },
    ];
  }
  const code = 48 + Number(key);
  return [
    { type: 'keyDown', key, code: `Digit${key}`, text: key, unmodifiedText: key, windowsVirtualKeyCode: code, nativeVirtualKeyCode: code },
    { type: 'keyUp', key, code: `Digit${key}`, windowsVirtualKeyCode: code, nativeVirtualKeyCode: code },
  ];
}

/**
 * Presses KEYS by the clock, KEY_GAP_MS apart (a press the page takes late does not hold up the next),
 * and gives back each press's duration: the longest of its key events, EVENT_FLOOR_MS without one.
 */
async function pressKeys(page, cdp) {
  const started = Date.now();
  const sent = [];
  for (let i = 0; i < KEYS.length; i += 1) {
    const wait = started + i * KEY_GAP_MS - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    for (const e of keyEvents(KEYS[i])) sent.push(cdp.send('Input.dispatchKeyEvent', e));
  }
  await Promise.all(sent);
  // The entries of the last presses come after their paint.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 500))));
  const events = await page.evaluate(() => window.__keyEvents);
  const byPress = new Map();
  for (const e of events) if (e.id) byPress.set(e.id, Math.max(byPress.get(e.id) ?? 0, e.duration));
  const timed = [...byPress.values()];
  return [...timed, ...Array(Math.max(0, KEYS.length - timed.length)).fill(EVENT_FLOOR_MS)];
}

/** One cold start: a fresh context (empty cache and storage), throttled CPU; the scripts done before the field was ready. */
async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true });
  // A loaded machine is slow, not broken: every step waits up to 120 s.
  context.setDefaultTimeout(120000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Map();
  const done = [];
  let ready = false;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script' || /javascript/.test(e.response.mimeType)) scripts.set(e.requestId, { url: e.response.url, raw: 0 });
  });
  cdp.on('Network.dataReceived', (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.raw += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const s = scripts.get(e.requestId);
    if (s && !ready) done.push({ ...s, wire: e.encodedDataLength });
  });
  await page.addInitScript(READY_PROBE);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 120000, polling: 20 });
  ready = true;
  const presses = await pressKeys(page, cdp);
  const ms = await page.evaluate(() => window.__readyAt);
  // It really takes typing.
  await page.locator(INPUT).fill('13800000001', { timeout: 120000 });
  if ((await page.locator(INPUT).inputValue()) !== '13800000001') throw new Error(`${url}: the sign-in field did not take input`);
  await context.close();
  return { ms, scripts: done, worst: Math.max(...presses), p95: percentile(presses, 95) };
}

/** The bytes the server sends for `url` to a client that accepts gzip only. */
function gzipServed(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        let bytes = 0;
        res.on('data', (d) => (bytes += d.length));
        res.on('end', () => resolve({ bytes, encoding: res.headers['content-encoding'] ?? 'none' }));
      })
      .on('error', reject);
  });
}

/** The value at or below which `p` percent of `xs` lie (nearest rank). */
function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const fileName = (url) => new URL(url).pathname.split('/').pop();

/** One figure of one side over the runs: median, spread (min–max and as a share of the median) and the runs. */
function timeLine(name, runs, figure = 'ms') {
  const ms = runs.map((r) => r[figure]);
  const m = median(ms);
  const lo = Math.min(...ms);
  const hi = Math.max(...ms);
  return `${name.padEnd(7)} median ${m.toFixed(0).padStart(5)} ms   spread ${lo.toFixed(0)}–${hi.toFixed(0)} ms (±${(((hi - lo) / 2 / m) * 100).toFixed(0)}%)   runs: ${ms.map((x) => x.toFixed(0)).join(', ')}`;
}

/** The scripts loaded before the field was ready (the same in every run, else the spread is shown), with their gzip size as served. */
async function bytesOf(name, runs) {
  const raws = runs.map((r) => r.scripts.reduce((n, s) => n + s.raw, 0));
  const typical = runs[raws.indexOf(median(raws))] ?? runs[0];
  const files = [];
  for (const s of typical.scripts) files.push({ name: fileName(s.url), raw: s.raw, wire: s.wire, gzip: (await gzipServed(s.url)).bytes });
  const raw = files.reduce((n, f) => n + f.raw, 0);
  const gzip = files.reduce((n, f) => n + f.gzip, 0);
  const wire = files.reduce((n, f) => n + f.wire, 0);
  const varied = Math.min(...raws) !== Math.max(...raws) ? `  (raw varied over the runs: ${kb(Math.min(...raws))}–${kb(Math.max(...raws))})` : '';
  process.stdout.write(`${name.padEnd(7)} JS before the field is ready: ${kb(raw)} raw, ${kb(gzip)} gzip, ${kb(wire)} as Chromium got it (it accepts brotli), ${files.length} file(s)${varied}\n`);
  for (const f of files) {
    const mark = f.name.startsWith('__common') ? '   ← shared by the chunks, loaded eagerly' : '';
    process.stdout.write(`        ${f.name.padEnd(50)} ${kb(f.raw).padStart(11)} raw ${kb(f.gzip).padStart(10)} gzip${mark}\n`);
  }
  return { raw, gzip };
}

/** Every script file of a build, so the chunks left for later show too. */
function listBuild(name, outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  const common = files.find((f) => f.startsWith('__common'));
  process.stdout.write(
    `${name.padEnd(7)} build: ${files.map((f) => `${f} ${kb(fs.statSync(path.join(dir, f)).size)}`).join(', ')}${common ? '' : ' (no __common file)'}\n`,
  );
}

const SIDES = ['app', 'js', 'native'];
const BARES = ['js', 'native'];

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvo-bench-start-'));
  const base = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
  const ports = {};
  for (const [i, name] of SIDES.entries()) ports[name] = base ? base + i : await freePort();
  const outs = Object.fromEntries(SIDES.map((name) => [name, path.join(work, `${name}-dist`)]));
  const servers = [];
  let browser;
  try {
    process.stdout.write(`Load average (1, 5, 15 min) before: ${load()} on ${os.cpus().length} cores\n`);
    process.stdout.write(`Building the app and the bare apps (production web builds) in ${work} …\n`);
    const took = [buildWeb(outs.app, `http://127.0.0.1:${ports.app}`, { cacheDir: path.join(work, 'metro-app') })];
    for (const kind of BARES) {
      const dir = path.join(work, `bare-${kind}`);
      writeBareApp(dir, kind);
      took.push(await buildBare(dir, outs[kind], path.join(work, `metro-${kind}`)));
    }
    process.stdout.write(`Builds took ${took.map((ms) => `${(ms / 1000).toFixed(1)} s`).join(', ')}.\n`);
    for (const name of SIDES) listBuild(name, outs[name]);

    for (const name of SIDES) servers.push(await startStandIn({ port: ports[name], webRoot: outs[name] }));
    browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
    const sides = Object.fromEntries(SIDES.map((name) => [name, `http://127.0.0.1:${ports[name]}/`]));
    const runs = Object.fromEntries(SIDES.map((name) => [name, []]));
    // One start each warms the servers and the disk cache (not the browser's cache).
    for (const url of Object.values(sides)) await measureOnce(browser, url);
    for (let i = 0; i < RUNS; i += 1) {
      const order = SIDES.map((_, k) => SIDES[(i + k) % SIDES.length]);
      for (const name of order) runs[name].push(await measureOnce(browser, sides[name]));
    }

    const lines = (figure) => SIDES.map((name) => timeLine(name, runs[name], figure)).join('\n');
    process.stdout.write(`\nCold start to a typeable sign-in field, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} interleaved runs each:\n${lines('ms')}\n`);
    process.stdout.write(`\n${KEYS.length} key presses ${KEY_GAP_MS} ms apart from then, event duration (a press without an entry: ${EVENT_FLOOR_MS} ms); the worst press of each run:\n${lines('worst')}\n`);
    process.stdout.write(`the 95th percentile of each run:\n${lines('p95')}\n\n`);
    const bytes = {};
    for (const name of SIDES) bytes[name] = await bytesOf(name, runs[name]);
    const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
    const med = (name, figure) => median(runs[name].map((r) => r[figure]));
    const out = [''];
    for (const bare of BARES) {
      const paired = median(runs.app.map((r, i) => r.ms / runs[bare][i].ms));
      out.push(
        `Ratio app / ${bare}: time ${ratio(med('app', 'ms'), med(bare, 'ms'))} (median of the paired runs ${paired.toFixed(2)}x), ` +
          `JS raw ${ratio(bytes.app.raw, bytes[bare].raw)}, JS gzip ${ratio(bytes.app.gzip, bytes[bare].gzip)}, ` +
          `worst key press ${ratio(med('app', 'worst'), med(bare, 'worst'))}, p95 ${ratio(med('app', 'p95'), med(bare, 'p95'))}`,
      );
    }
    out.push(`Load average after: ${load()}`, '');
    process.stdout.write(out.join('\n'));
  } finally {
    await browser?.close();
    for (const s of servers) s.kill('SIGTERM');
    if (KEEP) process.stdout.write(`Work folder kept: ${work}\n`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`bench:start: ${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});
