#!/usr/bin/env node
/**
 * `npm start`: builds the web app for the stand-in's origin when needed, then serves it together
 * with the stand-in back end on 127.0.0.1.
 *
 *   node scripts/start.mjs [--port 8080] [--out dist] [--test-mode] [--build-only]
 *
 * PORT sets the port as well. EXPO_PUBLIC_PRIVILEGED_ORG_ID is "100" (the demo's park operator) unless set,
 * an empty value included. The web build is redone when a source is newer than the last build, or
 * the build was made for another origin or other EXPO_PUBLIC_* settings (a stamp file in the output
 * folder records them).
 */
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { placePdfWorker } from './pdfWorker.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const STAMP = '.standin-build.json';
// What the web bundle is made of; tests and the stand-in itself are not.
const INPUTS = ['src', 'index.ts', 'app.json', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json'];

function parseArgs(argv) {
  const args = { port: Number(process.env.PORT ?? 8080), out: 'dist', testMode: false, buildOnly: false };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    if (a === '--port') args.port = Number(argv[++i]);
    else if (a === '--out') args.out = argv[++i];
    else if (a === '--test-mode') args.testMode = true;
    else if (a === '--build-only') args.buildOnly = true;
    else throw new Error(`unknown argument ${a}`);
  }
  if (!Number.isInteger(args.port) || args.port <= 0 || args.port > 65535) throw new Error(`bad port ${args.port}`);
  return args;
}

function newestMtime(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) {
    if (name === '__tests__' || name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  }
  return newest;
}

/**
 * Settings the stand-in's builds (npm start, the journeys, the benchmarks) turn on unless the
 * environment sets them; a release build (`npm run build:web`) leaves them at their defaults. The
 * stand-in takes the Idempotency-Key header, so its builds send it.
 */
export const STANDIN_BUILD_DEFAULTS = { EXPO_PUBLIC_IDEMPOTENCY_KEYS: '1' };

/** What a stamp records as the origin of a build that takes its addresses from the page. */
const PAGE_ORIGIN = 'the page';

/** The build-time settings inlined into the bundle: every EXPO_PUBLIC_* variable (and `extra`) but the origin. */
function buildEnv(extra = {}) {
  return Object.fromEntries(
    Object.entries({ ...STANDIN_BUILD_DEFAULTS, ...process.env, ...extra })
      .filter(([k]) => k.startsWith('EXPO_PUBLIC_') && k !== 'EXPO_PUBLIC_SERVER_PROD')
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/**
 * Why the build in `outDir` must be redone, or null when it is current. `origin` and `env` as for
 * buildWeb.
 */
export function staleReason(outDir, origin, { env = {} } = {}) {
  let stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(outDir, STAMP), 'utf8'));
  } catch {
    return 'no earlier build';
  }
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return 'no index.html';
  if (stamp.origin !== (origin ?? PAGE_ORIGIN)) return `built for ${stamp.origin}`;
  if (JSON.stringify(stamp.env ?? {}) !== JSON.stringify(buildEnv(pageEnv(origin, env)))) return 'other EXPO_PUBLIC_* settings';
  const newest = Math.max(...INPUTS.map((p) => newestMtime(path.join(ROOT, p))));
  if (newest > stamp.builtAt) return 'sources changed';
  return null;
}

/** `env` with the setting that makes the app take its addresses from the page when `origin` is null. */
function pageEnv(origin, env) {
  return origin === null ? { ...env, EXPO_PUBLIC_E2E_PAGE_ORIGIN: '1' } : env;
}

/** Metro's cache for a build into `outDir`: one per output folder (by its full path). */
function metroCacheOf(outDir) {
  const key = createHash('sha1').update(path.resolve(outDir)).digest('hex').slice(0, 10);
  return path.join(os.tmpdir(), `standin-metro-${path.basename(outDir)}-${key}`);
}

/**
 * Builds the web app for `origin` into `outDir`, or, with `origin` null, a build that talks to
 * whichever stand-in served the page (the journeys' build, served by several at once). `env` adds
 * EXPO_PUBLIC_* settings to this build's; `cacheDir` is Metro's cache (one per output folder by
 * default), `root` the checkout to build (this one by default).
 */
export function buildWeb(outDir, origin, { cacheDir = metroCacheOf(outDir), root = ROOT, env = {} } = {}) {
  const started = Date.now();
  placePdfWorker(root);
  const settings = pageEnv(origin, env);
  // A Metro cache of its own per output folder; --clear so the server address is inlined afresh.
  fs.mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      // The map pages and the coordinate service are the stand-in's own unless set otherwise.
      ...(origin === null ? {} : { EXPO_PUBLIC_WEB_HOST: origin, EXPO_PUBLIC_MAP_SERVICE_HOST: origin }),
      ...STANDIN_BUILD_DEFAULTS,
      ...process.env,
      ...settings,
      ...(origin === null ? {} : { EXPO_PUBLIC_SERVER_PROD: origin }),
      TMPDIR: cacheDir,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web build failed (exit ${result.status})`);
  }
  fs.writeFileSync(path.join(outDir, STAMP), JSON.stringify({ origin: origin ?? PAGE_ORIGIN, env: buildEnv(settings), builtAt: started }) + '\n');
  return Date.now() - started;
}

/** The demo data's park operator: its accounts may save trucks of any fleet. */
const DEMO_PRIVILEGED_ORG_ID = '100';

function main() {
  const args = parseArgs(process.argv.slice(2));
  // For the build and the stand-in alike; a value given, an empty one included, is kept.
  if (process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID === undefined) process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID = DEMO_PRIVILEGED_ORG_ID;
  const origin = `http://127.0.0.1:${args.port}`;
  const outDir = path.resolve(ROOT, args.out);
  const reason = staleReason(outDir, origin);
  if (reason) {
    process.stdout.write(`Building the web app for ${origin} into ${path.relative(ROOT, outDir)}/ (${reason}) …\n`);
    const ms = buildWeb(outDir, origin);
    process.stdout.write(`Web build done in ${(ms / 1000).toFixed(1)} s.\n`);
  } else {
    process.stdout.write(`Web build in ${path.relative(ROOT, outDir)}/ is up to date.\n`);
  }
  if (args.buildOnly) return;

  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: String(args.port),
      // The addresses the stand-in writes into records point at the origin the app was built for.
      STANDIN_PUBLIC_ORIGIN: process.env.STANDIN_PUBLIC_ORIGIN ?? origin,
      STANDIN_WEB_ROOT: outDir,
      STANDIN_TEST_MODE: args.testMode ? '1' : '0',
    },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    process.stderr.write(`npm start: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
