/*
 * Runs a failing post of personal data through `useServerAction` against a fake backend and
 * searches everything written to the console for that data.
 */
import { act, renderHook } from '@testing-library/react-native';
import { HttpClient } from '@/core/api/HttpClient';
import { installFakeBackend, httpStatus, type FakeBackend } from '@/test/fakeBackend';
import { PERSON, SECRETS } from '@/test/fixtures';
import { providers } from '@/test/render';
import { useServerAction } from '../useServerAction';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/bottomToast', () => ({ bottomToast: jest.fn() }));

let backend: FakeBackend;
// Each test assigns `backend` itself, since this hook calls `restore` on it.
afterEach(() => backend.restore());

describe('the shared action piece', () => {
  it('logs a failed send of personal data without it', async () => {
    backend = installFakeBackend({ 'POST /visitor/edit': httpStatus(500) });
    // Both spies silence the console and keep the arguments, so warnings and plain logs can be
    // searched together.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderHook(() => useServerAction(), { wrapper: providers().wrapper });
    await act(async () => {
      await result.current.run(() => HttpClient.post('/visitor/edit', PERSON));
    });
    const text = JSON.stringify([...warn.mock.calls, ...info.mock.calls]);
    // The HTTP 500 is logged as code 404 with the timeout message; besides these the entry holds
    // method and path, not the posted body.
    expect(warn).toHaveBeenCalledWith('action failed', { code: 404, errorMsg: '网络超时', method: 'POST', path: '/visitor/edit' });
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    warn.mockRestore();
    info.mockRestore();
  });
});

