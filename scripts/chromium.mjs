/**
 * The system's Chromium for the browser journeys, `npm test` and the benchmarks: CHROMIUM_PATH, else
 * chromium or chromium-browser on the PATH. No browser is downloaded.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** The browser's path, or undefined when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fs.existsSync(fromEnv) ? fromEnv : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on the PATH
    }
  }
  return undefined;
}

/** The browser's path; throws when there is none. */
export function requireChromium() {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  return found;
}
