/**
 * The account pages' endpoints: SMS codes, registration, password reset and change, feedback, the
 * account picture and the portrait, and the connection test of the network settings.
 */
import { randomInt } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../auth';
import type { DemoAccount } from '../demo';
import { fail, ok, params, text } from '../reply';

const DIGEST = /^[0-9a-f]{32}$/;
const MOBILE = /^1\d{10}$/;
const NAME = /^[\u4e00-\u9fa5]{2,6}$/;
const ID_NO = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const SAFE_NAME = /^[A-Za-z0-9_.-]{1,64}$/;
/** A code is good for five minutes and for one use. */
const CODE_LIFE_MS = 5 * 60 * 1000;
const MAX_FEEDBACK = 300;

type Purpose = 'sign' | 'reset';

interface AccountPagesState {
  codes: Map<string, { code: string; at: number }>;
  feedback: { accountId: string; text: string; at: number }[];
}

function sendCode(app: FastifyInstance, state: AccountPagesState, purpose: Purpose, mobile: string) {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  state.codes.set(`${purpose}:${mobile}`, { code, at: Date.now() });
  app.recordSms(mobile, code);
}

/** Takes the code if it is the one sent for this purpose and still fresh. */
function takeCode(state: AccountPagesState, purpose: Purpose, mobile: string, code: string): boolean {
  const key = `${purpose}:${mobile}`;
  const sent = state.codes.get(key);
  if (!sent || sent.code !== code || Date.now() - sent.at > CODE_LIFE_MS) return false;
  state.codes.delete(key);
  return true;
}

interface Upload {
  file?: { data: Buffer; mimetype: string; filename: string };
  fields: Record<string, string>;
}

async function readUpload(req: FastifyRequest): Promise<Upload | undefined> {
  if (!req.isMultipart()) return undefined;
  const out: Upload = { fields: {} };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (part.fieldname === 'file') out.file = { data, mimetype: part.mimetype, filename: part.filename };
    } else {
      out.fields[part.fieldname] = text(part.value);
    }
  }
  return out;
}

const isJpeg = (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

/** Writes below the uploads folder, which is served below "/ruvo/assets/". */
async function store(app: FastifyInstance, relative: string, data: Buffer) {
  const target = path.join(app.dataDir, 'uploads', relative);
  await fs.mkdir(path.dirname(target), { recursive: true });
  await fs.writeFile(target, data);
}

function nextAccountId(accounts: DemoAccount[]): string {
  let n = accounts.length + 1;
  while (accounts.some((a) => a.id === `a${n}`)) n += 1;
  return `a${n}`;
}

const accountPagesRoutes: FastifyPluginAsync = async (app) => {
  const state = app.featureState<AccountPagesState>(() => ({ codes: new Map(), feedback: [] }));

  app.get('/base/test', { config: { public: true } }, async () => ok('success'));

  app.get('/login/sendSmsForSign', { config: { public: true } }, async (req) => {
    const mobile = text(params(req).mobile);
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确');
    if (app.demo.accounts.some((a) => a.mobile === mobile || a.username === mobile)) return fail('该手机号已注册');
    sendCode(app, state.current, 'sign', mobile);
    return ok();
  });

  app.get('/login/sendSmsForUpdatePasswd', { config: { public: true } }, async (req) => {
    const mobile = text(params(req).mobile);
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确');
    if (!app.demo.accounts.some((a) => a.mobile === mobile)) return fail('该手机号未注册');
    sendCode(app, state.current, 'reset', mobile);
    return ok();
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
    if (app.demo.accounts.some((x) => x.mobile === mobile || x.username === mobile)) return fail('该手机号已注册');
    if (!takeCode(state.current, 'sign', mobile, code)) return fail('验证码错误或已过期');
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
    const account = app.demo.accounts.find((x) => x.mobile === mobile);
    if (!account) return fail('该手机号未注册');
    if (!takeCode(state.current, 'reset', mobile, code)) return fail('验证码错误或已过期');
    account.password = password;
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
    const upload = await readUpload(req);
    if (!upload?.file) return fail('请选择头像');
    // The picture is named by the caller's own user name, never by a name from the request.
    const username = session.account.username;
    if (upload.fields.id !== username) return fail('只能修改本人的头像');
    if (!SAFE_NAME.test(username)) return fail('用户名不合法');
    if (upload.file.mimetype !== 'image/jpeg' || !isJpeg(upload.file.data)) return fail('请上传JPG格式的图片');
    await store(app, path.join('image', 'accountImage', `${username}.jpg`), upload.file.data);
    return ok();
  });

  app.post('/base/uploadAvatar', async (req) => {
    const session = requireSession(req);
    const upload = await readUpload(req);
    if (!upload?.file) return fail('请选择头像');
    const userId = session.account.userId;
    if (upload.fields.id !== userId) return fail('只能修改本人的头像');
    if (!SAFE_NAME.test(userId)) return fail('用户不合法');
    const ext = isJpeg(upload.file.data) ? 'jpg' : isPng(upload.file.data) ? 'png' : '';
    if (!ext) return fail('请选择图片文件');
    const relative = `image/portrait/${userId}.${ext}`;
    await store(app, relative, upload.file.data);
    session.account.portrait = `${req.protocol}://${req.headers.host ?? ''}/ruvo/assets/${relative}`;
    return ok({ portrait: session.account.portrait });
  });
};

/** The connection test at the API address the network settings build ("http://<address>/zel/api"). */
export const connectionTestRoutes: FastifyPluginAsync = async (app) => {
  app.get('/zel/api/base/test', async () => ok('success'));
};

export default accountPagesRoutes;
