/**
 * @jest-environment node
 */
/**
 * What a caller who tries the stand-in's limits gets: each attempt with the answer it must get now.
 */
import fs from 'node:fs';
import path from 'node:path';
import { md5 } from 'js-md5';
import type { FastifyInstance } from 'fastify';
import { DEMO_SIGN_INS } from '../src/demo';
import { CODE_REFUSED, SMS_DAY_CAP, SMS_TOO_SOON } from '../src/routes/accountPages';
import { bindMediaOwner, BAD_MEDIA_IDS } from '../src/routes/media';
import { parkToday } from '../src/records';
import { api, freshApp, login, multipartBody, signIn } from './helpers';

/**
 * The app under test reads its time from this object, so a case moves time forward by adding
 * milliseconds to t. Time stands still otherwise, and the object is shared, which is why it is set
 * back before each case. Months count from 0 in Date.UTC, so 5 is June.
 */
const clock = { t: Date.UTC(2026, 5, 1, 2, 0, 0) };
const DRIVER = DEMO_SIGN_INS.driver;
const NEW_MOBILE = '13700000077';
/**
 * The sign-up form without its code and password, which each case adds itself.
 */
const NEW = { name: '钱多多', gender: '1', idNo: '33020619900101001X', orgId: '202', orgName: '海港物流', mobile: NEW_MOBILE };

type App = FastifyInstance;
const get = async (app: App, url: string, query: Record<string, unknown>) => (await api(app, 'GET', url, query)).json();
/** A send request from another client address than the tests' own (127.0.0.1). */
const sendFrom = async (app: App, address: string, url: string, mobile: string) =>
  (await app.inject({ method: 'GET', url: '/ruvo/api' + url, query: { mobile }, remoteAddress: address, headers: { 'content-type': 'application/json' } })).json();
/** The n-th of many unregistered numbers. */
const newNumber = (n: number) => '1370001' + String(n).padStart(4, '0');
/**
 * An empty token stands for a caller who is not signed in, as in the password reset and sign-up
 * calls.
 */
const post = async (app: App, url: string, body: Record<string, unknown> = {}, token = '') => (await api(app, 'POST', url, body, token)).json();

/** A wrong 4-digit code for the one sent to `mobile`. */
const wrongFor = (app: App, mobile: string) => String((Number(app.lastSms(mobile)) + 1) % 10000).padStart(4, '0');
/**
 * Both passwords go out as MD5 digests, while callers pass clear text. The id is that of the
 * account and not its user name.
 */
const changePwd = (app: App, token: string, id: unknown, from: string, to: string) => post(app, '/login/changePwd', { id, oldPassword: md5(from), password: md5(to) }, token);
const whoAmI = (app: App, token: string) => post(app, '/account/getLoginUserInfo', {}, token);

/**
 * One case: its title, the steps to run against a fresh app, and the expected answer. The answer
 * is matched with toMatchObject, so an expected object may name only some of the fields, while
 * arrays must agree in length.
 */
type Attempt = [attempt: string, run: (app: App) => Promise<unknown>, answer: unknown];

const SMS_AND_CODES: Attempt[] = [
  [
    'the right reset code after five wrong ones, then signing in with the new password',
    async (app) => {
      await get(app, '/login/sendSmsForUpdatePasswd', { mobile: DRIVER.username });
      const code = app.lastSms(DRIVER.username)!;
      // A wrong code is the sent one plus 1, modulo 10000 and padded to four digits: 0041 gives
      // 0042, and 9999 wraps around to 0000. It therefore has the right form and still never
      // equals the real code.
      for (let i = 0; i < 5; i++) await post(app, '/login/resetPasswd', { mobile: DRIVER.username, verificationCode: wrongFor(app, DRIVER.username), password: md5('taken1') });
      const reset = await post(app, '/login/resetPasswd', { mobile: DRIVER.username, verificationCode: code, password: md5('taken1') });
      // Three results are checked: the right code is refused after five misses, the new password
      // does not sign in, and the old one still does. The refusal has thus changed nothing in the
      // account.
      return [reset.errorMsg, (await login(app, DRIVER.username, 'taken1')).success, (await login(app, DRIVER.username, DRIVER.password)).success];
    },
    [CODE_REFUSED, false, true],
  ],
  [
    'the right sign-up code after five wrong ones',
    async (app) => {
      await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
      const code = app.lastSms(NEW_MOBILE)!;
      // Sign-up codes follow the same rule of five misses as reset codes, so both routes need a
      // case.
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
      // Four misses are one short of the limit, so together with the first case this pins the
      // limit to exactly five.
      for (let i = 0; i < 4; i++) await post(app, '/login/resetPasswd', { mobile: DRIVER.username, verificationCode: wrongFor(app, DRIVER.username), password: md5('taken1') });
      return (await post(app, '/login/resetPasswd', { mobile: DRIVER.username, verificationCode: code, password: md5('taken1') })).success;
    },
    true,
  ],
  [
    'a second reset SMS to one number within 30 s, and a sign-up SMS beside it',
    async (app) => {
      await get(app, '/login/sendSmsForUpdatePasswd', { mobile: NEW_MOBILE });
      // One second short of the 30 s wait. The wait applies per number and kind of SMS, so the
      // sign-up send at the same moment goes through. It also holds for a number without an
      // account, as this one is.
      clock.t += 29_000;
      return [await get(app, '/login/sendSmsForUpdatePasswd', { mobile: NEW_MOBILE }), await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE })];
    },
    [{ success: false, errorMsg: SMS_TOO_SOON }, { success: true }],
  ],
  [
    'a second sign-up SMS after 30 s',
    async (app) => {
      await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
      // Exactly 30 s is already enough; the wait is over at the boundary and not just after it.
      clock.t += 30_000;
      return get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
    },
    { success: true },
  ],
  [
    'the eleventh SMS of one day to one number, refused sends not counted, and the first of the next day',
    async (app) => {
      // Each round sends one SMS and then moves on by 31 s, past the wait. After ten rounds only
      // the day's cap can refuse the next send, and the different error message tells the two
      // refusals apart.
      for (let i = 0; i < 10; i++) {
        await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
        await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE }); // too soon: not sent, not counted
        clock.t += 31_000;
      }
      const capped = await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE });
      // A full day later the count for the number starts afresh.
      clock.t += 24 * 3600 * 1000;
      return [capped, await get(app, '/login/sendSmsForSign', { mobile: NEW_MOBILE })];
    },
    [{ success: false, errorMsg: SMS_DAY_CAP }, { success: true }],
  ],
  [
    'thirty numbers from one address within the hour: twenty sent, then "too soon" for new and registered numbers on both routes; another address is served; an hour after the first, the address is again',
    async (app) => {
      const first: unknown[] = [];
      // The sends are a minute apart, alternate between the two routes and use a new number each
      // time. Neither the wait nor the cap of a single number can interfere, and the two routes
      // have to share one count per address.
      for (let n = 0; n < 20; n++) {
        first.push((await sendFrom(app, '10.0.0.1', n % 2 ? '/login/sendSmsForSign' : '/login/sendSmsForUpdatePasswd', newNumber(n))).success);
        clock.t += 60_000;
      }
      const rest = [];
      for (let n = 20; n < 30; n++) rest.push(await sendFrom(app, '10.0.0.1', '/login/sendSmsForSign', newNumber(n)));
      // A registered number gets the same refusal as an unknown one, so the answer does not reveal
      // whether an account exists.
      const registered = await sendFrom(app, '10.0.0.1', '/login/sendSmsForUpdatePasswd', DRIVER.username);
      // Neither number may have a recorded code, because a refused send creates none. Only if both
      // lookups come back empty does the chain reach 'none'.
      const noCode = app.lastSms(newNumber(25)) ?? app.lastSms(DRIVER.username) ?? 'none';
      const elsewhere = await sendFrom(app, '10.0.0.2', '/login/sendSmsForSign', newNumber(30));
      clock.t += 40 * 60_000; // the first send is an hour old now, the second not yet
      // The hour slides with each send. The send of minute 0 has dropped out, which frees one
      // place for number 31. The sends of minutes 1 to 19 and this new one make twenty again, so
      // number 32 is refused.
      const again = [await sendFrom(app, '10.0.0.1', '/login/sendSmsForSign', newNumber(31)), await sendFrom(app, '10.0.0.1', '/login/sendSmsForSign', newNumber(32))];
      // A set reduces equal answers to one element, so a single differing answer would show. The
      // objects are turned into strings first because a Set compares objects by identity. The
      // expected string therefore depends on the order of the keys as well.
      return [new Set(first), new Set(rest.map((r) => JSON.stringify(r))), registered, noCode, elsewhere.success, again.map((r) => r.success)];
    },
    [new Set([true]), new Set([JSON.stringify({ code: 500, success: false, errorMsg: SMS_TOO_SOON })]), { success: false, errorMsg: SMS_TOO_SOON }, 'none', true, [true, false]],
  ],
  [
    "a reset clears an address's count",
    async (app) => {
      // The clock does not move here, and different numbers keep the 30 s wait out of play, so the
      // twenty-first send meets the limit of the address.
      for (let n = 0; n < 20; n++) await sendFrom(app, '10.0.0.1', '/login/sendSmsForSign', newNumber(n));
      const capped = (await sendFrom(app, '10.0.0.1', '/login/sendSmsForSign', newNumber(20))).errorMsg;
      await app.inject({ method: 'POST', url: '/__test__/reset' });
      // The same number that was just refused now gets its SMS. As no time has passed, only the
      // reset can have cleared the count.
      return [capped, (await sendFrom(app, '10.0.0.1', '/login/sendSmsForSign', newNumber(20))).success];
    },
    [SMS_TOO_SOON, true],
  ],
  [
    "an expired code is dropped with the stand-in's record of it at the next send; a fresh one stays",
    async (app) => {
      await get(app, '/login/sendSmsForSign', { mobile: newNumber(1) });
      // One millisecond beyond the five minutes that a code is valid.
      clock.t += 5 * 60_000 + 1;
      // Expired codes are cleared out when a code is sent, whichever number it goes to. This send
      // to a second number is what removes the first one's record.
      await get(app, '/login/sendSmsForSign', { mobile: newNumber(2) });
      return [app.lastSms(newNumber(1)) ?? 'dropped', /^\d{4}$/.test(app.lastSms(newNumber(2)) ?? '')];
    },
    ['dropped', true],
  ],
];

const SESSIONS: Attempt[] = [
  [
    'the old token after logout',
    async (app) => {
      const { token } = await signIn(app, 'driver');
      const out = await post(app, '/logout', {}, token);
      // The second logout is refused too, since the first one has already removed the session
      // behind the token.
      return [out.success, (await whoAmI(app, token)).code, (await post(app, '/logout', {}, token)).code];
    },
    [true, 70004, 70004],
  ],
  [
    "another session of the account after a password change, and the changer's own",
    async (app) => {
      // Two sessions of the driver and one of another account. Changing the password ends the
      // driver's other session, but neither the one that made the change nor the one of the
      // unrelated account.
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
      // A reset is made with a code and without a token, so there is no session of the caller to
      // spare, and both end.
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
      // Three steps of five hours make 15 hours. The busy token is used after each step and so
      // never rests longer than five, below the idle limit of eight hours set for this app. The
      // idle one exceeds it.
      for (let i = 0; i < 3; i++) {
        clock.t += 5 * 3600 * 1000;
        await whoAmI(app, busy.token);
      }
      return [(await whoAmI(app, idle.token)).code, (await whoAmI(app, busy.token)).code];
    },
    [70004, 1],
  ],
];

/**
 * The page size of 100 is the largest the server grants, so the lists here are not cut any shorter
 * than necessary.
 */
const PAGE = { searchParam: '', pageNo: 1, pageSize: 100 };
/** Signs in and, for an account of several roles, works in `roleCode`. */
async function asRole(app: App, who: 'multiRole' | 'canteenAdmin' | 'driver' | 'fleetAdmin' | 'admin', roleCode?: string) {
  const { token, result } = await signIn(app, who);
  const role = result.authRoles.find((r) => r.code === roleCode);
  // The request is made for its effect and the answer is dropped: asking for a role's menus is
  // what makes the session work in that role. Without a roleCode no role is found and the step is
  // skipped.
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
      // The administrator's total serves as the reference for every plan there is.
      const all = await plans(app, await asRole(app, 'admin'));
      const page = await plans(app, token);
      const del = await post(app, '/transportPlan/del', { id: '1' }, token);
      const still = await post(app, '/transportPlan/getById', { id: '1' }, token);
      // The check for more than zero keeps two empty lists from counting as agreement. Reading the
      // plan back shows that the refused deletion left it in place.
      return [page.total === all.total && all.total > 0, del.errorMsg, still.result.id];
    },
    [true, '没有操作权限', '1'],
  ],
  [
    'the role without menus (005) and the canteen administrator (003) asking for plans of their organisation',
    async (app) => {
      const unassigned = await asRole(app, 'multiRole', '005');
      const canteen = await asRole(app, 'canteenAdmin');
      // A plan outside the caller's scope is answered as if it did not exist, although plan 1 is
      // there. Naming an organisation in belongOrgId does not widen the scope either.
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
      // Plan 3 is hidden from this driver, hence 'not found' and not 'no permission' as for the
      // checker, who may read the plan but not delete it.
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
      // More than one row rules out the narrower scope of a driver, who sees a single truck. Rows
      // carry the short name of the fleet and must not have a fullName key at all.
      return [rows.length > 1, rows.every((t) => t.orgId === '201' && t.orgName === '顺达运输' && !('fullName' in t)), rows[0].licensePlate];
    },
    [true, true, '浙B12345'],
  ],
];

const KB = 1024;
/**
 * Builds data of exactly the given size that starts with the PNG signature and is otherwise zeros.
 * The size has to be at least 8, the length of the signature, since Buffer.alloc throws on a
 * negative length.
 */
const PNG = (size: number) => Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(size - 8)]);
const JPEG = (size: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4)]);
/**
 * Small limits keep the test files small. They are chosen so that each can be exceeded alone: two
 * files of 60 KB pass the limit per file but break the one per request.
 */
const LIMITS = { mediaFileBytes: 64 * KB, mediaRequestBytes: 100 * KB, mediaFiles: 4, pictureBytes: 32 * KB };

/**
 * Returns the HTTP status and the parsed body as one object, so a case can check both together.
 * The Host header is set only if a host is passed.
 */
async function upload(app: App, url: string, token: string, files: { type: string; data: Buffer }[], fields: Record<string, string>, host?: string) {
  const body = await multipartBody(files.map((f, i) => ({ name: `f${i}`, ...f })), fields);
  const res = await app.inject({ method: 'POST', url, headers: { ...body.headers, 'x-auth-token': token, ...(host ? { host } : {}) }, payload: body.payload });
  return { status: res.statusCode, ...res.json() };
}
/**
 * By default the upload names no owner, so the file is not attached to a record yet.
 */
const uploadMedia = (app: App, token: string, files: { type: string; data: Buffer }[], fields: Record<string, string> = { pathCode: 'EVENT_MEDIA', owner: '', idCode: '' }) =>
  upload(app, '/tmp/media/upload', token, files, fields);
const listMedia = async (app: App, token: string, code: string, owner: string) =>
  (await api(app, 'GET', '/media/list', { code, owner, idCode: '' }, token)).json().result.map((m: { id: string }) => m.id);
/**
 * A complete plan for the truck that is bound to the driver, so that an edit can fail only because
 * of the mediaIds added to it.
 */
const NEW_PLAN = { planDate: parkToday(), truckId: 't2011', licensePlate: '浙B12345', temperature: '36.5', provenance: '330211', reservoir: '02', goods: '01', truckType: '1' };

const MEDIA: Attempt[] = [
  [
    "media of another fleet's truck: listed, added to, deleted; and by the truck's own fleet",
    async (app) => {
      const { token: other } = await signIn(app, 'otherDriver');
      const { token: fleet } = await signIn(app, 'fleetAdmin');
      const del = await app.inject({ method: 'DELETE', url: '/ruvo/api/media/del/m1', headers: { 'x-auth-token': other } });
      // The entries run in order, so the last one is read after the attempts to add and delete. It
      // shows both original files, and nothing more, to the truck's own fleet. Listing without the
      // right gives an empty list, while changing gives an error.
      return [
        await listMedia(app, other, 'TRUCK_IMAGE', 't2011'),
        (await uploadMedia(app, other, [{ type: 'image/png', data: PNG(KB) }], { pathCode: 'TRUCK_IMAGE', owner: 't2011', idCode: '' })).errorMsg,
        del.json().errorMsg,
        await listMedia(app, fleet, 'TRUCK_IMAGE', 't2011'),
      ];
    },
    [[], '无权上传该记录的文件', '无权删除该文件', ['m1', 'm2']],
  ],
  [
    "an event report's media: everyone with a menu that shows them, no one else",
    async (app) => {
      const { token: visitor, result } = await signIn(app, 'visitor');
      const up = await uploadMedia(app, visitor, [{ type: 'image/png', data: PNG(KB) }]);
      // Attaches the upload to report e2 directly, without going through a report form. The
      // account id passed is that of the uploader.
      bindMediaOwner(app.demo, [up.result[0].id], 'e2', result.authAccount.id as string);
      const { token: admin } = await signIn(app, 'admin'); // the report list
      const { token: driver } = await signIn(app, 'driver'); // the learning centre shows no reports
      const { token: canteen } = await signIn(app, 'canteenAdmin');
      const counts: number[] = [];
      for (const t of [admin, driver, canteen]) counts.push((await listMedia(app, t, 'EVENT_MEDIA', 'e2')).length);
      return counts;
    },
    [1, 0, 0],
  ],
  [
    'uploads beyond the limits (a file, a request, the number of files, an account picture): HTTP 200, nothing kept',
    async (app) => {
      const { token } = await signIn(app, 'driver');
      // Each upload breaks one limit: 65 KB against 64 per file, 120 KB against 100 per request,
      // five files against four, and a 33 KB picture against 32. The refusal comes as HTTP 200
      // with success false.
      const answers = [
        await uploadMedia(app, token, [{ type: 'image/png', data: PNG(65 * KB) }]),
        await uploadMedia(app, token, [{ type: 'image/png', data: PNG(60 * KB) }, { type: 'image/png', data: PNG(60 * KB) }]),
        await uploadMedia(app, token, Array.from({ length: 5 }, () => ({ type: 'image/png', data: PNG(KB) }))),
        await upload(app, '/ruvo/api/account/updateAccountImage', token, [{ type: 'image/jpeg', data: JPEG(33 * KB) }], { id: DRIVER.username }),
      ];
      const picture = await app.inject({ method: 'GET', url: `/ruvo/assets/image/accountImage/${DRIVER.username}.jpg` });
      // Nothing may remain of a refused upload: no listed media, no picture to fetch and no partly
      // received file in the incoming directory.
      return [...answers, await listMedia(app, token, 'EVENT_MEDIA', ''), picture.statusCode, fs.readdirSync(path.join(app.dataDir, 'incoming'))];
    },
    [
      { status: 200, success: false, errorMsg: '文件过大' },
      { status: 200, success: false, errorMsg: '文件过大' },
      { status: 200, success: false, errorMsg: '文件数量过多' },
      { status: 200, success: false, errorMsg: '文件过大' },
      [],
      404,
      [],
    ],
  ],
  [
    'uploads just inside the limits',
    async (app) => {
      const { token } = await signIn(app, 'driver');
      // The two files add up to exactly 100 KB and are accepted, although the multipart boundaries
      // and fields make the request body longer than that.
      return [
        await uploadMedia(app, token, [{ type: 'image/png', data: PNG(50 * KB) }, { type: 'image/png', data: PNG(50 * KB) }]),
        await upload(app, '/ruvo/api/account/updateAccountImage', token, [{ type: 'image/jpeg', data: JPEG(31 * KB) }], { id: DRIVER.username }),
      ];
    },
    [{ status: 200, success: true }, { status: 200, success: true }],
  ],
  [
    "a plan's mediaIds with another account's upload, an unknown code, a list too long, not a list; then with the driver's own",
    async (app) => {
      const { token: fleet } = await signIn(app, 'fleetAdmin');
      const { token: driver } = await signIn(app, 'driver');
      // The fleet administrator belongs to the driver's own fleet, so this id is refused because
      // of the uploading account and not because of the organisation.
      const foreign = (await uploadMedia(app, fleet, [{ type: 'image/png', data: PNG(KB) }], { pathCode: 'TRANSPORT_PLAN', owner: '' })).result[0].id;
      const own = (await uploadMedia(app, driver, [{ type: 'image/png', data: PNG(KB) }], { pathCode: 'TRANSPORT_PLAN', owner: '' })).result[0].id;
      // A saved plan has no errorMsg, so the fallback turns success into a value that can be
      // compared.
      const edit = async (mediaIds: unknown) => (await post(app, '/transportPlan/edit', { ...NEW_PLAN, mediaIds }, driver)).errorMsg ?? 'saved';
      const refused = [
        await edit({ TRANSPORT_PLAN: [foreign] }),
        await edit({ EVENT_MEDIA: [own] }),
        await edit({ TRANSPORT_PLAN: Array.from({ length: 21 }, () => own) }),
        await edit({ TRANSPORT_PLAN: 'x'.repeat(100000) }),
      ];
      // The same upload that appeared in refused edits still works here, so a refusal neither uses
      // it up nor attaches it.
      const saved = await edit({ TRANSPORT_PLAN: [own] });
      const plan = (await post(app, '/transportPlan/page', PAGE, driver)).result.list[0];
      // Once the plan is saved, the file belongs to it, and the fleet administrator can list it
      // under the plan's id.
      return [...refused, saved, plan.mediaIds.TRANSPORT_PLAN[0] === own, (await listMedia(app, fleet, 'TRANSPORT_PLAN', plan.id))[0] === own];
    },
    [BAD_MEDIA_IDS, BAD_MEDIA_IDS, BAD_MEDIA_IDS, BAD_MEDIA_IDS, 'saved', true, true],
  ],
  [
    'a portrait uploaded with a forged Host header',
    async (app) => {
      const { token, result } = await signIn(app, 'driver');
      // The returned address must be built from the publicOrigin setting. If it followed the Host
      // header, a client could decide which host the stored portrait link points to.
      const up = await upload(app, '/ruvo/api/base/uploadAvatar', token, [{ type: 'image/png', data: PNG(KB) }], { id: result.authAccount.userId as string }, 'evil.example');
      return up.result.portrait;
    },
    'http://standin.test:9000/ruvo/assets/image/portrait/u001.png',
  ],
];

describe('what an attempt on the stand-in gets', () => {
  // Registered ahead of freshApp, because hooks run in the order they are defined. The clock is
  // thus back at its start before a hook of freshApp can build an app with it.
  beforeEach(() => {
    clock.t = Date.UTC(2026, 5, 1, 2, 0, 0);
  });
  // The clock is passed as a function, so the app sees each change of t and not the time at which
  // it was built.
  const app = freshApp({ testMode: true, now: () => clock.t, settings: { sessionIdleMs: 8 * 3600 * 1000, publicOrigin: 'http://standin.test:9000', ...LIMITS } });

  it.each([...SMS_AND_CODES, ...SESSIONS, ...PERMISSIONS, ...MEDIA])('%s', async (_attempt, run, answer) => {
    // toMatchObject accepts only objects, and some answers are a plain string or boolean. Wrapping
    // both sides lets one assertion serve all the cases.
    expect({ answer: await run(app()) }).toMatchObject({ answer });
  });
});

describe('sessions of one account', () => {
  const app = freshApp({ testMode: true, settings: { sessionsPerAccount: 3 } });

  it('holds at most the cap: a sign-in beyond it ends the oldest, the others stay', async () => {
    const tokens = [];
    // The sign-ins run one after the other, which fixes which session is the oldest.
    for (let i = 0; i < 4; i++) tokens.push((await signIn(app(), 'driver')).token);
    const codes = await Promise.all(tokens.map(async (t) => (await whoAmI(app(), t)).code));
    expect(codes).toEqual([70004, 1, 1, 1]);
    // The count shows that the session beyond the cap is really removed from the store and not
    // merely refused.
    expect(app().sessions.countOf('a001')).toBe(3);
  });
});
