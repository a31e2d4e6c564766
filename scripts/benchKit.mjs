/**
 * What the benchmarks share: their command-line values, the machine's load, medians, the commands
 * they run, the phone they emulate and the plan rows they wait for.
 */
import { spawn } from 'node:child_process';
import os from 'node:os';

/** The value after `name` on the command line, or `fallback`. */
export function argValue(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/** The load average over 1, 5 and 15 minutes. */
export const loadAverage = () => os.loadavg().map((n) => n.toFixed(2)).join(' ');

/** The median (of an even count, the mean of the middle two). */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The phone the screens are opened on: 375×812 at 2x, touch, Chinese, in Shanghai's time zone. */
export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };

/** The plan list's row cards (not the chevrons inside them, "<card>-arrow"). */
export const PLAN_ROWS = '[data-testid="plan-list"] [data-testid^="plan-row-"]:not([data-testid$="-arrow"])';

/** Runs a command to its end; resolves with its output, rejects with the output's end when it fails. */
export function runCommand(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { ...opts, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${out.slice(-4000)}`))));
  });
}
