/*
 * Drives `HttpClient` against a fake backend and checks both what the caller gets and what the
 * user sees. A call can resolve with the reply, reject with a marked reply or an `ApiError`, or
 * never settle, and `outcome` turns these into a value to compare. Toasts and alerts are mocks, so
 * messages are read from their calls. Hooks set through `configureHttpClient` are module state
 * that outlasts a test, which is why an injected fetch is taken out again in a `finally`.
 */
import { Linking, Platform } from 'react-native';
import Global from '@/core/Global';
import { makeStore, showLoading } from '@/core/store';
import { alert } from '@/core/ui/alert';
import { toast } from '@/core/ui/toast';
import { HttpClient, configureHttpClient } from '@/core/api/HttpClient';
import { resetUpdateAlert } from '@/core/ui/updateAlert';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { messageShown, outcomeUnknown, unshownFailureText } from '@/core/api/failure';
import { fail, httpStatus, installFakeBackend, neverAnswer, ok, rawText, unreachable, type FakeBackend } from '@/test/fakeBackend';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));

const toastMock = toast as jest.Mock;
const alertMock = alert as jest.Mock;
/**
 * Resolves after the promise callbacks queued so far have run. It needs real timers, because
 * jest's fake ones replace `setImmediate` as well.
 */
const flush = () => new Promise((r) => setImmediate(r));

let backend: FakeBackend;
beforeEach(() => {
  // An unanswered update alert holds back the next one, so each test starts with that state reset.
  resetUpdateAlert();
  Global.token = 'tok-1';
});
afterEach(() => backend?.restore());

/** Settles a call into what the caller would see, or "pending". */
async function outcome(p: Promise<unknown>) {
  let seen: { kind: string; value?: unknown } = { kind: 'pending' };
  // Both handlers go on in one `then`, so a rejection counts as handled. A promise that settles
  // neither way leaves `seen` at "pending".
  p.then(
    (value) => (seen = { kind: 'resolved', value }),
    (value) => (seen = { kind: 'rejected', value }),
  );
  await flush();
  await flush();
  return seen;
}

describe('reply rules', () => {
  it.each([
    ['code 1', { code: 1, result: 5 }],
    ['code "200"', { code: '200', result: 5 }],
    ['status 1000 whatever code holds', { code: 77, status: 1000, result: 5 }],
  ])('%s resolves with the whole reply and shows nothing', async (_name, reply) => {
    backend = installFakeBackend({ 'POST /x': reply });
    // A success comes back without the `kind` and `shown` marks that `refused` adds. The third row
    // passes on `status` alone, although its code 77 is no success code.
    await expect(HttpClient.post('/x', {})).resolves.toEqual(reply);
    expect(toastMock).not.toHaveBeenCalled();
  });

  it.each([
    ['code "1" without errorMsg', { code: '1' }, '请求参数异常'],
    ['code 200 as a number', { code: 200, errorMsg: '' }, '请求参数异常'],
    ['code 500 with a message', { code: 500, errorMsg: '车牌号已存在' }, '车牌号已存在'],
  ])('%s is a business failure: a toast and rejection with the reply', async (_name, reply, shown) => {
    // Success codes are compared strictly: 1 and "200" pass, while "1" and 200 are refusals. A
    // missing or an empty `errorMsg` gives way to the fixed text.
    backend = installFakeBackend({ 'POST /x': reply });
    const rejected = await HttpClient.post('/x', {}).catch((e: unknown) => e);
    // The reply's own fields, with its kind and the mark that its message has been shown.
    expect(rejected).toEqual({ ...reply, kind: 'business', shown: true });
    expect(messageShown(rejected)).toBe(true);
    // A refusal was read from the server, so the caller knows how the call ended, unlike after a
    // transport failure.
    expect(outcomeUnknown(rejected)).toBe(false);
    expect(toastMock).toHaveBeenCalledTimes(1);
    expect(toastMock.mock.calls[0][0]).toBe(shown);
  });
});

describe('quiet calls', () => {
  it.each([
    ['a refusal', { code: 0, errorMsg: '无权限' }, 'business'],
    ['an update demand', { code: 60001, errorMsg: '' }, 'update'],
  ])('%s rejects with its kind, unshown, and nothing is shown', async (_name, reply, failureKind) => {
    backend = installFakeBackend({ 'GET /x': reply });
    // A quiet call rejects before `appWideReply` is reached, so even 60001 opens no alert;
    // `refused` still marks it as 'update'.
    const rejected = await HttpClient.get('/x', {}, { quiet: true }).catch((e: unknown) => e);
    expect(rejected).toEqual({ ...reply, kind: failureKind, shown: false });
    // Since nothing was shown, the caller can fetch the text itself. The update row has an empty
    // `errorMsg` and gets the general "操作失败".
    expect(unshownFailureText(rejected)).toBe(reply.errorMsg || '操作失败');
    expect(toastMock).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  it.each([
    ['HTTP 400', httpStatus(400), 400, '请求错误', true, 'http'],
    ['HTTP 403', httpStatus(403), 403, '拒绝访问', true, 'http'],
    ['HTTP 404', httpStatus(404), 404, '请求地址错误', true, 'http'],
    ['HTTP 415', httpStatus(415), 415, '请求参数异常', true, 'http'],
    ['HTTP 504', httpStatus(504), 504, '网关超时', true, 'http'],
    ['HTTP 500', httpStatus(500, { code: 500 }), 404, '网络超时', true, 'http'],
    ['HTTP 401', httpStatus(401), 404, '网络超时', true, 'http'],
    ['unreachable server', unreachable(), 404, '网络超时', false, 'timeout'],
    ['a 200 body that is not JSON', rawText('<html>oops</html>'), 404, '网络超时', false, 'not-json'],
    ['a 200 body that is JSON but not an object', rawText('[1,2]'), 404, '网络超时', false, 'not-json'],
    ['a 200 body that is null', rawText('null'), 404, '网络超时', false, 'not-json'],
  ])('%s is a transport failure', async (_name, answer, code, errorMsg, toasts, failureKind) => {
    // Statuses listed in `TRANSPORT_CODES` keep their number, so 504 stays 504, while 500 and 401
    // become 404 "网络超时". The toast depends on there being an error status, listed or not: HTTP 500
    // shows one, a 200 with an unreadable body does not.
    backend = installFakeBackend({ 'GET /x': answer });
    const error = (await outcome(HttpClient.get('/x', { a: 1 }))) as { kind: string; value: Record<string, unknown> };
    expect(error.kind).toBe('rejected');
    expect(error.value).toMatchObject({ code, errorMsg, kind: failureKind, shown: toasts, options: { method: 'GET', path: '/x' } });
    // Nobody read the server's answer: the call may have been carried out.
    expect(outcomeUnknown(error.value)).toBe(true);
    if (toasts) expect(toastMock).toHaveBeenCalledWith('网络错误', { position: 'bottom', duration: 3000, shadow: true });
    else expect(toastMock).not.toHaveBeenCalled();
    // The rejection tells whether the client already said something, so a screen says it once.
    expect(messageShown(error.value)).toBe(toasts);
    expect(unshownFailureText(error.value)).toBe(toasts ? undefined : errorMsg);
  });

  it('times out after 20000 ms without a toast', async () => {
    // Must come before the call, or the client's time-out would be set on the real clock.
    jest.useFakeTimers();
    try {
      backend = installFakeBackend({ 'POST /slow': neverAnswer() });
      const p = HttpClient.post('/slow', { a: 1 });
      let settled = false;
      // Records the settling and also handles the rejection, which arrives before the `expect`
      // further down attaches to `p`.
      p.catch(() => (settled = true));
      // Stops 1 ms short of the limit; the next step adds that 1 ms, so the two together pin the
      // limit at exactly 20000.
      await jest.advanceTimersByTimeAsync(19999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(p).rejects.toMatchObject({ code: 404, errorMsg: '网络超时', kind: 'timeout', shown: false });
      expect(toastMock).not.toHaveBeenCalled();
    } finally {
      // Later tests wait with `flush`, which would hang on a faked `setImmediate`.
      jest.useRealTimers();
    }
  });

  it('keeps neither the token, a password nor an SMS code in the error', async () => {
    // An HTTP error makes the client build an `ApiError`, whose `options` carry a copy of the
    // request.
    backend = installFakeBackend({ 'POST /login/changePwd': httpStatus(500) });
    const p = HttpClient.post('/login/changePwd', {
      id: 3,
      oldPassword: 'a'.repeat(32),
      password: 'b'.repeat(32),
      verificationCode: '4711',
      nested: { passwd: 'x', ok: 1 },
    });
    const error = (await outcome(p)).value as { options: { headers: Record<string, string>; body: unknown } };
    expect(error.options.headers).not.toHaveProperty('X-AUTH-TOKEN');
    expect(error.options.headers['APP-VERSION']).toBe('4.5');
    // Field names are matched in part and without regard to case, so `oldPassword` goes as well as
    // `password`. The filter also descends into objects: `nested` loses `passwd` and keeps `ok`.
    expect(error.options.body).toEqual({ id: 3, nested: { ok: 1 } });
    // Searches the whole error as text, so the token would be found under any other field too.
    expect(JSON.stringify(error)).not.toContain('tok-1');
  });
});

describe('update demand (60001)', () => {
  it('rejects at once and shows one alert however many replies demand it', async () => {
    const reply = { code: 60001, errorMsg: 'old' };
    backend = installFakeBackend({ 'GET /a': reply, 'GET /b': reply });
    // Three demands are under way together: one opens the alert, and all three still reject.
    const results = await Promise.allSettled([HttpClient.get('/a'), HttpClient.get('/b'), HttpClient.get('/a')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // `shown` is true although no toast appeared, because the alert counts as the message.
    expect((results[0] as PromiseRejectedResult).reason).toEqual({ ...reply, kind: 'update', shown: true });
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(toastMock).not.toHaveBeenCalled();
    const [title, text, buttons] = alertMock.mock.calls[0];
    expect(title).toBe('提示');
    expect(text).toBe('当前APP版本需要更新到最新版本才能继续使用，是否跳转到浏览器中下载？');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '确认']);

    // Once answered, the next demand alerts again.
    buttons[0].onPress();
    await HttpClient.get('/a').catch(() => undefined);
    expect(alertMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['android', true, 1, false],
    ['android', false, 0, true],
    ['ios', true, 0, false],
  ])('"确认" on %s, page can be opened: %s', async (os, canOpen, opens, systemError) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    backend = installFakeBackend({ 'GET /a': { code: 60001 } });
    await HttpClient.get('/a').catch(() => undefined);
    // Button 1 is "确认". On Android its handler waits for `canOpenURL` before it opens the page or
    // reports the error, hence the flush before the checks.
    alertMock.mock.calls[0][2][1].onPress();
    await flush();
    expect(open).toHaveBeenCalledTimes(opens);
    if (opens) expect(open.mock.calls[0][0]).toMatch(/^https?:\/\//);
    expect(toastMock.mock.calls.some((c) => c[0] === '系统错误')).toBe(systemError);
    // On iOS the button neither asks nor opens, so that row's `canOpen` has no effect.
    if (os !== 'android') expect(can).not.toHaveBeenCalled();
  });
});

describe('expired login (70004 / 70006)', () => {
  it.each([70004, 70006])('code %d during a form send: overlay hidden, push stopped, reset to login, toast; the form sees nothing', async (code) => {
    const store = makeStore();
    const order: string[] = [];
    // `present` is left out and keeps its current value, so the toast of this path still reaches
    // the mock.
    configureHttpClient({
      hideLoading: () => {
        order.push('hideLoading');
        store.dispatch(showLoading(false));
      },
      stopPush: () => order.push('stopPush'),
      onLoginExpired: () => order.push('resetToLogin'),
    });
    backend = installFakeBackend({ 'POST /transportPlan/edit': { code, errorMsg: 'expired' } });

    // What a form does: overlay on, send, success or failure message.
    store.dispatch(showLoading(true));
    const formSaw: string[] = [];
    // An expired login leaves this promise pending for good. Neither handler runs, so the form
    // cannot add a message of its own to the client's toast.
    HttpClient.post('/transportPlan/edit', { temperature: '36.5' })
      .then(() => formSaw.push('提交成功'))
      .catch(() => formSaw.push('failure'));
    await flush();
    await flush();

    expect(order).toEqual(['stopPush', 'hideLoading', 'resetToLogin']);
    expect(store.getState().base.loadingVisible).toBe(false);
    expect(toastMock).toHaveBeenCalledTimes(1);
    expect(toastMock.mock.calls[0][0]).toBe('登录状态过期，请重新登录');
    expect(formSaw).toEqual([]);
    // The client does not clear the token on this path.
    expect(Global.token).toBe('tok-1');
  });
});

describe('requests', () => {
  it('sends the headers on every request, the token read at call time', async () => {
    backend = installFakeBackend({ 'GET /g': ok(), 'POST /p': ok(), 'DELETE /d/1': ok(), 'PUT /u': ok() });
    await HttpClient.get('/g');
    Global.token = 'tok-2';
    await HttpClient.post('/p', { a: 1 });
    // An empty token is still a value for `??`, so the header travels as empty text and is not
    // dropped.
    Global.token = '';
    await HttpClient.del('/d/1');
    await HttpClient.put('/u', {});
    expect(backend.requests.map((r) => r.headers['X-AUTH-TOKEN'])).toEqual(['tok-1', 'tok-2', '', '']);
    // The JSON content type goes out even on calls without a body; only form data leaves it off.
    for (const r of backend.requests) {
      expect(r.headers).toMatchObject({
        'APP-VERSION': '4.5',
        'APP-AJAX-REQUEST': 'true',
        'Content-Type': 'application/json; charset=UTF-8',
      });
    }
    expect(backend.requests[0].url.startsWith(ServerProfiles.getBaseURL() + '/g')).toBe(true);
  });

  it('a GET without parameters has no query text; with them, absent fields stay out and "" travels', async () => {
    backend = installFakeBackend({ 'GET /g': ok() });
    await HttpClient.get('/g');
    // An empty object yields empty query text, and then no "?" is added either.
    await HttpClient.get('/g', {});
    await HttpClient.get('/g', { searchParam: '', pageNo: 1, pageSize: 20, orgId: undefined, accountId: null, q: 'a b&c' });
    const [a, b, c] = backend.requests;
    expect(a.url).toBe(ServerProfiles.getBaseURL() + '/g');
    expect(b.url).toBe(ServerProfiles.getBaseURL() + '/g');
    // The "&" inside a value must be escaped, or "c" would arrive as a parameter of its own.
    expect(c.url).toBe(ServerProfiles.getBaseURL() + '/g?searchParam=&pageNo=1&pageSize=20&q=a%20b%26c');
    expect(c.query).toEqual({ searchParam: '', pageNo: '1', pageSize: '20', q: 'a b&c' });
    expect(c.body).toBeUndefined();
  });

  it('a POST without a body sends none; with one, JSON text', async () => {
    backend = installFakeBackend({ 'POST /p': ok() });
    // An undefined body is not turned into JSON text, so nothing is sent.
    await HttpClient.post('/p');
    await HttpClient.post('/p', { a: [1, 2] });
    expect(backend.requests[0].body).toBeUndefined();
    expect(backend.requests[1].body).toEqual({ a: [1, 2] });
  });

  it('an outside signal aborts the request; the rejection shows no message', async () => {
    let seenSignal: AbortSignal | undefined;
    // Never answers by itself and rejects once its signal aborts, as a real fetch does, so only
    // the abort can end the call.
    const fetchMock = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          seenSignal = init.signal ?? undefined;
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    configureHttpClient({ fetch: fetchMock as unknown as typeof fetch });
    try {
      const outside = new AbortController();
      const call = HttpClient.post('/p', { a: 1 }, { signal: outside.signal });
      outside.abort();
      const seen = await outcome(call);
      // The request carries the client's own signal, which also serves the time-out. The outside
      // abort has to be passed on to it, and this shows that it was.
      expect(seenSignal?.aborted).toBe(true);
      expect(seen.kind).toBe('rejected');
      expect(messageShown(seen.value)).toBe(false);
      expect(toastMock).not.toHaveBeenCalled();

      const already = new AbortController();
      already.abort();
      expect((await outcome(HttpClient.get('/g', {}, { signal: already.signal }))).kind).toBe('rejected');
      // Still 1, from the first call: a signal aborted beforehand rejects before fetch is reached.
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } finally {
      // For `fetch` the client checks that the key is present, so an explicit undefined removes
      // the injected one; for the other hooks undefined changes nothing.
      configureHttpClient({ fetch: undefined });
    }
  });

  it('a call with another fetch injected goes through it', async () => {
    // Offers just the parts of a response the client reads here: `ok`, `status` and `text()`.
    const fetchMock = jest.fn().mockResolvedValue({ ok: true, status: 200, text: async () => JSON.stringify({ code: 1 }) });
    configureHttpClient({ fetch: fetchMock as unknown as typeof fetch });
    try {
      await HttpClient.get('/g');
      expect(fetchMock).toHaveBeenCalledWith(ServerProfiles.getBaseURL() + '/g', expect.objectContaining({ method: 'GET', body: undefined }));
    } finally {
      configureHttpClient({ fetch: undefined });
    }
  });

  it('a business failure from a fake handler reaches the caller', async () => {
    backend = installFakeBackend({ 'POST /p': fail('不行') });
    await expect(HttpClient.post('/p')).rejects.toMatchObject({ errorMsg: '不行' });
  });
});
