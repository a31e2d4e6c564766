#!/usr/bin/env node
/**
 * Start-up benchmark (not a test). Serves the production web build from the stand-in back end and
 * opens it in headless Chromium with 4x CPU throttling and a cold cache; prints the median time
 * from navigation start until the sign-in field takes input, and the JavaScript loaded before that
 * (raw and gzip). Does the same for a bare React Native web app (one screen in a stack navigator,
 * a Redux store) built in a temporary folder over this project's node_modules, so the ratio comes
 * from one run.
 *
 *   npm run bench:start [-- --runs 5]
 */
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { requireChromium } from './chromium.mjs';
import { startStandIn } from './standin.mjs';
import { buildWeb } from './start.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
const CPU_SLOWDOWN = 4;
const APP_PORT = Number(process.env.BENCH_PORT ?? 8093);
const BARE_PORT = APP_PORT + 1;
const WORK = path.join(os.tmpdir(), 'ruvo-bench');
const INPUT = 'input[data-testid="login-username"]';

/** The bare app: one screen with a text field, a stack navigator and a Redux store. */
function writeBareApp(dir) {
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
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useDispatch, useSelector } from 'react-redux';

const auth = createSlice({
  name: 'auth',
  initialState: { username: '' },
  reducers: { setUsername: (state, action) => { state.username = action.payload; } },
});
const store = configureStore({ reducer: { auth: auth.reducer } });
const Stack = createStackNavigator();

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
        <Stack.Navigator screenOptions={{ headerShown: false }}>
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

async function buildBare(dir, outDir, origin) {
  const started = Date.now();
  const cacheDir = path.join(WORK, 'metro-bare');
  fs.mkdirSync(cacheDir, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: dir,
    env: { ...process.env, TMPDIR: cacheDir, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SERVER_PROD: origin },
  });
  return Date.now() - started;
}

function run(cmd, args, opts) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { ...opts, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${out.slice(-4000)}`))));
  });
}

// Marks the first moment the sign-in field is shown, enabled and not covered.
const READY_PROBE = `(() => {
  const check = () => {
    if (window.__readyAt !== undefined) return;
    const input = document.querySelector('${INPUT}');
    if (input && !input.disabled && !input.readOnly && input.getClientRects().length > 0) {
      const r = input.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top === input || input.contains(top)) { window.__readyAt = performance.now(); return; }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** One cold start: a fresh context (empty cache and storage), throttled CPU. */
async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Map();
  let ready = false;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script' || /javascript/.test(e.response.mimeType)) scripts.set(e.requestId, { url: e.response.url, bytes: 0, done: false });
  });
  cdp.on('Network.dataReceived', (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.bytes += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const s = scripts.get(e.requestId);
    if (s && !ready) s.done = true;
  });
  await page.addInitScript(READY_PROBE);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__readyAt !== undefined, undefined, { timeout: 120000, polling: 50 });
  ready = true;
  const ms = await page.evaluate(() => window.__readyAt);
  // It really takes typing.
  await page.locator(INPUT).fill('13800000001');
  if ((await page.locator(INPUT).inputValue()) !== '13800000001') throw new Error(`${url}: the sign-in field did not take input`);
  await context.close();
  const loaded = [...scripts.values()].filter((s) => s.done);
  return { ms, urls: loaded.map((s) => s.url), rawBytes: loaded.reduce((n, s) => n + s.bytes, 0) };
}

async function gzipBytes(urls) {
  let total = 0;
  for (const url of urls) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    total += zlib.gzipSync(body, { level: 9 }).length;
  }
  return total;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function measure(browser, name, url) {
  await measureOnce(browser, url); // warms the server and the disk cache, not the browser's cache
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(browser, url));
  const last = runs[runs.length - 1];
  const gzip = await gzipBytes(last.urls);
  const result = { name, medianMs: median(runs.map((r) => r.ms)), runsMs: runs.map((r) => Math.round(r.ms)), rawBytes: last.rawBytes, gzipBytes: gzip, scripts: last.urls.length };
  process.stdout.write(
    `${name.padEnd(10)} median ${result.medianMs.toFixed(0).padStart(6)} ms  (runs: ${result.runsMs.join(', ')})  JS ${kb(result.rawBytes)} raw, ${kb(gzip)} gzip, ${result.scripts} file(s)\n`,
  );
  return result;
}

async function main() {
  fs.mkdirSync(WORK, { recursive: true });
  const appOut = path.join(WORK, 'app-dist');
  const bareDir = path.join(WORK, 'bare');
  const bareOut = path.join(WORK, 'bare-dist');
  process.stdout.write(`Building the app and the bare app (production web builds) in ${WORK} …\n`);
  const appMs = buildWeb(appOut, `http://127.0.0.1:${APP_PORT}`);
  writeBareApp(bareDir);
  const bareMs = await buildBare(bareDir, bareOut, `http://127.0.0.1:${BARE_PORT}`);
  process.stdout.write(`Builds took ${(appMs / 1000).toFixed(1)} s and ${(bareMs / 1000).toFixed(1)} s.\n`);

  const servers = [await startStandIn({ port: APP_PORT, webRoot: appOut }), await startStandIn({ port: BARE_PORT, webRoot: bareOut })];
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true });
  try {
    process.stdout.write(`\nCold start to a typeable sign-in field, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs:\n`);
    const app = await measure(browser, 'app', `http://127.0.0.1:${APP_PORT}/`);
    const bare = await measure(browser, 'bare', `http://127.0.0.1:${BARE_PORT}/`);
    process.stdout.write(
      `\nRatio app / bare: time ${(app.medianMs / bare.medianMs).toFixed(2)}x, JS raw ${(app.rawBytes / bare.rawBytes).toFixed(2)}x, JS gzip ${(app.gzipBytes / bare.gzipBytes).toFixed(2)}x\n`,
    );
  } finally {
    await browser.close();
    for (const s of servers) s.kill('SIGTERM');
  }
}

main().catch((error) => {
  process.stderr.write(`bench:start: ${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});
