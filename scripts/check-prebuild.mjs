#!/usr/bin/env node
/**
 * CI check of the Android project that `expo prebuild` generates with the default settings (no
 * EXPO_PUBLIC_* variable set), made in a scratch copy of the checkout so the checkout gets no
 * android/ folder:
 * - prebuild prints no config warning ("» android: …");
 * - the manifest names the network security config and declares under <queries> a VIEW intent for
 *   each scheme the app asks canOpenURL about ("http" for the download page, "bdapp" for Baidu Maps);
 * - the network security config refuses cleartext except to the hosts of the configured http
 *   addresses, and exactly those.
 *
 *   node scripts/check-prebuild.mjs [--keep]     (--keep leaves the scratch copy for a look)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { cleartextHosts } = require('../plugins/withAndroidNetwork');
const { configuredAddresses } = require('../app.config');

const VIEW = 'android.intent.action.VIEW';
const SCHEMES = ['http', 'bdapp'];

/** A copy of the checkout's files (tracked and new, not ignored ones) with the same node_modules. */
function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(ROOT, file);
    if (!fs.existsSync(from)) continue; // deleted in the working tree
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** The environment without any EXPO_PUBLIC_* setting: the defaults of app.config.js apply. */
function defaultEnv() {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  return { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' };
}

async function check(dir, output) {
  const problems = [];
  const warnings = output.split('\n').filter((l) => l.trim().startsWith('»'));
  for (const w of warnings) problems.push(`prebuild warned: ${w.trim()}`);

  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const config = manifest.manifest.application?.[0]?.$?.['android:networkSecurityConfig'];
  if (config !== '@xml/network_security_config') problems.push(`the manifest's networkSecurityConfig is ${config ?? 'missing'}`);
  const viewSchemes = (manifest.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? [])
      .filter((i) => (i.action ?? []).some((a) => a.$?.['android:name'] === VIEW))
      .flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])),
  );
  for (const s of SCHEMES) if (!viewSchemes.includes(s)) problems.push(`<queries> has no VIEW intent for "${s}" (has ${viewSchemes.join(', ') || 'none'})`);

  const xmlPath = path.join(main, 'res', 'xml', 'network_security_config.xml');
  if (!fs.existsSync(xmlPath)) {
    problems.push('res/xml/network_security_config.xml is missing');
    return problems;
  }
  const xml = (await XML.readXMLAsync({ path: xmlPath }))['network-security-config'] ?? {};
  const base = xml['base-config']?.[0]?.$?.cleartextTrafficPermitted;
  if (base !== 'false') problems.push(`base-config cleartextTrafficPermitted is ${base ?? 'unset'}, not "false"`);
  const allowed = (xml['domain-config'] ?? [])
    .filter((c) => c.$?.cleartextTrafficPermitted !== 'false')
    .flatMap((c) => (c.domain ?? []).map((d) => (typeof d === 'string' ? d : d._)));
  const expected = cleartextHosts(configuredAddresses(defaultEnv()));
  if (JSON.stringify([...allowed].sort()) !== JSON.stringify([...expected].sort())) {
    problems.push(`cleartext is allowed to ${allowed.join(', ') || 'no host'}; the configured http hosts are ${expected.join(', ') || 'none'}`);
  }
  return problems;
}

async function main() {
  const keep = process.argv.includes('--keep');
  const dir = scratchCopy();
  try {
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], {
      cwd: dir,
      env: defaultEnv(),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const output = run.stdout + run.stderr;
    process.stdout.write(output);
    if (run.status !== 0) throw new Error(`expo prebuild failed (exit ${run.status})`);
    const problems = await check(dir, output);
    if (problems.length > 0) throw new Error(`the generated Android project is not as configured:\n  - ${problems.join('\n  - ')}`);
    process.stdout.write(`Android project checked: networkSecurityConfig, <queries> for ${SCHEMES.join(' and ')}, cleartext only to the configured http hosts.\n`);
  } finally {
    if (keep) process.stdout.write(`Scratch copy kept in ${dir}\n`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`check-prebuild: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
