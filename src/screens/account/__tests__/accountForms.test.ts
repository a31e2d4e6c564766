/*
 * Checks the rules and request bodies of the account forms as plain functions, with nothing
 * rendered. A rule list and a form go through firstFailure, which returns the message of the first
 * broken rule or undefined for a valid form, so the tables pin the order of the rules as well as
 * the rules themselves. The body builders are tested apart from the checks: passwords leave as MD5
 * digests and the confirmation is left out.
 */
import { md5 } from 'js-md5';
import { firstFailure } from '@/components/form';
import {
  derivedHosts,
  feedbackText,
  isEmptyFeedback,
  netConfigChecks,
  passwordBody,
  passwordChecks,
  resetBody,
  resetChecks,
  shownNetConfig,
  signBody,
  signChecks,
  DEFAULT_NET_CONFIG,
  type NetConfigRecord,
  type PasswordForm,
  type SignForm,
} from '../accountForms';

/**
 * Passes every registration rule. Rows copy it and spoil a single field, so the message can only
 * come from that field. A password of one character is enough here.
 */
const validSign: SignForm = {
  name: '张三丰',
  gender: '1',
  idNo: '33020619900101001X',
  orgId: 9,
  orgName: '顺达运输',
  mobile: '13812345678',
  verificationCode: '1234',
  password: 'a',
  checkPassword: 'a',
};

describe('registration checks', () => {
  // An empty form breaks many rules but reports the name, and with a valid name alone the mobile
  // is reported before the missing gender. The "no password" row drops the confirmation too, so
  // the two still agree and only the missing password is left to report.
  it.each<[string, SignForm, string | undefined]>([
    ['everything empty', {}, '请输入正确的姓名'],
    ['a one-character name', { ...validSign, name: '张' }, '请输入正确的姓名'],
    ['a seven-character name', { ...validSign, name: '张三丰李四王五' }, '请输入正确的姓名'],
    ['a name with a Latin letter', { ...validSign, name: '张三a' }, '请输入正确的姓名'],
    ['an empty mobile before the gender', { name: '张三' }, '请输入正确的手机号'],
    ['a mobile with a wrong prefix', { ...validSign, mobile: '12012345678' }, '请输入正确的手机号'],
    ['no gender', { ...validSign, gender: undefined }, '请选择性别'],
    ['a 16-digit id number', { ...validSign, idNo: '3302061990010100' }, '请输入正确的身份证号'],
    ['no code', { ...validSign, verificationCode: undefined }, '验证码不能为空'],
    ['no fleet', { ...validSign, orgId: undefined }, '车队信息为空'],
    ['no password', { ...validSign, password: undefined, checkPassword: undefined }, '密码不能为空'],
    ['different passwords', { ...validSign, checkPassword: 'b' }, '两次密码输入不一致'],
    ['17 digits and "x"', { ...validSign, idNo: '33020619900101001x' }, undefined],
    ['an 18-digit id and a 20-character password', { ...validSign, idNo: '330206199001010012', password: 'p'.repeat(20), checkPassword: 'p'.repeat(20) }, undefined],
  ])('%s', (_case, form, message) => {
    expect(firstFailure(signChecks, form)).toBe(message);
  });

  it('sends the set fields and the digest, never the confirmation', async () => {
    const body = await signBody({ ...validSign, password: 'secret', checkPassword: 'secret' });
    expect(body).toEqual({
      name: '张三丰',
      gender: '1',
      idNo: '33020619900101001X',
      orgId: 9,
      orgName: '顺达运输',
      mobile: '13812345678',
      verificationCode: '1234',
      password: md5('secret'),
    });
    // Pins the written form of the digest, 32 lower-case hexadecimal digits, which the raw
    // password could not match.
    expect(body.password).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('password reset checks', () => {
  // The rows fill in one field after another, so the message moves from mobile to code to password
  // to mismatch. A code of one digit passes as well as one of six.
  it.each([
    [{}, '请输入正确的手机号'],
    [{ mobile: '1381234567' }, '请输入正确的手机号'],
    [{ mobile: '13812345678' }, '验证码不能为空'],
    [{ mobile: '13812345678', verificationCode: '1' }, '密码不能为空'],
    [{ mobile: '13812345678', verificationCode: '1', password: 'x', checkPassword: 'y' }, '两次密码输入不一致'],
    [{ mobile: '13812345678', verificationCode: '123456', password: 'x', checkPassword: 'x' }, undefined],
  ])('%j → %s', (form, message) => {
    expect(firstFailure(resetChecks, form)).toBe(message);
  });

  it('sends the digest without the confirmation', async () => {
    expect(await resetBody({ mobile: '13812345678', verificationCode: '12', password: 'x', checkPassword: 'x' })).toEqual({
      mobile: '13812345678',
      verificationCode: '12',
      password: md5('x'),
    });
  });
});

describe('password change checks', () => {
  // The arguments are the old password, the new one and its confirmation, in that order.
  const f = (oldPassword: string, password: string, confirmPassword: string): PasswordForm => ({ oldPassword, password, confirmPassword });
  // 'abc' with 'abd' is both different and too short, and the mismatch is reported first. Length
  // is counted in UTF-16 units: each 😀 takes two, so three of them make 6 and just pass. 5 and 21
  // fail, 20 passes.
  it.each([
    ['all empty', f('', '', ''), '所有输入项都必须填写！'],
    ['only the confirmation empty', f('old123', 'new123', ''), '所有输入项都必须填写！'],
    ['different and both too short', f('old123', 'abc', 'abd'), '您输入的新密码与确认新密码不一致，请重新填写！'],
    ['five characters twice', f('old123', 'abcde', 'abcde'), '密码长度必须在6位至20位之间，请重新填写！'],
    ['21 characters', f('old123', 'a'.repeat(21), 'a'.repeat(21)), '密码长度必须在6位至20位之间，请重新填写！'],
    ['three characters outside the BMP count as six', f('old123', '😀😀😀', '😀😀😀'), undefined],
    ['new equal to old', f('same12', 'same12', 'same12'), '新密码不能与原密码相同，请重新填写！'],
    ['exactly 20 characters', f('old123', 'b'.repeat(20), 'b'.repeat(20)), undefined],
  ])('%s', (_case, form, message) => {
    expect(firstFailure(passwordChecks, form)).toBe(message);
  });

  it('sends the account id and both digests', async () => {
    expect(await passwordBody(7, f('old123', 'new123', 'new123'))).toEqual({ id: 7, oldPassword: md5('old123'), password: md5('new123') });
  });
});

describe('network settings', () => {
  const typed = (hostPrefix: string, over: Partial<NetConfigRecord> = {}): NetConfigRecord => ({
    ...DEFAULT_NET_CONFIG,
    hostPrefix,
    ...derivedHosts(hostPrefix),
    ...over,
  });

  it('builds both addresses from the typed one, "?" for an empty one', () => {
    expect(derivedHosts('10.0.0.2:8080')).toEqual({ host: 'http://10.0.0.2:8080/zel/api', assetsHost: 'http://10.0.0.2:8080/assets' });
    expect(derivedHosts('')).toEqual({ host: 'http://?/zel/api', assetsHost: 'http://?/assets' });
  });

  // A cleared address is also an empty field, yet it gets the address message, so that rule runs
  // before the one for empty fields. An empty time-out gets the general message, while '0' and
  // '0500' get the time-out one. An address may start with an underscore but not with a hyphen.
  it.each<[string, NetConfigRecord, string | undefined]>([
    ['nothing typed yet', DEFAULT_NET_CONFIG, '后台服务接口地址不合法！'],
    ['a cleared address', typed(''), '后台服务接口地址不合法！'],
    ['a leading hyphen', typed('-host'), '后台服务接口地址不合法！'],
    ['an empty time-out', typed('a.b', { hostTimeout: '' }), '所有输入域都不允许为空！'],
    ['an unusable static address', typed('a.b', { assetsHost: 'ftp://x' }), '静态资源访问地址不合法！'],
    ['a time-out of 0', typed('a.b', { hostTimeout: '0' }), '请输入正确的后台服务请求超时时间！'],
    ['a leading zero', typed('a.b', { hostTimeout: '0500' }), '请输入正确的后台服务请求超时时间！'],
    ['a bad static time-out', typed('a.b', { assetsHostTimeout: '5s' }), '请输入正确的静态资源请求超时时间！'],
    ['an address starting with an underscore', typed('_srv:80'), undefined],
    ['a dotted address', typed('192.168.1.5:8080'), undefined],
  ])('%s', (_case, form, message) => {
    expect(firstFailure(netConfigChecks, form)).toBe(message);
  });

  it('shows stored non-empty addresses and set time-outs over the defaults', () => {
    expect(shownNetConfig(null)).toEqual(DEFAULT_NET_CONFIG);
    expect(shownNetConfig({ hostPrefix: 'h:1', host: '', hostTimeout: 3000, assetsHost: 'http://h:1/assets', other: 1 })).toEqual({
      hostPrefix: 'h:1',
      host: 'http://',
      hostTimeout: '3000',
      assetsHost: 'http://h:1/assets',
      assetsHostTimeout: '5000',
    });
  });
});

describe('feedback text', () => {
  // Text counts as empty when nothing but white space and pictographs from U+1F300 to U+1F64F is
  // in it. Both ends of the range are included, and 😀 is U+1F600.
  it.each([
    ['spaces', '   '],
    ['ideographic spaces', '\u3000\u3000'],
    ['tabs and line breaks', '\t\n\r\n'],
    ['a single line break', '\n'],
    ['pictographs of U+1F300 to U+1F64F', '\u{1F300}\u{1F600}\u{1F64F}'],
    ['a mix', ' \u3000\n😀\t'],
  ])('refuses %s', (_case, text) => {
    expect(isEmptyFeedback(text)).toBe(true);
  });

  // The last column is the text really sent. U+1F680 lies above U+1F64F and is kept, a backslash
  // becomes a slash, inner spaces and line breaks stay, and 😀 is cut out of 好😀的 to leave 好的.
  it.each([
    ['a pictograph outside the range', '\u{1F680}', '\u{1F680}'],
    ['a sun', '\u2600', '\u2600'],
    ['a backslash between letters', 'a\\b', 'a/b'],
    ['a space and a line break', '灯 坏了\n请修', '灯 坏了\n请修'],
    ['an emoticon inside text', '好😀的', '好的'],
  ])('sends %s', (_case, text, sent) => {
    expect(isEmptyFeedback(text)).toBe(false);
    expect(feedbackText(text)).toBe(sent);
  });
});
