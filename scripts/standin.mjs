/** Starts the stand-in back end for the benchmarks and resolves once it answers. */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Serves `webRoot` on 127.0.0.1:`port`; `testMode` also turns on the test-mode routes.
 * Readiness is a 2xx answer from `/__test__/requests` in test mode, else from `/`.
 */
export async function startStandIn({ port, webRoot, testMode = false }) {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), STANDIN_PUBLIC_ORIGIN: `http://127.0.0.1:${port}`, STANDIN_WEB_ROOT: webRoot, STANDIN_TEST_MODE: testMode ? '1' : '0' },
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const probe = `http://127.0.0.1:${port}${testMode ? '/__test__/requests' : '/'}`;
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      if ((await fetch(probe)).ok) return child;
    } catch {
      // not up yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill();
      throw new Error(`stand-in on ${port} did not start:\n${log}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}
