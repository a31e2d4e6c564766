/**
 * @jest-environment node
 */
import { md5 } from 'js-md5';
import { DEMO_SIGN_INS } from '../src/demo';
import { parkToday } from '../src/records';
import { sweep, type AccountPagesState } from '../src/routes/accountPages';
import { api, freshApp, login } from './helpers';

/**
 * Builds a multipart body by hand: the file part first, then one part per field, then the closing
 * boundary. Payload and headers belong together, since the header names the boundary that splits
 * this very payload. The parts are kept as Buffers because turning the file's bytes into a string
 * would alter them.
 */
function multipart(fields: Record<string, string>, file: { name: string; type: string; data: Buffer }) {
  const boundary = '----standin' + Date.now();
  const parts: Buffer[] = [];
  parts.push(
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`),
    file.data,
    Buffer.from('\r\n'),
  );
  for (const [k, v] of Object.entries(fields)) parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * A complete sign-up form whose mobile must have no account when a test starts: one test registers
 * it, another uses it as the number a reset code is of no use to.
 */
const NEW = { name: '钱多多', gender: '1', idNo: '33020619900101001X', orgId: '202', orgName: '海港物流', mobile: '13700000077' };

describe('account pages of the stand-in', () => {
  // Each test needs the demo data anew. The reset test leaves the driver with another password,
  // for instance, and the test after it signs in with the demo one.
  const app = freshApp({ testMode: true });

  it('registers with the code it sent, once, and the new account signs in as a driver', async () => {
    expect((await api(app(), 'GET', '/login/sendSmsForSign', { mobile: NEW.mobile })).json()).toMatchObject({ code: 1, success: true });
    const code = app().lastSms(NEW.mobile)!;
    expect(code).toMatch(/^\d{4}$/);
    // One more than the real code, wrapped and padded: "0041" gives "0042" and "9999" gives
    // "0000". It is thus four digits but never the right ones, so the refusal is about the value
    // and not the format.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // The wrong try comes before the right one, which shows that a single failure does not use up
    // the code.
    expect((await api(app(), 'POST', '/login/sign', { ...NEW, verificationCode: wrong, password: md5('abc123') })).json()).toMatchObject({ success: false });
    expect((await api(app(), 'POST', '/login/sign', { ...NEW, verificationCode: code, password: md5('abc123') })).json()).toMatchObject({ code: 1 });
    // The code is used up, and the number is taken now.
    expect((await api(app(), 'POST', '/login/sign', { ...NEW, verificationCode: code, password: md5('abc123') })).json()).toMatchObject({ success: false });
    // Sign-up takes the md5 of the password, while the login helper is given the plain text.
    const signedIn = await login(app(), NEW.mobile, 'abc123');
    expect(signedIn.result.authRoles).toEqual([expect.objectContaining({ code: '001' })]);
    expect(signedIn.result.tmpTruckCompany).toMatchObject({ id: '202' });
  });

  // Whether a number is registered shows neither in the answer to a send nor in the refusal of a code.
  it.each([
    ['sign-up', '/login/sendSmsForSign', '/login/sign', DEMO_SIGN_INS.driver.username, NEW.mobile],
    ['reset', '/login/sendSmsForUpdatePasswd', '/login/resetPasswd', NEW.mobile, DEMO_SIGN_INS.driver.username],
  ])('%s: a number the code is of no use to gets the same answers, and no code', async (_name, send, use, useless, useful) => {
    // For sign-up the useless number is the driver's, which already has an account; for a reset it
    // is the new one, which has none. Both numbers go through the same two calls.
    const answers = [];
    for (const mobile of [useless, useful]) {
      const sent = (await api(app(), 'GET', send, { mobile })).json();
      const refused = (await api(app(), 'POST', use, { ...NEW, mobile, verificationCode: '0000', password: md5('abc123') })).json();
      // The answer to the send is kept whole, so an extra field for one of the numbers would break
      // the equality below. Of the refusal only the message is compared.
      answers.push([sent, refused.errorMsg]);
    }
    expect(answers[0]).toEqual(answers[1]);
    expect(answers[0]).toEqual([{ code: 1, success: true }, '验证码错误或已过期']);
    // The difference may show only here, in the messages sent, which the caller does not get to
    // see in an answer.
    expect(app().lastSms(useless)).toBeUndefined();
    expect(app().lastSms(useful)).toMatch(/^\d{4}$/);
  });

  it('resets a password with the reset code only', async () => {
    const mobile = DEMO_SIGN_INS.driver.username;
    await api(app(), 'GET', '/login/sendSmsForSign', { mobile });
    // The driver is registered, so the sign-up request sent nothing. The code read further down
    // can therefore only come from the reset request.
    expect(app().lastSms(mobile)).toBeUndefined();
    await api(app(), 'GET', '/login/sendSmsForUpdatePasswd', { mobile });
    const code = app().lastSms(mobile)!;
    expect((await api(app(), 'POST', '/login/resetPasswd', { mobile, verificationCode: code, password: md5('newpass1') })).json()).toMatchObject({ code: 1 });
    expect((await login(app(), mobile, 'newpass1')).code).toBe(1);
    expect((await login(app(), mobile, DEMO_SIGN_INS.driver.password)).code).not.toBe(1);
  });

  it("changes only the caller's own password and wants the old one", async () => {
    const { result } = await login(app(), DEMO_SIGN_INS.driver.username, DEMO_SIGN_INS.driver.password);
    const id = result.authAccount.id;
    // Binds the caller's token but leaves the id to the body, so that a case can name another
    // account while signed in as the driver.
    const change = (body: Record<string, unknown>) => api(app(), 'POST', '/login/changePwd', body, result.token).then((r) => r.json());
    // Apart from the id this is the request that succeeds below, so the foreign id alone causes
    // the refusal.
    expect(await change({ id: 'a002', oldPassword: md5(DEMO_SIGN_INS.driver.password), password: md5('zzzzzz') })).toMatchObject({ success: false });
    expect(await change({ id, oldPassword: md5('nope'), password: md5('zzzzzz') })).toMatchObject({ errorMsg: '原密码错误' });
    expect(await change({ id, oldPassword: md5(DEMO_SIGN_INS.driver.password), password: md5('zzzzzz') })).toMatchObject({ code: 1 });
    expect((await login(app(), DEMO_SIGN_INS.driver.username, 'zzzzzz')).code).toBe(1);
  });

  it('answers the connection test at both addresses without a token', async () => {
    expect((await app().inject({ method: 'GET', url: '/ruvo/api/base/test' })).json()).toMatchObject({ success: true });
    expect((await app().inject({ method: 'GET', url: '/zel/api/base/test' })).json()).toMatchObject({ success: true });
  });

  it("stores the caller's JPEG picture under its user name and refuses another's or a PNG", async () => {
    const { result } = await login(app(), DEMO_SIGN_INS.driver.username, DEMO_SIGN_INS.driver.password);
    const username = DEMO_SIGN_INS.driver.username;
    // The token is the driver's in every call; only the id, the declared type and the data vary.
    // The id serves as form field and as file name.
    const send = (id: string, type: string, data: Buffer) => {
      const body = multipart({ id }, { name: `${id}.jpg`, type, data });
      return app().inject({ method: 'POST', url: '/ruvo/api/account/updateAccountImage', headers: { ...body.headers, 'x-auth-token': result.token }, payload: body.payload });
    };
    expect((await send('13800000002', 'image/jpeg', JPEG)).json()).toMatchObject({ success: false });
    // The bytes are the same as in the accepted upload; only the declared type differs, and that
    // is enough for a refusal.
    expect((await send(username, 'image/png', JPEG)).json()).toMatchObject({ success: false });
    expect((await send(username, 'image/jpeg', JPEG)).json()).toMatchObject({ code: 1, success: true });
    const served = await app().inject({ method: 'GET', url: `/ruvo/assets/image/accountImage/${username}.jpg` });
    expect(served.statusCode).toBe(200);
    // Compared as raw bytes, because a body decoded to text would no longer match the binary data.
    expect(served.rawPayload.equals(JPEG)).toBe(true);
  });

  it('keeps feedback of a signed-in caller and refuses a blank one', async () => {
    const { result } = await login(app(), DEMO_SIGN_INS.driver.username, DEMO_SIGN_INS.driver.password);
    expect((await api(app(), 'POST', '/feedback/save', { text: '  ' }, result.token)).json()).toMatchObject({ success: false });
    expect((await api(app(), 'POST', '/feedback/save', { text: '路灯坏了' }, result.token)).json()).toMatchObject({ code: 1, success: true });
    // The text is the one just accepted, so this code comes from the missing token.
    expect((await api(app(), 'POST', '/feedback/save', { text: '路灯坏了' })).json()).toMatchObject({ code: 70004 });
  });
});

describe('the SMS counters', () => {
  it('keep only what still counts: sends of today or of the last 30 s, fresh codes, an address\'s sends of the last hour', () => {
    // Months count from zero, so this is 1 June 16:00:05 UTC, five seconds into 2 June in the
    // park. An entry 10 s old then belongs to yesterday (23:59:55), which separates the day rule
    // from the 30 s rule.
    const now = Date.UTC(2026, 5, 1, 16, 0, 5); // 00:00:05 in the park
    const yesterday = parkToday(now - 3600 * 1000);
    // Entries on both sides of each limit. The first send is an hour old and of yesterday, the
    // second of yesterday but 10 s old, the third of today. The first code is 1 ms past five
    // minutes. The second address has one send exactly an hour old and one ten minutes old.
    const state: AccountPagesState = {
      sends: new Map([
        ['sign:13700000001', { last: now - 3600 * 1000, day: yesterday, count: 3 }],
        ['sign:13700000002', { last: now - 10_000, day: yesterday, count: 1 }],
        ['reset:13800000001', { last: now - 1000, day: parkToday(now), count: 1 }],
      ]),
      codes: new Map([
        ['sign:13700000001', { code: '1111', at: now - 5 * 60_000 - 1, wrong: 0 }],
        ['sign:13700000002', { code: '2222', at: now - 10_000, wrong: 0 }],
      ]),
      byAddress: new Map([
        ['10.0.0.1', [now - 2 * 3600 * 1000]],
        ['10.0.0.2', [now - 3600 * 1000, now - 10 * 60_000]],
      ]),
      feedback: [],
    };
    const dropped: string[] = [];
    sweep({ dropSms: (mobile, code) => dropped.push(`${mobile} ${code}`) }, state, now);
    // Maps keep insertion order, so the remaining keys can be compared as a plain list.
    expect([...state.sends.keys()]).toEqual(['sign:13700000002', 'reset:13800000001']);
    expect([...state.codes.keys()]).toEqual(['sign:13700000002']);
    // A dropped code takes its stored message along; the callback gets the bare number, without
    // the "sign:" of the map key.
    expect(dropped).toEqual(['13700000001 1111']);
    // A send exactly one hour old no longer counts, and an address with no send left loses its
    // entry altogether.
    expect([...state.byAddress]).toEqual([['10.0.0.2', [now - 10 * 60_000]]]);
  });
});
