/**
 * The account pages' endpoints: SMS codes, registration, password reset and change, feedback, the
 * account picture and the portrait, and the connection test of the network settings.
 */
import { randomInt } from 'node:crypto';
import path from 'node:path';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../auth';
import type { DemoAccount } from '../demo';
import { parkToday } from '../records';
import { fail, ok, params, text, type ApiReply } from '../reply';
import { discard, keep, receiveUpload, type ReceivedFile } from '../uploads';

const DIGEST = /^[0-9a-f]{32}$/;
const MOBILE = /^1\d{10}$/;
const NAME = /^[\u4e00-\u9fa5]{2,6}$/;
const ID_NO = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const SAFE_NAME = /^[A-Za-z0-9_.-]{1,64}$/;
/** A code is good for five minutes and for one use; five wrong tries void it. */
const CODE_LIFE_MS = 5 * 60 * 1000;
const CODE_TRIES = 5;
/** One send per number and purpose per 30 s (the shorter of the two countdowns), and a cap per day. */
const SEND_GAP_MS = 30 * 1000;
const SENDS_PER_DAY = 10;
/** Accepted sends of one client address, both purposes and any numbers together, per rolling hour. */
const SENDS_PER_ADDRESS = 20;
const ADDRESS_WINDOW_MS = 3600 * 1000;
const MAX_FEEDBACK = 300;

export const SMS_TOO_SOON = '验证码发送过于频繁，请稍后再试';
export const SMS_DAY_CAP = '今日验证码发送次数已达上限';
export const CODE_REFUSED = '验证码错误或已过期';

type Purpose = 'sign' | 'reset';

export interface AccountPagesState {
  codes: Map<string, { code: string; at: number; wrong: number }>;
  /** Per purpose and number: the last send and the sends of one park day. */
  sends: Map<string, { last: number; day: string; count: number }>;
  /** Per client address: the times of its accepted sends within the last hour. */
  byAddress: Map<string, number[]>;
  feedback: { accountId: string; text: string; at: number }[];
}

/**
 * Drops what can no longer count: counters of past park days (once their 30 s are over), expired codes
 * (and the stand-in's record of them) and sends of an address older than its window.
 */
export function sweep(app: Pick<FastifyInstance, 'dropSms'>, state: AccountPagesState, now: number): void {
  const day = parkToday(now);
  for (const [key, s] of state.sends) if (s.day !== day && now - s.last >= SEND_GAP_MS) state.sends.delete(key);
  for (const [key, c] of state.codes) if (now - c.at > CODE_LIFE_MS) dropCode(app, state, key);
  for (const [address, times] of state.byAddress) {
    const recent = times.filter((t) => now - t < ADDRESS_WINDOW_MS);
    if (recent.length === 0) state.byAddress.delete(address);
    else state.byAddress.set(address, recent);
  }
}

function dropCode(app: Pick<FastifyInstance, 'dropSms'>, state: AccountPagesState, key: string): void {
  const sent = state.codes.get(key);
  if (!sent) return;
  state.codes.delete(key);
  app.dropSms(key.slice(key.indexOf(':') + 1), sent.code);
}

/**
 * Answers a send request of a well-formed number from a client `address`. Registered and unregistered
 * numbers get the same answer and count alike; a code goes out only where it can be used (`deliver`).
 * An address past its hourly sends is told "too soon" for any number.
 */
function sendCode(app: FastifyInstance, state: AccountPagesState, purpose: Purpose, mobile: string, deliver: boolean, address: string) {
  const key = `${purpose}:${mobile}`;
  const now = app.now();
  const day = parkToday(now);
  sweep(app, state, now);
  const fromAddress = state.byAddress.get(address) ?? [];
  if (fromAddress.length >= SENDS_PER_ADDRESS) return fail(SMS_TOO_SOON);
  const sent = state.sends.get(key);
  if (sent && now - sent.last < SEND_GAP_MS) return fail(SMS_TOO_SOON);
  const count = sent && sent.day === day ? sent.count : 0;
  if (count >= SENDS_PER_DAY) return fail(SMS_DAY_CAP);
  state.sends.set(key, { last: now, day, count: count + 1 });
  state.byAddress.set(address, [...fromAddress, now]);
  if (deliver) {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    state.codes.set(key, { code, at: now, wrong: 0 });
    app.recordSms(mobile, code);
  }
  return ok();
}

/** Takes the code if it is the one sent for this purpose and still fresh; a wrong one counts a try. */
function takeCode(app: FastifyInstance, state: AccountPagesState, purpose: Purpose, mobile: string, code: string): boolean {
  const key = `${purpose}:${mobile}`;
  const sent = state.codes.get(key);
  if (!sent) return false;
  if (app.now() - sent.at > CODE_LIFE_MS) {
    dropCode(app, state, key);
    return false;
  }
  if (sent.code !== code) {
    sent.wrong += 1;
    if (sent.wrong >= CODE_TRIES) state.codes.delete(key);
    return false;
  }
  state.codes.delete(key);
  return true;
}

/**
 * Reads a picture upload (one file part "file" and text fields) within the picture limit and hands it
 * to `handle`; the temporary file is removed afterwards. Beyond the limit: HTTP 200 with "文件过大".
 */
async function withPicture(
  app: FastifyInstance,
  req: FastifyRequest,
  handle: (file: ReceivedFile | undefined, fields: Record<string, string>) => Promise<ApiReply>,
): Promise<ApiReply> {
  if (!req.isMultipart()) return handle(undefined, {});
  const limit = app.settings.pictureBytes;
  let upload;
  try {
    upload = await receiveUpload(req, path.join(app.dataDir, 'incoming'), { fileBytes: limit, requestBytes: limit, files: 1 });
  } catch (error) {
    req.log.warn(error);
    return fail('上传的文件有误');
  }
  if (upload.refused) return fail(upload.refused);
  try {
    return await handle(upload.files.find((f) => f.fieldname === 'file'), upload.fields);
  } finally {
    await discard(upload);
  }
}

const isJpeg = (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

/** Moves the file below the uploads folder, which is served below "/ruvo/assets/". */
const store = (app: FastifyInstance, relative: string, file: ReceivedFile) => keep(file, path.join(app.dataDir, 'uploads', relative));

const isRegistered = (app: FastifyInstance, mobile: string) => app.demo.accounts.some((a) => a.mobile === mobile || a.username === mobile);

function nextAccountId(accounts: DemoAccount[]): string {
  let n = accounts.length + 1;
  while (accounts.some((a) => a.id === `a${n}`)) n += 1;
  return `a${n}`;
}

const accountPagesRoutes: FastifyPluginAsync = async (app) => {
  const state = app.featureState<AccountPagesState>(() => ({ codes: new Map(), sends: new Map(), byAddress: new Map(), feedback: [] }));

  app.get('/base/test', { config: { public: true } }, async () => ok('success'));

  app.get('/login/sendSmsForSign', { config: { public: true } }, async (req) => {
    const mobile = text(params(req).mobile);
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确');
    return sendCode(app, state.current, 'sign', mobile, !isRegistered(app, mobile), req.ip);
  });

  app.get('/login/sendSmsForUpdatePasswd', { config: { public: true } }, async (req) => {
    const mobile = text(params(req).mobile);
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确');
    return sendCode(app, state.current, 'reset', mobile, app.demo.accounts.some((a) => a.mobile === mobile), req.ip);
  });

  app.post('/login/sign', { config: { public: true } }, async (req) => {
    const a = params(req);
    const [name, gender, birthday, idNo, orgId, mobile, code, password] = [
      a.name, a.gender, a.birthday, a.idNo, a.orgId, a.mobile, a.verificationCode, a.password,
    ].map(text);
    if (!NAME.test(name)) return fail('请输入正确的姓名');
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    if (gender !== '1' && gender !== '2') return fail('请选择性别');
    if (!ID_NO.test(idNo)) return fail('请输入正确的身份证号');
    if (birthday !== '' && !DAY.test(birthday)) return fail('出生日期格式不正确');
    const org = app.demo.orgs.find((o) => o.id === orgId && o.isFleet);
    if (!org) return fail('车队信息为空');
    if (!DIGEST.test(password)) return fail('密码不能为空');
    // No code is sent to a registered number, so it is refused like a wrong code.
    if (!takeCode(app, state.current, 'sign', mobile, code)) return fail(CODE_REFUSED);
    if (isRegistered(app, mobile)) return fail('该手机号已注册');
    const id = nextAccountId(app.demo.accounts);
    const driver = app.demo.roles.find((r) => r.code === '001');
    app.demo.accounts.push({
      id,
      userId: `u${id.slice(1)}`,
      orgId: org.id,
      name,
      username: mobile,
      mobile,
      password,
      roleIds: driver ? [driver.id] : [],
      idNo,
      gender: gender as DemoAccount['gender'],
      birthday,
      createdAt: new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' '),
      portrait: '',
      truckId: '',
      licensePlate: '',
    });
    return ok();
  });

  app.post('/login/resetPasswd', { config: { public: true } }, async (req) => {
    const a = params(req);
    const [mobile, code, password] = [a.mobile, a.verificationCode, a.password].map(text);
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    if (!DIGEST.test(password)) return fail('密码不能为空');
    // No code is sent to an unknown number, so it is refused like a wrong code.
    if (!takeCode(app, state.current, 'reset', mobile, code)) return fail(CODE_REFUSED);
    const account = app.demo.accounts.find((x) => x.mobile === mobile);
    if (!account) return fail(CODE_REFUSED);
    account.password = password;
    // Whoever knew the old password is signed out everywhere.
    app.sessions.endAccount(account.id);
    return ok();
  });

  app.post('/login/changePwd', async (req) => {
    const session = requireSession(req);
    const a = params(req);
    // Only the caller's own password, whatever id the request names.
    if (text(a.id) !== session.account.id) return fail('只能修改本人的密码');
    const oldPassword = text(a.oldPassword);
    const password = text(a.password);
    if (!DIGEST.test(oldPassword) || !DIGEST.test(password)) return fail('请求参数异常');
    if (session.account.password !== oldPassword) return fail('原密码错误');
    session.account.password = password;
    // The caller stays signed in with the same token; its other sessions end.
    app.sessions.endAccount(session.account.id, session.token);
    return ok();
  });

  app.post('/feedback/save', async (req) => {
    const session = requireSession(req);
    const body = text(params(req).text);
    if (body.trim() === '') return fail('请填写建议内容');
    if (body.length > MAX_FEEDBACK) return fail('建议内容不能超过300字');
    state.current.feedback.push({ accountId: session.account.id, text: body, at: Date.now() });
    return ok();
  });

  app.post('/account/updateAccountImage', async (req) => {
    const session = requireSession(req);
    return withPicture(app, req, async (file, fields) => {
      if (!file) return fail('请选择头像');
      // The picture is named by the caller's own user name, never by a name from the request.
      const username = session.account.username;
      if (fields.id !== username) return fail('只能修改本人的头像');
      if (!SAFE_NAME.test(username)) return fail('用户名不合法');
      if (file.mimetype !== 'image/jpeg' || !isJpeg(file.head)) return fail('请上传JPG格式的图片');
      await store(app, path.join('image', 'accountImage', `${username}.jpg`), file);
      return ok();
    });
  });

  app.post('/base/uploadAvatar', async (req) => {
    const session = requireSession(req);
    return withPicture(app, req, async (file, fields) => {
      if (!file) return fail('请选择头像');
      const userId = session.account.userId;
      if (fields.id !== userId) return fail('只能修改本人的头像');
      if (!SAFE_NAME.test(userId)) return fail('用户不合法');
      const ext = isJpeg(file.head) ? 'jpg' : isPng(file.head) ? 'png' : '';
      if (!ext) return fail('请选择图片文件');
      const relative = `image/portrait/${userId}.${ext}`;
      await store(app, relative, file);
      // The address is built from the configured origin, never from the request's Host header.
      session.account.portrait = `${app.settings.publicOrigin}/ruvo/assets/${relative}`;
      return ok({ portrait: session.account.portrait });
    });
  });
};

/** The connection test at the API address the network settings build ("http://<address>/zel/api"). */
export const connectionTestRoutes: FastifyPluginAsync = async (app) => {
  app.get('/zel/api/base/test', async () => ok('success'));
};

export default accountPagesRoutes;
