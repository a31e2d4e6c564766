/*
 * Runs `upload` against a fake backend and pins down which outcomes resolve, reject or stay
 * pending. A refusal in JSON resolves, so the caller has to inspect it, while transport failures
 * reject with an UploadError that names the reason. The login-expired codes leave the promise
 * unsettled, and 60001 rejects with its message already marked as shown. Each test installs its
 * own backend, which the afterEach hook restores.
 */
import Global from '@/core/Global';
import { HttpClient, configureHttpClient } from '@/core/api/HttpClient';
import { resetUpdateAlert } from '@/core/ui/updateAlert';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { messageShown } from '@/core/api/failure';
import { UploadError, isUploadSuccess, upload } from '@/core/api/upload';
import { alert } from '@/core/ui/alert';
import { toast } from '@/core/ui/toast';
import { httpStatus, installFakeBackend, neverAnswer, ok, rawText, unreachable, type FakeBackend } from '@/test/fakeBackend';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));

let backend: FakeBackend;
beforeEach(() => resetUpdateAlert());
afterEach(() => backend.restore());
/**
 * Waits one turn of the event loop, so promise callbacks that are already queued have run before a
 * test looks at their effects.
 */
const flush = () => new Promise((r) => setImmediate(r));

const url = () => ServerProfiles.getUploadFileURL();

function form() {
  const f = new FormData();
  f.append('pathCode', 'TRUCK');
  f.append('owner', '');
  f.append('file', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } as unknown as Blob);
  return f;
}

describe('upload', () => {
  it('posts the form with the token and reports progress up to 1', async () => {
    Global.token = 'tok-u';
    backend = installFakeBackend({ 'POST /tmp/media/upload': ok({ id: 9 }) });
    const progress: number[] = [];
    const reply = await upload(url(), form(), { onProgress: (f) => progress.push(f) });
    expect(reply).toMatchObject({ code: 1, success: true, result: { id: 9 } });
    expect(isUploadSuccess(reply)).toBe(true);
    const req = backend.last('POST /tmp/media/upload');
    expect(req?.headers['X-AUTH-TOKEN']).toBe('tok-u');
    expect(req?.body).toEqual(expect.arrayContaining([['pathCode', 'TRUCK']]));
    // Just the final value is checked, so the number of progress steps in between is left open.
    expect(progress[progress.length - 1]).toBe(1);
  });

  it('resolves a refusal so the caller can read it', async () => {
    backend = installFakeBackend({ 'POST /tmp/media/upload': { code: 500, success: false, errorMsg: '文件过大' } });
    const reply = await upload(url(), form());
    expect(isUploadSuccess(reply)).toBe(false);
    expect(reply.errorMsg).toBe('文件过大');
  });

  it.each([
    ['an HTTP error status', httpStatus(500), 'status'],
    ['a body that is not JSON', rawText('<html/>'), 'parse'],
    ['no network', unreachable(), 'network'],
  ])('rejects on %s with "网络错误"', async (_name, answer, reason) => {
    backend = installFakeBackend({ 'POST /tmp/media/upload': answer });
    // Turns the rejection into a value so that both its class and its fields can be checked. If
    // the upload resolved, the reply would land here and fail the UploadError check.
    const error = await upload(url(), form()).catch((e) => e);
    expect(error).toBeInstanceOf(UploadError);
    expect(error).toMatchObject({ message: '网络错误', reason });
  });

  it('gives up after 20000 ms', async () => {
    jest.useFakeTimers();
    try {
      backend = installFakeBackend({ 'POST /tmp/media/upload': neverAnswer() });
      const p = upload(url(), form());
      let settled = false;
      // The handler is attached before the clock moves; otherwise the rejection at 20000 ms would
      // happen with nothing listening to it.
      p.catch(() => (settled = true));
      // One millisecond short of the limit the promise must still be pending, and the single step
      // below reaches exactly 20000.
      await jest.advanceTimersByTimeAsync(19999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(p).rejects.toMatchObject({ message: '网络错误', reason: 'timeout' });
    } finally {
      // `flush` relies on setImmediate, which the fake timers replace, so later tests would hang
      // if the real ones were not put back even after a failure.
      jest.useRealTimers();
    }
  });
});

describe('upload under the client\'s app-wide reply rules', () => {
  it.each([70004, 70006])('code %d: push stopped, overlay hidden, reset to sign-in, toast; the caller never settles', async (code) => {
    const order: string[] = [];
    // Every hook just logs its name, so `order` records the sequence in which the client runs
    // them.
    configureHttpClient({
      stopPush: () => order.push('stopPush'),
      hideLoading: () => order.push('hideLoading'),
      onLoginExpired: () => order.push('resetToLogin'),
    });
    backend = installFakeBackend({ 'POST /tmp/media/upload': { code, errorMsg: 'expired' } });
    const saw: string[] = [];
    // Not awaited, because the promise stays pending for these codes and awaiting it would hang
    // the test.
    upload(url(), form()).then(
      () => saw.push('resolved'),
      () => saw.push('rejected'),
    );
    await flush();
    await flush();
    expect(order).toEqual(['stopPush', 'hideLoading', 'resetToLogin']);
    expect(toast).toHaveBeenCalledWith('登录状态过期，请重新登录');
    expect(saw).toEqual([]);
  });

  it('60001 opens the update alert once, also when an API call demands it at the same time', async () => {
    backend = installFakeBackend({ 'POST /tmp/media/upload': { code: 60001 }, 'GET /menu/x': { code: 60001 } });
    // Both calls are started before either is awaited, and allSettled keeps both rejections
    // readable instead of stopping at the first.
    const [up, api] = await Promise.allSettled([upload(url(), form()), HttpClient.get('/menu/x')]);
    expect(up.status).toBe('rejected');
    expect(api.status).toBe('rejected');
    // The upload's rejection says the alert stands for it, so the screen adds no message.
    expect(messageShown((up as PromiseRejectedResult).reason)).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
