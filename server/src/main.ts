/** Starts the stand-in back end on 127.0.0.1 (PORT, default 8080). */
import path from 'node:path';
import { buildApp } from './app';
import { DEMO_SIGN_INS } from './demo';
import { readSettings } from './settings';

const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? '8080');
  // Port 0 is refused too, so the origin printed below names the real port. An empty PORT also
  // ends here: `??` replaces only an unset one, and Number('') is 0.
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const testMode = process.env.STANDIN_TEST_MODE === '1';
  // A relative STANDIN_WEB_ROOT is resolved against the working directory, the default against
  // this module's own folder.
  const webRoot = path.resolve(process.env.STANDIN_WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist'));
  const settings = readSettings(process.env, port);
  const app = buildApp({ testMode, webRoot, logger: process.env.STANDIN_LOG === '1', smsToConsole: !testMode, settings });
  // Awaited before the banner, so a port already in use rejects into the catch below and no
  // address is printed.
  await app.listen({ host: HOST, port });

  const origin = `http://${HOST}:${port}`;
  const roleName = (code: string) => `${code} ${app.demo.roles.find((r) => r.code === code)?.name ?? ''}`;
  const lines = [
    '',
    `Stand-in back end${testMode ? ' (test mode)' : ''}: ${origin}`,
    `  app:  ${origin}/`,
    `  api:  ${origin}/ruvo/api`,
    '',
    'Demo sign-ins (account / password / role):',
    ...Object.values(DEMO_SIGN_INS).map((s) => `  ${s.username}  ${s.password}  ${s.roles.map(roleName).join(' + ')}  — ${s.name}，${s.note}`),
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');

  const stop = () => {
    // `finally` ends the process with status 0 even when closing rejects.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Startup failures, a bad PORT included, end with status 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});
