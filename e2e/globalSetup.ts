/**
 * Runs once before the journeys' workers start: the one web build they all serve
 * (dist-e2e/journeys/), redone only when its sources or settings changed. It carries the test
 * screens, and it takes the server's address from the page, so the stand-ins of all workers, each
 * on a port of its own, serve the same build.
 */
import path from 'node:path';

export const JOURNEYS_WEB_ROOT = path.resolve(__dirname, '..', 'dist-e2e', 'journeys');
/** The first worker's stand-in port; worker i listens on E2E_PORT + i. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8090);

// The privileged organisation is the park operator of the demo data, for the app and the stand-in alike.
const BUILD_ENV = { EXPO_PUBLIC_E2E_SCREENS: '1', EXPO_PUBLIC_PRIVILEGED_ORG_ID: '100' };

export default async function globalSetup(): Promise<void> {
  // Imported when called: Playwright's loader cannot take a script that reads import.meta statically.
  const { buildWeb, staleReason } = await import('../scripts/start.mjs');
  const where = path.relative(process.cwd(), JOURNEYS_WEB_ROOT);
  const reason = staleReason(JOURNEYS_WEB_ROOT, null, { env: BUILD_ENV });
  if (!reason) {
    process.stdout.write(`The journeys' web build in ${where}/ is up to date.\n`);
    return;
  }
  process.stdout.write(`Building the journeys' web app into ${where}/ (${reason}) …\n`);
  const ms = buildWeb(JOURNEYS_WEB_ROOT, null, { env: BUILD_ENV });
  process.stdout.write(`Journeys' web build done in ${(ms / 1000).toFixed(1)} s.\n`);
}
