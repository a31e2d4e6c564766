/**
 * @jest-environment node
 */
/**
 * What a caller who tries the stand-in's limits gets: each attempt with the answer it must get now.
 */
import { md5 } from 'js-md5';
import type { FastifyInstance } from 'fastify';
import { DEMO_SIGN_INS } from '../src/demo';
import { CODE_REFUSED, SMS_DAY_CAP, SMS_TOO_SOON } from '../src/routes/accountPages';
import { api, freshApp, login, signIn } from './helpers';

const clock = { t: Date.UTC(2026, 5, 1, 2, 0, 0) };
const DRIVER = DEMO_SIGN_INS.driver;
const NEW_MOBILE = '13700000077';
const NEW = { name: '钱多多', gender: '1', idNo: '33020619900101001X', orgId: '202', orgName: '海港物流', mobile: NEW_MOBILE };

type App = FastifyInstance;
const get = async (app: App, url: string, query: Record<string, unknown>) => (await api(app, 'GET', url, query)).json();
const post = async (app: App, url: string, body: Record<string, unknown> = {}, token = '') => (await api(app, 'POST', url, body, token)).json();

/** A wrong 4-digit code for the one sent to `mobile`. */
const wrongFor = (app: App, mobile: string) => String((Number(app.lastSms(mobile)) + 1) % 10000).padStart(4, '0');
const changePwd = (app: App, token: string, id: unknown, from: string, to: string) => post(app, '/login/changePwd', { id, oldPassword: md5(from), password: md5(to) }, token);
const whoAmI = (app: App, token: string) => post(app, '/account/getLoginUserInfo', {}, token);

type Attempt = [attempt: string, run: (app: App) => Promise<unknown>, answer: unknown];

const SMS_AND_CODES: Attempt[] = [
  [
    'the right reset code after five wrong ones, then signing in with the new password',
    async (app) => {
      await get(app, '/login/sendSmsForUpdatePasswd', { mobile: DRIVER.username });
      const code = app.lastSms(DRIVER.username)!;
      for (let i = 0; i < 5; i++) await post(app, '/login/resetPasswd', { mobile: DRIVER.username, verificationCode: wrongFor(app, DRIVER.username), password: md5('taken1') });
      const reset = await post(app, '/login/resetPasswd', { mobile: DRIVER.username, verificationCode: code, password: md5('taken1') });
      return [reset.errorMsg, (await login(app, DRIVER.username, 'taken1')).success, (await login(app, DRIVER.username, DRIVER.password)).success];
    },
    [CODE_REFUSED, false, true],
  ],
  [
    'the right sign-up code after five wrong ones',
    async (app) => {
      await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
      const code = app.lastSms(NEW_MOBILE)!;
      for (let i = 0; i < 5; i++) await post(app, '/login/sign', { ...NEW, verificationCode: wrongFor(app, NEW_MOBILE), password: md5('abc123') });
      return (await post(app, '/login/sign', { ...NEW, verificationCode: code, password: md5('abc123') })).errorMsg;
    },
    CODE_REFUSED,
  ],
  [
    'the right code after four wrong ones',
    async (app) => {
      await get(app, '/login/sendSmsForUpdatePasswd', { mobile: DRIVER.username });
      const code = app.lastSms(DRIVER.username)!;
      for (let i = 0; i < 4; i++) await post(app, '/login/resetPasswd', { mobile: DRIVER.username, verificationCode: wrongFor(app, DRIVER.username), password: md5('taken1') });
      return (await post(app, '/login/resetPasswd', { mobile: DRIVER.username, verificationCode: code, password: md5('taken1') })).success;
    },
    true,
  ],
  [
    'a second reset SMS to one number within 30 s, and a sign-up SMS beside it',
    async (app) => {
      await get(app, '/login/sendSmsForUpdatePasswd', { mobile: NEW_MOBILE });
      clock.t += 29_000;
      return [await get(app, '/login/sendSmsForUpdatePasswd', { mobile: NEW_MOBILE }), await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE })];
    },
    [{ success: false, errorMsg: SMS_TOO_SOON }, { success: true }],
  ],
  [
    'a second sign-up SMS after 30 s',
    async (app) => {
      await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
      clock.t += 30_000;
      return get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
    },
    { success: true },
  ],
  [
    'the eleventh SMS of one day to one number, refused sends not counted, and the first of the next day',
    async (app) => {
      for (let i = 0; i < 10; i++) {
        await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
        await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE }); // too soon: not sent, not counted
        clock.t += 31_000;
      }
      const capped = await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
      clock.t += 24 * 3600 * 1000;
      return [capped, await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE })];
    },
    [{ success: false, errorMsg: SMS_DAY_CAP }, { success: true }],
  ],
];

const SESSIONS: Attempt[] = [
  [
    'the old token after logout',
    async (app) => {
      const { token } = await signIn(app, 'driver');
      const out = await post(app, '/logout', {}, token);
      return [out.success, (await whoAmI(app, token)).code, (await post(app, '/logout', {}, token)).code];
    },
    [true, 70004, 70004],
  ],
  [
    "another session of the account after a password change, and the changer's own",
    async (app) => {
      const other = await signIn(app, 'driver');
      const { token, result } = await signIn(app, 'driver');
      const { token: stranger } = await signIn(app, 'fleetAdmin');
      await changePwd(app, token, result.authAccount.id, DRIVER.password, 'changed1');
      return [(await whoAmI(app, other.token)).code, (await whoAmI(app, token)).code, (await whoAmI(app, stranger)).code];
    },
    [70004, 1, 1],
  ],
  [
    'every session of the account after a password reset',
    async (app) => {
      const sessions = [await signIn(app, 'driver'), await signIn(app, 'driver')];
      await get(app, '/login/sendSmsForUpdatePasswd', { mobile: DRIVER.username });
      await post(app, '/login/resetPasswd', { mobile: DRIVER.username, verificationCode: app.lastSms(DRIVER.username), password: md5('reset12') });
      return Promise.all(sessions.map(async (s) => (await whoAmI(app, s.token)).code));
    },
    [70004, 70004],
  ],
  [
    'a token idle for longer than the idle time, and one kept busy',
    async (app) => {
      const idle = await signIn(app, 'driver');
      const busy = await signIn(app, 'driver');
      for (let i = 0; i < 3; i++) {
        clock.t += 5 * 3600 * 1000;
        await whoAmI(app, busy.token);
      }
      return [(await whoAmI(app, idle.token)).code, (await whoAmI(app, busy.token)).code];
    },
    [70004, 1],
  ],
];

const PAGE = { searchParam: '', pageNo: 1, pageSize: 100 };
/** Signs in and, for an account of several roles, works in `roleCode`. */
async function asRole(app: App, who: 'multiRole' | 'canteenAdmin' | 'driver' | 'fleetAdmin', roleCode?: string) {
  const { token, result } = await signIn(app, who);
  const role = result.authRoles.find((r) => r.code === roleCode);
  if (role) await api(app, 'GET', '/menu/getMenuOfRole', { roleId: role.id, categoryName: '02' }, token);
  return token;
}
const plans = async (app: App, token: string) => (await post(app, '/transportPlan/page', PAGE, token)).result;
const plates = async (app: App, token: string) => (await post(app, '/truck/page', PAGE, token)).result.list.map((t: { licensePlate: string }) => t.licensePlate);

const PERMISSIONS: Attempt[] = [
  [
    'the security checker (004: enter records, truck checks) reading every plan, deleting one',
    async (app) => {
      const token = await asRole(app, 'multiRole', '004');
      const page = await plans(app, token);
      const del = await post(app, '/transportPlan/del', { id: '1' }, token);
      const still = await post(app, '/transportPlan/getById', { id: '1' }, token);
      return [page.total, del.errorMsg, still.result.id];
    },
    [6, '没有操作权限', '1'],
  ],
  [
    'the role without menus (005) and the canteen administrator (003) asking for plans of their organisation',
    async (app) => {
      const unassigned = await asRole(app, 'multiRole', '005');
      const canteen = await asRole(app, 'canteenAdmin');
      return [
        await plans(app, unassigned),
        (await post(app, '/transportPlan/getById', { id: '1' }, unassigned)).errorMsg,
        await plans(app, canteen),
        (await post(app, '/transportPlan/page', { ...PAGE, belongOrgId: '100' }, canteen)).result.total,
      ];
    },
    [{ total: 0, list: [] }, '记录不存在', { total: 0, list: [] }, 0],
  ],
  [
    'a driver deleting another driver’s plan of his fleet, then his own',
    async (app) => {
      const token = await asRole(app, 'driver');
      return [(await post(app, '/transportPlan/del', { id: '3' }, token)).errorMsg, (await post(app, '/transportPlan/del', { id: '1' }, token)).success];
    },
    ['记录不存在', true],
  ],
  [
    'trucks for a role without a truck menu or a form with the truck picker (003, 005), and for a picker of its fleet (004 at the park)',
    async (app) => [await plates(app, await asRole(app, 'canteenAdmin')), await plates(app, await asRole(app, 'multiRole', '005')), await plates(app, await asRole(app, 'multiRole', '004'))],
    [[], [], []],
  ],
  [
    'the trucks the fleet administrator picks from, as the picker shows them',
    async (app) => {
      const rows = (await post(app, '/truck/page', PAGE, await asRole(app, 'fleetAdmin'))).result.list as Record<string, unknown>[];
      return [rows.map((t) => t.licensePlate), rows.some((t) => 'fullName' in t), rows[0].orgName];
    },
    [['浙B12345', '浙B23456', '浙B34567'], false, '顺达运输'],
  ],
];

describe('what an attempt on the stand-in gets', () => {
  beforeEach(() => {
    clock.t = Date.UTC(2026, 5, 1, 2, 0, 0);
  });
  const app = freshApp({ testMode: true, now: () => clock.t, settings: { sessionIdleMs: 8 * 3600 * 1000 } });

  it.each([...SMS_AND_CODES, ...SESSIONS, ...PERMISSIONS])('%s', async (_attempt, run, answer) => {
    expect({ answer: await run(app()) }).toMatchObject({ answer });
  });
});

describe('sessions of one account', () => {
  const app = freshApp({ testMode: true, settings: { sessionsPerAccount: 3 } });

  it('holds at most the cap: a sign-in beyond it ends the oldest, the others stay', async () => {
    const tokens = [];
    for (let i = 0; i < 4; i++) tokens.push((await signIn(app(), 'driver')).token);
    const codes = await Promise.all(tokens.map(async (t) => (await whoAmI(app(), t)).code));
    expect(codes).toEqual([70004, 1, 1, 1]);
    expect(app().sessions.countOf('a001')).toBe(3);
  });
});
