import Global from '@/core/Global';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { UploadError, isUploadSuccess, upload } from '@/core/api/upload';
import { httpStatus, installFakeBackend, neverAnswer, ok, rawText, unreachable, type FakeBackend } from '@/test/fakeBackend';

let backend: FakeBackend;
afterEach(() => backend.restore());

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
      p.catch(() => (settled = true));
      await jest.advanceTimersByTimeAsync(19999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(p).rejects.toMatchObject({ message: '网络错误', reason: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });
});
