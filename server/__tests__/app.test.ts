/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { md5 } from 'js-md5';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { DEMO_SIGN_INS, type DemoSignInName } from '../src/demo';
import { api, freshApp, JSON_HEADER, signIn } from './helpers';

/**
 * Sends one request with the given token. The payload becomes the query string of a GET and the
 * JSON body of a POST, and a POST without a payload goes out with no body at all. The url is the
 * full server path, with /ruvo/api in front.
 */
function call(app: FastifyInstance, method: 'GET' | 'POST', url: string, token: string, payload?: Record<string, unknown>) {
  const headers = { ...JSON_HEADER, 'x-auth-token': token, 'app-version': '4.5', 'app-ajax-request': 'true' };
  // The cast only satisfies the type checker and converts nothing, so callers pass GET values as
  // strings, such as pageNo '1'.
  if (method === 'GET') return app.inject({ method, url, headers, query: payload as Record<string, string> | undefined });
  return app.inject({ method, url, headers, payload: payload === undefined ? undefined : JSON.stringify(payload) });
}

describe('stand-in back end', () => {
  const app = freshApp();

  // Covers both ways of having no session: an empty token and one the server never issued. The
  // refusal arrives as HTTP 200 with 70004 in the body, so a client has to read the code and not
  // the status.
  it.each([
    ['POST', '/ruvo/api/truck/page', ''],
    ['GET', '/ruvo/api/menu/getMenuOfRole', ''],
    ['POST', '/ruvo/api/mattersNeeding/getKey', 'not-a-token'],
    ['POST', '/ruvo/api/account/getLoginUserInfo', 'not-a-token'],
  ] as const)('%s %s without a known token answers 70004', async (method, url, token) => {
    const res = await call(app(), method, url, token, method === 'POST' ? undefined : { roleId: 'r001', categoryName: '02' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 70004, success: false });
  });

  it('signs in with the MD5 digest and refuses a wrong password or a clear-text one', async () => {
    const { result } = await signIn(app(), 'driver');
    expect(result.authRoles).toEqual([{ id: 'r001', code: '001', name: '司机' }]);
    expect(result.authAccount).toMatchObject({ username: DEMO_SIGN_INS.driver.username, orgId: '201' });
    expect(result.authAccount.password).toBeUndefined();
    expect(result.tmpTruckCompany).toMatchObject({ id: '201', name: '顺达运输' });
    // The second password is the right one, sent unhashed. It has to fail just like a wrong digest
    // and with the same message, because the login route compares digests only.
    for (const password of [md5('wrong'), DEMO_SIGN_INS.driver.password]) {
      const res = await app().inject({ method: 'POST', url: '/ruvo/api/login', headers: JSON_HEADER, payload: { username: DEMO_SIGN_INS.driver.username, password } });
      expect(res.json()).toMatchObject({ success: false, errorMsg: '用户名或密码错误' });
      // 1 is the code that successful answers carry, so a refusal must not use it.
      expect(res.json().code).not.toBe(1);
    }
  });

  // The organisation comes from the session, and filters in the body can narrow the result but not
  // widen it. The driver belongs to 201, so orgId '202' must not bring up trucks of 202, and
  // neither may an empty orgId or another account's id.
  it("never shows a driver another organisation's trucks, whatever orgId the client sends", async () => {
    const { token } = await signIn(app(), 'driver');
    for (const filter of [{}, { orgId: '202' }, { orgId: '' }, { accountId: 'a011' }]) {
      const res = await call(app(), 'POST', '/ruvo/api/truck/page', token, { searchParam: '', pageNo: 1, pageSize: 30, ...filter });
      const rows: { orgId: string; licensePlate: string }[] = res.json().result.list;
      expect(rows.every((t) => t.orgId === '201')).toBe(true);
    }
    // This request sends no filter, so the single plate in the answer is the result of the
    // driver's own scope alone.
    const own = await call(app(), 'POST', '/ruvo/api/truck/page', token, { pageNo: 1, pageSize: 20 });
    // "OWNER": only the truck bound to the driver.
    expect(own.json().result.list.map((t: { licensePlate: string }) => t.licensePlate)).toEqual(['浙B12345']);
  });

  // Two list routes treat a foreign orgId differently. The truck page combines it with the
  // caller's fleet and finds nothing, while the company list still answers the caller's own fleet,
  // 201.
  it('limits the fleet administrator to its fleet and lets the administrator filter all fleets', async () => {
    const fleet = await signIn(app(), 'fleetAdmin');
    const res = await call(app(), 'POST', '/ruvo/api/truck/page', fleet.token, { pageNo: 1, pageSize: 20, orgId: '202' });
    expect(res.json().result).toEqual({ total: 0, list: [] });
    const companies = await call(app(), 'GET', '/ruvo/api/truckCompany/list', fleet.token, { pageNo: '1', pageSize: '20', orgId: '202' });
    expect(companies.json().result.records.map((o: { id: string }) => o.id)).toEqual(['201']);

    const admin = await signIn(app(), 'admin');
    // With pageSize 2 the total still counts the 28 matching trucks, while the list holds just the
    // two rows of the asked page.
    const all = await call(app(), 'POST', '/ruvo/api/truck/page', admin.token, { pageNo: 1, pageSize: 2 });
    // Six trucks of three fleets, and 22 more of 顺达运输 so that its list runs over one page.
    expect(all.json().result.total).toBe(28);
    expect(all.json().result.list).toHaveLength(2);
    // For the administrator the orgId filter takes effect, where the same filter gave the fleet
    // administrator an empty page.
    const other = await call(app(), 'POST', '/ruvo/api/truck/page', admin.token, { pageNo: 1, pageSize: 20, orgId: '202' });
    expect(other.json().result.list.every((t: { orgId: string }) => t.orgId === '202')).toBe(true);
  });

  it('lets the sign-up form pick a fleet without a token, by its names only', async () => {
    const res = await app().inject({ method: 'GET', url: '/ruvo/api/truckCompany/list?searchParam=&pageNo=1&pageSize=30', headers: JSON_HEADER });
    const rows = res.json().result.records as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThanOrEqual(2);
    // The comparison covers the exact set of keys, so a field newly added to the answer for
    // callers without a token fails here. Object.keys is sorted to make the order of the
    // properties irrelevant.
    expect(Object.keys(rows[0]).sort()).toEqual(['fullName', 'id', 'name', 'status']);
  });

  it('answers the app menus of a role: heading first, then only granted rows; another role is refused', async () => {
    const { token } = await signIn(app(), 'driver');
    const res = await call(app(), 'GET', '/ruvo/api/menu/getMenuOfRole', token, { roleId: 'r001', categoryName: '02' });
    const menus = res.json().result as { parentId: string; routeName: string; roleId: string; keywords: { key: string; keywordRoleId: string }[] }[];
    // The heading is recognised by its empty parentId and has to stay in first place, since the
    // next step drops the first row by position.
    expect(menus[0].parentId).toBe('');
    // A row counts as usable when both routeName and roleId are filled in. For r001 that leaves
    // exactly seven.
    const usable = menus.slice(1).filter((m) => m.routeName && m.roleId);
    expect(usable).toHaveLength(7);
    const plan = menus.find((m) => m.routeName === 'TransportPlan')!;
    // A menu row can carry keywords that the role does not hold; only those with a keywordRoleId
    // are granted. The driver gets EDIT and OWNER here, in that order.
    expect(plan.keywords.filter((k) => k.keywordRoleId).map((k) => k.key)).toEqual(['EDIT', 'OWNER']);

    // r999 is not among the driver's authRoles, which hold r001 alone, so the request fails
    // although the token is good.
    const foreign = await call(app(), 'GET', '/ruvo/api/menu/getMenuOfRole', token, { roleId: 'r999', categoryName: '02' });
    expect(foreign.json().success).toBe(false);
  });

  // A role without menus is a normal case: the answer is a success with an empty array, not an
  // error. An expected empty array in toMatchObject matches only an array with no elements, so a
  // stray menu row would fail the test.
  it('gives the multi-role account an empty list for its role without menus', async () => {
    const { token, result } = await signIn(app(), 'multiRole');
    expect(result.authRoles.map((r) => r.code)).toEqual(['004', '005']);
    const res = await call(app(), 'GET', '/ruvo/api/menu/getMenuOfRole', token, { roleId: 'r005', categoryName: '02' });
    expect(res.json()).toMatchObject({ code: 1, result: [] });
  });

  // The steps build on each other: not acknowledged at first, then a refused write under the
  // driver's name, then the caller's own write, and only after that does the read turn true.
  it("keeps the precautions acknowledgement per account and only for the caller's own name", async () => {
    const { token } = await signIn(app(), 'visitor');
    const name = DEMO_SIGN_INS.visitor.username;
    expect((await call(app(), 'POST', '/ruvo/api/mattersNeeding/getKey', token, { id: name })).json().result).toBe(false);
    expect((await call(app(), 'POST', '/ruvo/api/mattersNeeding/setKey', token, { id: DEMO_SIGN_INS.driver.username })).json().success).toBe(false);
    expect((await call(app(), 'POST', '/ruvo/api/mattersNeeding/setKey', token, { id: name })).json().success).toBe(true);
    expect((await call(app(), 'POST', '/ruvo/api/mattersNeeding/getKey', token, { id: name })).json().result).toBe(true);
  });

  // Fastify's default JSON parser rejects an empty body that is announced as JSON, so the server
  // has to allow for this kind of POST explicitly.
  it('accepts body-less POSTs and answers dictionary contrasts', async () => {
    const { token } = await signIn(app(), 'driver');
    const stats = await app().inject({ method: 'POST', url: '/ruvo/api/enterRecord/getWorkEnterStatistic', headers: { ...JSON_HEADER, 'x-auth-token': token } });
    expect(stats.json().result.length).toBeGreaterThan(0);
    const contrast = await call(app(), 'GET', '/ruvo/api/dict/contrast', token, { itemCode: 'TRUCK_GOODS' });
    // A contrast maps each item code to a pair of label and colour, so '01' gives the text 汽油 and
    // the colour to show it in.
    expect(contrast.json().result['01']).toEqual(['汽油', '#E6A23C']);
  });

  // The expected names are compared in order, and nothing beyond them may come back. Initials
  // match a row's own name, so NB finds 宁波市 without its districts, whereas the Chinese name 宁波
  // also brings up 镇海区 and 北仑区, whose own names do not contain it.
  it.each([
    ['pinyin initials, as the city picker asks for them', 'NB', ['宁波市']],
    ['initials that two cities share', 'TZ', ['台州市', '泰州市']],
    ['the initials of a district', 'BL', ['北仑区']],
    ['the full pinyin', 'HANGZHOU', ['杭州市']],
    ['a name', '宁波', ['宁波市', '镇海区', '北仑区']],
  ])('city search matches %s', async (_name, searchParam, names) => {
    const { token } = await signIn(app(), 'driver');
    const res = await call(app(), 'POST', '/ruvo/api/regionDict/page', token, { searchParam, pageNo: 1, pageSize: 30 });
    expect(res.json().result.list.map((r: { name: string }) => r.name)).toEqual(names);
  });

  // This app is built without testMode, so the routes that read SMS codes, force replies or wipe
  // data must not exist in it.
  it('has no test-mode routes in a normal start', async () => {
    for (const [method, url] of [
      ['GET', '/__test__/requests'],
      ['POST', '/__test__/reset'],
      ['POST', '/__test__/force'],
      ['GET', '/__test__/sms?mobile=1'],
    ] as const) {
      // The POSTs carry a valid JSON body, so a complaint about the body cannot take the place of
      // the 404 that is checked.
      const res = await app().inject({ method, url, headers: JSON_HEADER, payload: method === 'POST' ? '{}' : undefined });
      expect(res.statusCode).toBe(404);
    }
  });
});

describe('pages', () => {
  // Test mode is needed here for the seed route used by the first test.
  const app = freshApp({ testMode: true });

  it('hold at most 100 rows, whatever pageSize asks for', async () => {
    // 150 plans exceed the cap of 100 rows, and the page size of 500 asked for below exceeds both,
    // so only the cap can shorten the list.
    await api(app(), 'POST', '/__test__/transportPlans/seed', { count: 150 });
    const { token } = await signIn(app(), 'driver');
    const page = (await api(app(), 'POST', '/transportPlan/page', { searchParam: '', pageNo: 1, pageSize: 500 }, token)).json().result;
    // The total is larger than the 150 seeded plans because the driver already has plans in the
    // demo data.
    expect(page.total).toBeGreaterThan(150);
    expect(page.list).toHaveLength(100);
  });

  // Page 2 of one row each, unless the case asks for another.
  it.each<[string, DemoSignInName | undefined, string, Record<string, string>, string, number, Record<string, unknown>]>([
    ['learning material', 'driver', '/studyCenter/page', {}, 's2', 3, { medias: [expect.objectContaining({ type: 'application/pdf' })] }],
    ['event reports, newest first', 'visitor', '/event/page', {}, 'e2', 2, { user: { name: '赵明', mobile: '13800000006' }, medias: [] }],
    ['a search among the reports', 'visitor', '/event/page', { searchParam: '护栏', pageNo: '1' }, 'e2', 1, { theme: '护栏损坏' }],
    ['certificates waiting or approved', 'admin', '/truckCompany/certificatePage', {}, '202', 2, { fullName: '舟山海港物流有限公司', telNumber: '0580-22025678' }],
    ['the fleet picker', undefined, '/truckCompany/list', {}, '202', 3, { name: '海港物流', status: '2' }],
  ])('%s: the asked row, built, and the total', async (_name, who, url, query, id, total, built) => {
    // A case without a sign-in name sends an empty token. The fleet picker is such a case, since
    // it has to work before an account exists.
    const token = who ? (await signIn(app(), who)).token : '';
    // The query of a case is spread last and so overrides the defaults. The search for 护栏 has one
    // hit and asks for page 1, because page 2 of one-row pages would be empty.
    const result = (await api(app(), 'GET', url, { pageNo: '2', pageSize: '1', searchParam: '', ...query }, token)).json().result;
    // With a page size of 1 the list must hold exactly the one expected row, while the total
    // counts all pages: row s2 comes with total 3.
    expect(result).toEqual({ total, records: [expect.objectContaining({ id, ...built })] });
  });
});

describe('stand-in back end in test mode', () => {
  const app = freshApp({ testMode: true });

  it('logs requests, forces a reply once and resets the data', async () => {
    const { token } = await signIn(app(), 'visitor');
    // This write gives the request log an entry to find, and an acknowledgement that the reset
    // further down has to remove.
    await call(app(), 'POST', '/ruvo/api/mattersNeeding/setKey', token, { id: DEMO_SIGN_INS.visitor.username });

    // The filter takes the path without the /ruvo/api prefix, and the entry reports it the same
    // way in apiPath. The sign-in made before is not part of the filtered result.
    const log = (await app().inject({ method: 'GET', url: '/__test__/requests?path=/mattersNeeding/setKey' })).json().requests;
    expect(log).toEqual([expect.objectContaining({ method: 'POST', apiPath: '/mattersNeeding/setKey', body: { id: DEMO_SIGN_INS.visitor.username } })]);

    // A forced reply is used up by the first matching request. The first call below gets the 500
    // and the second one the normal answer again.
    await app().inject({ method: 'POST', url: '/__test__/force', payload: { path: '/parkArea/list', status: 500 } });
    expect((await call(app(), 'POST', '/ruvo/api/parkArea/list', token, {})).statusCode).toBe(500);
    expect((await call(app(), 'POST', '/ruvo/api/parkArea/list', token, {})).json().code).toBe(1);

    // Forcing also accepts the full path with its prefix, and works for a path that no route
    // serves. The given reply replaces the whole body.
    await app().inject({ method: 'POST', url: '/__test__/force', payload: { path: '/ruvo/api/nothing/here', reply: { code: 500, errorMsg: '故障' } } });
    expect((await call(app(), 'POST', '/ruvo/api/nothing/here', token, {})).json()).toEqual({ code: 500, errorMsg: '故障' });

    app().recordSms('13900000000', '4321');
    expect((await app().inject({ method: 'GET', url: '/__test__/sms?mobile=13900000000' })).json().code).toBe('4321');

    // The client still holds its old token after the reset, but the server no longer knows it.
    // That is why the acknowledgement can only be read again after a new sign-in.
    await app().inject({ method: 'POST', url: '/__test__/reset' });
    // A reset drops sessions, acknowledgements and SMS codes.
    expect((await call(app(), 'POST', '/ruvo/api/mattersNeeding/getKey', token, {})).json().code).toBe(70004);
    const again = await signIn(app(), 'visitor');
    expect((await call(app(), 'POST', '/ruvo/api/mattersNeeding/getKey', again.token, {})).json().result).toBe(false);
    expect((await app().inject({ method: 'GET', url: '/__test__/sms?mobile=13900000000' })).json().code).toBeNull();
  });
});

describe('the request log of test mode', () => {
  const app = freshApp({ testMode: true });
  const logOf = async (path: string) => (await app().inject({ method: 'GET', url: `/__test__/requests?path=${path}` })).json().requests;

  // The timing carries this test. The answer is delayed by 300 ms, the client leaves after 100 ms,
  // and the log is read 400 ms later, at about 500 ms, when the handler has finished. Changing one
  // of these delays means checking the others.
  it('logs a request that the client gave up on before the answer, and its answer once given', async () => {
    const { token } = await signIn(app(), 'visitor');
    await app().inject({ method: 'POST', url: '/__test__/force', payload: { path: '/mattersNeeding/setKey', delayMs: 300 } });
    // A real connection (on a local socket file, no port), closed by the client before the answer.
    const socketPath = path.join(app().dataDir, 'standin.sock');
    // An injected request has no connection that a client could close, so this test needs the
    // server to listen for real.
    await app().listen({ path: socketPath });
    const req = http.request({ socketPath, method: 'POST', path: '/ruvo/api/mattersNeeding/setKey', headers: { ...JSON_HEADER, 'x-auth-token': token } });
    // Destroying the request makes it emit an error, and Node throws an error event that has no
    // listener.
    req.on('error', () => undefined);
    // The id has to be the visitor's own user name, otherwise the write would be refused and the
    // last check could not turn true.
    req.end('{"id":"13800000006"}');
    await new Promise((r) => setTimeout(r, 100));
    req.destroy();
    await new Promise((r) => setTimeout(r, 400));
    expect(await logOf('/mattersNeeding/setKey')).toEqual([expect.objectContaining({ body: { id: '13800000006' }, aborted: true })]);
    // The write was done all the same.
    expect((await call(app(), 'POST', '/ruvo/api/mattersNeeding/getKey', token, {})).json().result).toBe(true);
  });

  it('logs a request refused before its handler with its status', async () => {
    // The body is cut off inside a string, so parsing fails with 400 before the login handler
    // runs. The log must still hold the request.
    await app().inject({ method: 'POST', url: '/ruvo/api/login', headers: JSON_HEADER, payload: '{"broken' });
    expect(await logOf('/login')).toEqual([expect.objectContaining({ status: 400 })]);
  });
});

describe('one origin for the web build, the API and the assets', () => {
  let app: FastifyInstance;
  let dir: string;
  // Each test gets its own directory with web and data side by side. The files are written before
  // buildApp receives the paths.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
    fs.mkdirSync(path.join(dir, 'web'));
    fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dir, 'data', 'uploads', 'image'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'data', 'uploads', 'image', 'a.jpg'), 'jpeg');
    app = buildApp({ webRoot: path.join(dir, 'web'), dataDir: path.join(dir, 'data') });
  });
  // The app is closed before its directories are deleted, so it does not lose its files while
  // still running.
  afterEach(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('serves index.html for page paths but not for server paths', async () => {
    for (const url of ['/', '/HomePage', '/some/deep/route?x=1']) {
      // Page paths exist only in the client's router, so a reload of /HomePage must deliver
      // index.html for the app to start and route by itself.
      const res = await app.inject({ method: 'GET', url });
      // The url is part of both sides of the comparison so that a failure names the path it
      // happened on.
      expect([url, res.statusCode, res.body]).toEqual([url, 200, '<html>app</html>']);
    }
    // A browser that asks for a script and receives index.html would try to run HTML as
    // JavaScript. A path ending in .js therefore gets a 404 even below a page path, as
    // /HomePage/entry.js shows.
    for (const url of [
      '/ruvo/api/no/such/path',
      '/ruvo/assets/missing.png',
      '/__test__/requests',
      // A bundle of an earlier build, asked for by a tab still open, and any other missing script.
      '/_expo/static/js/web/pastSignIn-0123abcd.js',
      '/_expo/unknown',
      '/index.bundle.js',
      '/HomePage/entry.js',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      expect([url, res.statusCode]).toEqual([url, 404]);
    }
  });

  it('caches only the hashed bundles for long, and compresses as the browser accepts', async () => {
    // 包 takes three bytes in UTF-8, so the bundle is about 12,000 bytes long. It is repetitive
    // enough to shrink below a tenth of that, and multi-byte text would show a decoding mistake.
    const bundle = 'globalThis.x = "' + '包'.repeat(4000) + '";\n';
    fs.mkdirSync(path.join(dir, 'web', '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'web', '_expo', 'static', 'js', 'web', 'index-abc.js'), bundle);
    fs.writeFileSync(path.join(dir, 'web', 'favicon.ico'), 'ico');
    const cache = async (url: string) => (await app.inject({ method: 'GET', url })).headers['cache-control'];
    // The name of a hashed bundle changes with its content, so a copy can be kept for a year
    // (31,536,000 seconds) without going stale.
    expect(await cache('/_expo/static/js/web/index-abc.js')).toBe('public, max-age=31536000, immutable');
    // These urls keep their name when the content changes. With no-cache the browser checks with
    // the server before it reuses a copy, and so picks up a new index.html that points to new
    // bundles.
    for (const url of ['/', '/HomePage', '/favicon.ico', '/ruvo/assets/image/a.jpg']) expect([url, await cache(url)]).toEqual([url, 'no-cache']);

    // A browser that accepts both encodings gets Brotli, and gzip is used when it is the only one
    // offered.
    for (const [accept, encoding, decode] of [
      ['br, gzip', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
    ] as const) {
      // The raw payload is used for the size and for decompression, because the body as a string
      // would damage compressed bytes.
      const res = await app.inject({ method: 'GET', url: '/_expo/static/js/web/index-abc.js', headers: { 'accept-encoding': accept } });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.rawPayload.length).toBeLessThan(Buffer.byteLength(bundle) / 10);
      expect(decode(res.rawPayload).toString('utf8')).toBe(bundle);
    }
    const plain = await app.inject({ method: 'GET', url: '/_expo/static/js/web/index-abc.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(bundle);
  });

  it('serves uploaded files below /ruvo/assets and nothing outside them', async () => {
    expect((await app.inject({ method: 'GET', url: '/ruvo/assets/image/a.jpg' })).body).toBe('jpeg');
    // The encoded slashes keep the dots from being resolved before the request reaches the server.
    // Decoded and taken from data/uploads, the path leads to web/index.html, which does exist, so
    // the 404 shows a refusal and not a missing file.
    const escape = await app.inject({ method: 'GET', url: '/ruvo/assets/..%2F..%2Fweb%2Findex.html' });
    expect(escape.statusCode).toBe(404);
  });
});
