/** The checks and request bodies of the account forms, in the order the screens test them. */
import Global from '@/core/Global';
import { hasValue, type FormCheck } from '@/components/form';
import { digest } from './digest';

const { Regex } = Global;

/** The password reset form; its fields end the registration form too. */
export interface ResetForm {
  mobile?: string;
  verificationCode?: string;
  password?: string;
  checkPassword?: string;
}

/** The registration form; a field is present only once entered or chosen. */
export interface SignForm extends ResetForm {
  name?: string;
  /** "1" 男, "2" 女. */
  gender?: '1' | '2';
  birthday?: string;
  idNo?: string;
  orgId?: string | number;
  orgName?: string;
}

export const signChecks: readonly FormCheck<SignForm>[] = [
  { message: '请输入正确的姓名', fails: (f) => !Regex.name.test(f.name ?? '') },
  { message: '请输入正确的手机号', fails: (f) => !Regex.mobile.test(f.mobile ?? '') },
  { message: '请选择性别', fails: (f) => !hasValue(f.gender) },
  { message: '请输入正确的身份证号', fails: (f) => !Regex.idNo.test(f.idNo ?? '') },
  { message: '验证码不能为空', fails: (f) => !hasValue(f.verificationCode) },
  { message: '车队信息为空', fails: (f) => !hasValue(f.orgId) },
  { message: '密码不能为空', fails: (f) => !hasValue(f.password) },
  { message: '两次密码输入不一致', fails: (f) => f.password !== f.checkPassword },
];

const SIGN_FIELDS = ['name', 'gender', 'birthday', 'idNo', 'orgId', 'orgName', 'mobile', 'verificationCode'] as const;

/** The registration request: the set fields, the password as its MD5 digest, never the confirmation. */
export async function signBody(f: SignForm): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {};
  for (const k of SIGN_FIELDS) if (f[k] !== undefined) body[k] = f[k];
  body.password = await digest(f.password ?? '');
  return body;
}

export const resetChecks: readonly FormCheck<ResetForm>[] = [
  { message: '请输入正确的手机号', fails: (f) => !Regex.mobile.test(f.mobile ?? '') },
  { message: '验证码不能为空', fails: (f) => !hasValue(f.verificationCode) },
  { message: '密码不能为空', fails: (f) => !hasValue(f.password) },
  { message: '两次密码输入不一致', fails: (f) => f.password !== f.checkPassword },
];

export async function resetBody(f: ResetForm) {
  return { mobile: f.mobile ?? '', verificationCode: f.verificationCode ?? '', password: await digest(f.password ?? '') };
}

/** The password change form. */
export interface PasswordForm {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

export const passwordChecks: readonly FormCheck<PasswordForm>[] = [
  { message: '所有输入项都必须填写！', fails: (f) => !f.oldPassword || !f.password || !f.confirmPassword },
  { message: '您输入的新密码与确认新密码不一致，请重新填写！', fails: (f) => f.password !== f.confirmPassword },
  // Lengths count UTF-16 code units, as the inputs do.
  { message: '密码长度必须在6位至20位之间，请重新填写！', fails: (f) => f.password.length < 6 || f.password.length > 20 },
  { message: '新密码不能与原密码相同，请重新填写！', fails: (f) => f.password === f.oldPassword },
];

export async function passwordBody(id: string | number | undefined, f: PasswordForm) {
  return { id, oldPassword: await digest(f.oldPassword), password: await digest(f.password) };
}

/** What the network settings show and store; all texts. */
export interface NetConfigRecord {
  hostPrefix: string;
  host: string;
  hostTimeout: string;
  assetsHost: string;
  assetsHostTimeout: string;
}

export const DEFAULT_NET_CONFIG: NetConfigRecord = {
  hostPrefix: '',
  host: 'http://',
  hostTimeout: '5000',
  assetsHost: 'http://',
  assetsHostTimeout: '5000',
};

/** The two addresses built from the typed server address ("?" stands in for an empty one). */
export function derivedHosts(hostPrefix: string): Pick<NetConfigRecord, 'host' | 'assetsHost'> {
  const p = hostPrefix === '' ? '?' : hostPrefix;
  return { host: 'http://' + p + '/zel/api', assetsHost: 'http://' + p + '/assets' };
}

/** The stored record's non-empty addresses and set time-outs over the defaults. */
export function shownNetConfig(stored: unknown): NetConfigRecord {
  const out = { ...DEFAULT_NET_CONFIG };
  if (!stored || typeof stored !== 'object') return out;
  const s = stored as Record<string, unknown>;
  for (const k of ['hostPrefix', 'host', 'assetsHost'] as const) {
    if (typeof s[k] === 'string' && s[k] !== '') out[k] = s[k] as string;
  }
  for (const k of ['hostTimeout', 'assetsHostTimeout'] as const) {
    if (hasValue(s[k])) out[k] = String(s[k]);
  }
  return out;
}

const ADDRESS = /(http|https):\/\/([\w.]+\/?)\S*/;
const TIMEOUT = /^[1-9]\d{0,5}$/;

export const netConfigChecks: readonly FormCheck<NetConfigRecord>[] = [
  {
    message: '所有输入域都不允许为空！',
    fails: (f) => !f.host || !f.hostTimeout || !f.assetsHost || !f.assetsHostTimeout,
  },
  { message: '后台服务接口地址不合法！', fails: (f) => !ADDRESS.test(f.host) },
  { message: '静态资源访问地址不合法！', fails: (f) => !ADDRESS.test(f.assetsHost) },
  { message: '请输入正确的后台服务请求超时时间！', fails: (f) => !TIMEOUT.test(f.hostTimeout) },
  { message: '请输入正确的静态资源请求超时时间！', fails: (f) => !TIMEOUT.test(f.assetsHostTimeout) },
];

// U+1F300 to U+1F64F: the pictographs and emoticons the server cannot keep.
const EMOJI = /[\u{1F300}-\u{1F64F}]/gu;
// White space of every kind (\s covers tabs, line breaks and U+3000 too).
const BLANK = /\s/gu;

/** True when the feedback holds nothing but white space and those pictographs. */
export function isEmptyFeedback(text: string): boolean {
  return text.replace(EMOJI, '').replace(BLANK, '') === '';
}

/** The feedback as it is sent: backslashes become slashes, the pictographs go, all else stays. */
export function feedbackText(text: string): string {
  return text.replace(/\\/g, '/').replace(EMOJI, '');
}
