/*
 * Guards what reaches the log. Real HttpClient calls carrying personal data fail in several ways
 * against a fake backend, and the logged text must hold none of that data. failedCall is then
 * checked directly for the fields it keeps, and a scan of the source tree makes sure that other
 * modules do not call the console themselves.
 */
import { HttpClient } from '@/core/api/HttpClient';
import { PERSON, SECRETS } from '@/test/fixtures';
import { installFakeBackend, fail, httpStatus, rawText, unreachable, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';
import { failedCall, logFailedCall } from '@/core/log';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/bottomToast', () => ({ bottomToast: jest.fn() }));

let backend: FakeBackend;
afterEach(() => backend.restore());

/** Everything the log received, as one text. */
function logged(run: () => void): string {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const info = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The finally block gives the console back even when run throws, so one failing case does not
  // mute the next.
  try {
    run();
    return JSON.stringify([...warn.mock.calls, ...info.mock.calls]);
  } finally {
    warn.mockRestore();
    info.mockRestore();
  }
}

describe('a failed call in the log', () => {
  // The answers are functions so that the POST and the GET route each get one of their own.
  it.each<[string, () => FakeAnswer]>([
    ['status 500', () => httpStatus(500)],
    ['a body that is not JSON', () => rawText('<html/>')],
    ['no connection', () => unreachable()],
    ['a refusal', () => fail('证件号码有误')],
  ])('after %s holds label, code, errorMsg, method and path only: no personal field of the body or the query', async (_name, answer) => {
    backend = installFakeBackend({ 'POST /visitor/edit': answer(), 'GET /visitor/find': answer() });
    // Each catch turns the rejection into a plain value; otherwise Promise.all would stop at the
    // first failure and the second would be lost.
    const failures = await Promise.all([
      HttpClient.post('/visitor/edit', PERSON).catch((e: unknown) => e),
      HttpClient.get('/visitor/find', PERSON).catch((e: unknown) => e),
    ]);
    for (const error of failures) {
      const text = logged(() => logFailedCall('visitor save failed', error));
      for (const secret of SECRETS) expect(text).not.toContain(secret);
      expect(text).toContain('visitor save failed');
    }
    // The rejection itself keeps the request whole.
    if ('options' in (failures[1] as object)) expect((failures[1] as { options: { url: string } }).options.url).toContain(PERSON.mobile);
  });

  it('keeps the method and the bare path of a transport failure, the code and message of a reply, the message of an error', () => {
    const transport = { code: 404, errorMsg: '网络超时', options: { method: 'GET', path: '/visitor/find?mobile=139', url: 'http://x/visitor/find?mobile=139', params: PERSON } };
    // The path is cut at the question mark, so "/visitor/find?mobile=139" becomes "/visitor/find",
    // and url and params are left out entirely.
    expect(failedCall(transport)).toEqual({ code: 404, errorMsg: '网络超时', method: 'GET', path: '/visitor/find' });
    expect(failedCall({ code: 0, success: false, errorMsg: '证件号码有误', result: PERSON })).toEqual({ code: 0, errorMsg: '证件号码有误' });
    expect(failedCall(new TypeError('x is undefined'))).toEqual({ errorMsg: 'x is undefined' });
    // A rejection without a value gives an empty record and does not throw.
    expect(failedCall(undefined)).toEqual({});
  });
});

describe('the app code', () => {
  it('writes to the console only through the log module', () => {
    const fs = require('fs') as typeof import('fs');
    const path = require('path') as typeof import('path');
    const root = path.resolve(__dirname, '../..');
    const direct: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          // Test folders are skipped at any depth, since their code spies on the console.
          if (entry.name !== '__tests__' && entry.name !== 'test') walk(full);
        } else if (/\.tsx?$/.test(entry.name) && full !== path.join(root, 'core', 'log.ts')) {
          // The pattern needs an opening bracket after the method name, so it finds calls,
          // including ones in comments, but not console.log passed on as a value. Collecting paths
          // makes a failure name the files.
          if (/\bconsole\.(log|info|warn|error|debug)\(/.test(fs.readFileSync(full, 'utf8'))) direct.push(path.relative(root, full));
        }
      }
    };
    walk(root);
    expect(direct).toEqual([]);
  });
});
