/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { api, freshApp, JSON_HEADER, login, signIn } from './helpers';

type Row = Record<string, unknown>;

/**
 * `extra` is spread last, so it can replace the defaults; the paging test uses that to ask for 10
 * rows instead of 20.
 */
const pageOf = async (app: FastifyInstance, token: string, path: string, pageNo = 1, extra: Row = {}) =>
  (await api(app, 'POST', path, { searchParam: '', pageSize: 20, pageNo, ...extra }, token)).json();
/**
 * `api` covers GET and POST only, so a deletion builds its own request with the same headers.
 */
const del = (app: FastifyInstance, token: string, id: string) =>
  app.inject({ method: 'DELETE', url: `/ruvo/api/account/del/${id}`, headers: { ...JSON_HEADER, 'x-auth-token': token } }).then((r) => r.json());
const names = (rows: Row[]) => rows.map((r) => r.name);

/**
 * A driver that the fleet manager may save, with identity number and truck left empty. The refusal
 * cases replace one or two fields, so the message can be traced to that change.
 */
const DRIVER = { orgId: '201', name: '赵新', username: '13700000001', idNo: '', truckId: '' };

describe('account pages', () => {
  const app = freshApp({ testMode: true });

  it('heads each organisation once: headers are neither counted nor repeated on a continuing page', async () => {
    const { token } = await signIn(app(), 'admin');
    const pages = [];
    // Three pages of 10 have room for up to 30 accounts, enough for the whole demo list.
    for (const pageNo of [1, 2, 3]) pages.push((await pageOf(app(), token, '/account/app/page', pageNo, { pageSize: 10 })).result);
    const rows: Row[] = pages.flatMap((p) => p.list);
    // Header rows have no id, which is how the tests tell them from accounts. The page holds 10
    // accounts and its headers on top, so the list itself is longer than the page size.
    expect(pages[0].list.filter((r: Row) => r.id)).toHaveLength(10);
    // The total must equal the accounts collected over all three pages, so it would be too high if
    // headers were counted.
    expect(pages[0].total).toBe(rows.filter((r) => r.id).length);
    expect(pages[0].total).toBeGreaterThanOrEqual(25);

    // Collected across the pages, so a header repeated where a group continues would appear twice
    // here.
    expect(rows.filter((r) => !r.id).map((h) => h.orgName)).toEqual(['港区管理', '顺达运输', '海港物流', '镇海化运']);
    // Every account stands under the header of its own organisation.
    let current: Row | undefined;
    for (const r of rows) {
      if (!r.id) current = r;
      else expect(r.orgId).toBe(current?.orgId);
    }
    // Page 2 begins inside 顺达运输's group, without a header of its own.
    expect(pages[1].list[0]).toMatchObject({ orgId: '201', id: expect.any(String) });
  });

  it('lists drivers, staff and fleet managers; a fleet account only its own fleet\'s', async () => {
    const { token: admin } = await signIn(app(), 'admin');
    const drivers = (await pageOf(app(), admin, '/account/driver/page')).result.list as Row[];
    for (const org of ['201', '202', '203']) expect(drivers.filter((d) => d.orgId === org)).toHaveLength(3);
    // Checks only that these three are among the staff, in any order; the fleet managers on the
    // next line must match exactly.
    expect(names((await pageOf(app(), admin, '/account/master/page')).result.list)).toEqual(expect.arrayContaining(['王秀英', '周管理', '郑国平']));
    expect(names((await pageOf(app(), admin, '/account/truckManager/page')).result.list)).toEqual(['李卫东', '孙志强', '吴海']);

    const { token } = await signIn(app(), 'fleetAdmin');
    const own = (await pageOf(app(), token, '/account/driver/page')).result.list as Row[];
    // The same page gave the admin three drivers for each of three fleets. Here the caller's fleet
    // narrows it without any filter in the request.
    expect(names(own)).toEqual(['张建国', '王磊', '王海涛']);
    expect(own[0]).toMatchObject({ idNo: '330206198503150011', orgName: '顺达运输', licensePlate: '浙B12345' });
    expect(names((await pageOf(app(), token, '/account/truckManager/page')).result.list)).toEqual(['李卫东']);
  });

  it('refuses the pages of menus the caller lacks', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    expect(await pageOf(app(), token, '/account/master/page')).toMatchObject({ success: false, errorMsg: '没有操作权限' });
  });
});

describe('account saves and deletions', () => {
  const app = freshApp({ testMode: true });

  it('creates a driver of the chosen fleet with the chosen truck, who has no password yet', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    // The plate sent along does not belong to the chosen truck. The saved row must show the plate
    // of t2012, so the truck id decides and the text is ignored.
    expect((await api(app(), 'POST', '/account/edit/driver', { ...DRIVER, truckId: 't2012', licensePlate: '浙X00000' }, token)).json()).toMatchObject({ code: 1 });
    const row = ((await pageOf(app(), token, '/account/driver/page')).result.list as Row[]).find((d) => d.name === '赵新')!;
    expect(row).toMatchObject({ username: '13700000001', mobile: '13700000001', licensePlate: '浙B23456', roleName: '司机' });
    // Even the digest of an empty password must not open an account that has no password.
    expect((await login(app(), '13700000001', '')).success).toBe(false);
    // The mobile is the one the SMS reset looks for.
    expect((await api(app(), 'GET', '/login/sendSmsForUpdatePasswd', { mobile: '13700000001' })).json()).toMatchObject({ code: 1 });
  });

  // Every case is sent by a manager of fleet 201. In the last one the body claims fleet 201 for a
  // driver of another fleet, so the stored fleet has to be checked and not only the one sent.
  it.each([
    ['another fleet\'s truck', { truckId: 't2021' }, '车辆不属于所选车队'],
    ['another fleet', { orgId: '202' }, '没有操作权限'],
    ['a mobile in use', { username: '13800000011' }, '该手机号已注册'],
    ['a mobile that is not 11 digits', { username: '1380000' }, '请输入正确的手机号码'],
    ['an identity number that is none', { idNo: '12345' }, '请输入正确的身份证号'],
    ['another fleet\'s driver', { id: 'a011', orgId: '201' }, '没有操作权限'],
  ])('refuses a driver with %s', async (_n, patch, message) => {
    const { token } = await signIn(app(), 'fleetAdmin');
    expect((await api(app(), 'POST', '/account/edit/driver', { ...DRIVER, ...patch }, token)).json()).toMatchObject({ success: false, errorMsg: message });
  });

  it('passes an edit that keeps its own mobile, and moves the truck binding with the driver', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    // Takes the first row of the list and sends it back almost whole, including its mobile. The
    // check for a mobile in use must leave out the account being saved.
    const [zhang] = (await pageOf(app(), token, '/account/driver/page')).result.list as Row[];
    expect((await api(app(), 'POST', '/account/edit/driver', { ...zhang, name: '张建国二', truckId: 't2013' }, token)).json()).toMatchObject({ code: 1 });
    const { token: driver } = await signIn(app(), 'driver');
    // The driver signs in and asks for the truck bound to the account, which shows that the change
    // reached the binding and not only the list.
    expect((await api(app(), 'GET', '/truck/getByAccount', {}, driver)).json().result).toMatchObject({ id: 't2013' });
  });

  // The first row sends an existing driver's id to the staff save. It is treated as unknown, so
  // this route cannot turn a driver into a staff member.
  it.each([
    ['a driver\'s id to the staff save', '/account/edit/master', { id: 'a001', name: '张建国', username: '13800000001', roleIds: ['r004'] }, '账号不存在'],
    ['a staff member without roles', '/account/edit/master', { name: '钱新', username: '13700000002', roleIds: [] }, '请选择角色'],
    ['an unknown role', '/account/edit/master', { name: '钱新', username: '13700000002', roleIds: ['r404'] }, '角色不存在'],
    ['a staff member without a name', '/account/edit/master', { name: '', username: '13700000002', roleIds: ['r004'] }, '请输入姓名'],
    ['a fleet manager without a fleet', '/account/edit/truckManager', { name: '钱新', username: '13700000002' }, '请选择正确的车队'],
  ])('refuses %s', async (_n, path, body, message) => {
    const { token } = await signIn(app(), 'admin');
    expect((await api(app(), 'POST', path, body, token)).json()).toMatchObject({ success: false, errorMsg: message });
  });

  it('gives a new staff member the operator\'s organisation, so the staff page lists it with its roles', async () => {
    const { token } = await signIn(app(), 'admin');
    // No organisation is sent; the expected '100' has to come from the signed-in operator.
    const body = { name: '钱新', username: '13700000002', roleIds: ['r003', 'r004'] };
    expect((await api(app(), 'POST', '/account/edit/master', body, token)).json()).toMatchObject({ code: 1 });
    const row = ((await pageOf(app(), token, '/account/master/page')).result.list as Row[]).find((r) => r.name === '钱新');
    // Names and ids of several roles are joined with commas in the same order, so the first name
    // belongs to the first id.
    expect(row).toMatchObject({ orgId: '100', roleName: '餐饮管理员,安检员', roleId: 'r003,r004' });
  });

  it('grants the administrator role only from an administrator', async () => {
    const { token } = await signIn(app(), 'admin');
    // Staff menus granted to a role without "999": 陈安's "004" gets Master with EDIT for this test.
    const role = app().demo.roles.find((r) => r.code === '004')!;
    const master = app().demo.menus.find((m) => m.routeName === 'Master')!;
    // Changes the running app's data in place. With the menu and all its keywords granted, the
    // refusal below cannot come from a missing menu right and must come from the role asked for.
    app().demo.roleMenus[role.id].push(master.id);
    app().demo.roleKeywords[role.id].push(...master.keywords.map((k) => k.id));
    const { token: other } = await signIn(app(), 'multiRole');
    const body = { name: '钱新', username: '13700000002', roleIds: ['r999'] };
    expect((await api(app(), 'POST', '/account/edit/master', body, other)).json()).toMatchObject({ success: false, errorMsg: '没有操作权限' });
    // The same body passes for an administrator, so nothing else in it caused the refusal.
    expect((await api(app(), 'POST', '/account/edit/master', body, token)).json()).toMatchObject({ code: 1 });
  });

  it('deletes only within the caller\'s fleet and never the caller\'s own account', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    expect(await del(app(), token, 'a011')).toMatchObject({ success: false, errorMsg: '没有操作权限' });
    // a002 is the fleet manager who is signed in, and lies within the fleet, so this needs a check
    // of its own besides the one for the fleet.
    expect(await del(app(), token, 'a002')).toMatchObject({ success: false, errorMsg: '不能删除本人的账号' });
    expect(await del(app(), token, 'a101')).toMatchObject({ code: 1 });
    // Of the fleet's three drivers only the deleted a101 is missing, so the refused attempts
    // removed nobody.
    expect(names((await pageOf(app(), token, '/account/driver/page')).result.list)).toEqual(['张建国', '王磊']);
    // An app user of no list of the caller's menus is not deleted either.
    expect(await del(app(), token, 'a111')).toMatchObject({ success: false, errorMsg: '没有操作权限' });
  });
});

describe('role list', () => {
  const app = freshApp({ testMode: true });

  it('gives every role in order with nothing chosen, to holders of the staff or app-user menu', async () => {
    const { token } = await signIn(app(), 'admin');
    // With no payload `api` still sends an empty JSON object, so the route needs no search fields.
    const res = (await api(app(), 'POST', '/role/list', undefined, token)).json();
    expect(res.result.map((r: Row) => r.name)).toEqual(['司机', '车队管理员', '餐饮管理员', '安检员', '待分配', '外协人员', '系统管理员']);
    // An empty `accountId` on every role stands for nothing chosen, as no account was named in the
    // request.
    expect(res.result.every((r: Row) => r.accountId === '')).toBe(true);
    const { token: driver } = await signIn(app(), 'driver');
    expect((await api(app(), 'POST', '/role/list', undefined, driver)).json()).toMatchObject({ success: false });
  });
});
