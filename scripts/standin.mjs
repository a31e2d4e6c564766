/** Starts the stand-in back end for the benchmarks and resolves once it answers. */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Whether something already listens on 127.0.0.1:`port`. */
function portTaken(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Serves `webRoot` on 127.0.0.1:`port`; `testMode` also turns on the test-mode routes.
 * Readiness is a 2xx answer from `/__test__/requests` in test mode, else from `/`, within
 * `startTimeoutMs`. A port already in use is refused: a server left over from an interrupted run
 * would answer in its place, with another build or state.
 * The server runs in a process group of its own, ended as a whole by `kill()` and when this
 * process exits, so no server outlives the run.
 */
export async function startStandIn({ port, webRoot, testMode = false, startTimeoutMs = 30000 }) {
  if (await portTaken(port)) {
    throw new Error(`port ${port} is already in use (a stand-in left over from an earlier run? \`pkill -f server/src/main.ts\` ends those)`);
  }
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), [path.join(ROOT, 'server', 'src', 'main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, PORT: String(port), STANDIN_PUBLIC_ORIGIN: `http://127.0.0.1:${port}`, STANDIN_WEB_ROOT: webRoot, STANDIN_TEST_MODE: testMode ? '1' : '0' },
  });
  const killGroup = (signal = 'SIGTERM') => {
    try {
      process.kill(-child.pid, signal);
      return true;
    } catch {
      return false;
    }
  };
  child.kill = killGroup;
  const onExit = () => killGroup();
  process.once('exit', onExit);
  child.once('exit', () => process.removeListener('exit', onExit));
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const probe = `http://127.0.0.1:${port}${testMode ? '/__test__/requests' : '/'}`;
  const deadline = Date.now() + startTimeoutMs;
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

/** Ends a stand-in started by startStandIn and resolves once its port is free again. */
export async function stopStandIn(child, port) {
  const exited = child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((r) => child.once('exit', r));
  child.kill();
  await exited;
  // The server is a child of tsx: it may close its socket a moment after tsx is gone.
  const deadline = Date.now() + 10000;
  while ((await portTaken(port)) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
}
