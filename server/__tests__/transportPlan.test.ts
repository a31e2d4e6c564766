/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { parkToday } from '../src/records';
import type { DemoSignInName } from '../src/demo';
import { api, freshApp, signIn } from './helpers';

/**
 * Takes the app as an argument because each describe block below has its own. Calls to the seeding
 * route leave the token empty.
 */
const post = async (app: FastifyInstance, url: string, payload: Record<string, unknown> = {}, token = '') => (await api(app, 'POST', url, payload, token)).json();

/**
 * Worked out once at load, so the plans filed and the pages queried in these tests share one date.
 */
const today = parkToday();
/**
 * Holds no driver, account or fleet, as the server fills these in from the token. Tests spread it
 * and override the one or two fields they are about; the temperature of 36.5 lies below the 37.3
 * that is refused further down.
 */
const NEW_PLAN = { planDate: today, truckId: 't2011', licensePlate: '浙B12345', temperature: '36.5', provenance: '330211', provenanceName: 'x', reservoir: '02', reservoirName: 'x', goods: '01', goodsName: 'x', truckType: '1', mediaIds: {} };

describe('transport plans of the stand-in', () => {
  const app = freshApp({ testMode: true });

  it('scopes pages by the token: a driver sees only his own plans, whatever scope fields he sends', async () => {
    const { token: driver } = await signIn(app(), 'driver');
    // Gives the other driver, a011, 30 plans for the same day, so that a leak would show. A page
    // size of 100 keeps them from hiding on a later page.
    await post(app(), '/__test__/transportPlans/seed', { count: 30, account: 'a011' });
    // Each body but the first tries to reach beyond the driver's own plans through a different
    // field. The reply must be limited to a001 in all four cases.
    for (const body of [{}, { belongOrgId: '202' }, { accountId: 'a011' }, { orgId: '202' }]) {
      const reply = await post(app(), '/transportPlan/page', { searchParam: '', pageNo: 1, pageSize: 100, planDate: today, ...body }, driver);
      expect(reply.result.list.every((p: { accountId: string }) => p.accountId === 'a001')).toBe(true);
    }
    const { token: admin } = await signIn(app(), 'fleetAdmin');
    const org = await post(app(), '/transportPlan/page', { searchParam: '', pageNo: 1, pageSize: 100, planDate: today }, admin);
    // The total shows that the fleet has plans of its own, and the next check that none of the 30
    // seeded for a011 in fleet 202 is among them.
    expect(org.result.total).toBeGreaterThan(2);
    expect(org.result.list.every((p: { belongOrgId: string }) => p.belongOrgId === '201')).toBe(true);
  });

  it('filters by audit state and state; "" and null mean all', async () => {
    const { token: admin } = await signIn(app(), 'fleetAdmin');
    const q = { searchParam: '', pageNo: 1, pageSize: 20, planDate: today };
    const all = (await post(app(), '/transportPlan/page', { ...q, auditStatus: null, status: '' }, admin)).result;
    // The filter is sent as the string "1", while the rows carry the number 1. The total must be
    // strictly smaller than the unfiltered one, which also shows that null and "" did not filter.
    const passed = (await post(app(), '/transportPlan/page', { ...q, auditStatus: '1' }, admin)).result;
    expect(passed.total).toBeLessThan(all.total);
    expect(passed.list.every((p: { auditStatus: number; auditStatusName: string }) => p.auditStatus === 1 && p.auditStatusName === '已审核')).toBe(true);
  });

  it('creates a plan with the driver and fleet from the token and refuses a fever or another fleet’s truck', async () => {
    const { token: driver } = await signIn(app(), 'driver');
    // A plan is already refused at 37.3, whereas a truck check still accepts that value and
    // refuses from 37.4.
    expect((await post(app(), '/transportPlan/edit', { ...NEW_PLAN, temperature: '37.3' }, driver)).errorMsg).toBe('体温异常');
    expect((await post(app(), '/transportPlan/edit', { ...NEW_PLAN, truckId: 't2021' }, driver)).errorMsg).toBe('请输入正确的车辆');
    // The fleet, account and driver sent here are all false. The save succeeds all the same,
    // because they are ignored and not rejected.
    expect((await post(app(), '/transportPlan/edit', { ...NEW_PLAN, belongOrgId: '202', accountId: 'a011', driver: 'x' }, driver)).success).toBe(true);
    const list = (await post(app(), '/transportPlan/page', { searchParam: '', pageNo: 1, pageSize: 20, planDate: today }, driver)).result.list;
    // Pages run newest first, so the plan just made is at index 0. truckTypeName was never sent;
    // the server derives 空车 from the type "1".
    expect(list[0]).toMatchObject({ belongOrgId: '201', accountId: 'a001', driver: '张建国', truckType: '1', truckTypeName: '空车', auditStatus: 0 });
  });

  it('audits once with "AUDIT" only, and hides other fleets’ plans', async () => {
    const { token: driver } = await signIn(app(), 'driver');
    const { token: admin } = await signIn(app(), 'fleetAdmin');
    // Takes a plan that is still waiting, state "0", since an audited one would be refused in the
    // steps below.
    const own = (await post(app(), '/transportPlan/page', { searchParam: '', pageNo: 1, pageSize: 20, planDate: today, auditStatus: '0' }, admin)).result.list[0];
    // The driver's refusal must leave the plan unaudited, otherwise the administrator's audit on
    // the next line would fail.
    expect((await post(app(), '/transportPlan/auditPass', { id: own.id }, driver)).errorMsg).toBe('没有审核权限');
    expect((await post(app(), '/transportPlan/auditPass', { id: own.id }, admin)).success).toBe(true);
    // Passing and returning are both final: after a pass, a return is refused too. The audit state
    // read back below is still 1.
    expect((await post(app(), '/transportPlan/auditReturn', { id: own.id }, admin)).errorMsg).toBe('该计划已审核');
    const shown = (await post(app(), '/transportPlan/getById', { id: own.id }, admin)).result;
    expect(shown).toMatchObject({ auditStatus: 1, auditByName: '李卫东' });
    // Plan 5 belongs to the other fleet.
    expect((await post(app(), '/transportPlan/getById', { id: '5' }, admin)).errorMsg).toBe('记录不存在');
    // Reading and deleting a foreign plan give the same message as a plan that does not exist, so
    // the reply does not tell that there is one.
    expect((await post(app(), '/transportPlan/del', { id: '5' }, admin)).errorMsg).toBe('记录不存在');
  });

  it('pages the matching plans newest first, each page built whole, and searches the fleet name as well', async () => {
    const { token: driver } = await signIn(app(), 'driver');
    // With 45 plans seeded, pages 1 and 2 hold 20 each and page 3 the rest, at least 5. Three
    // pages reach up to 60 plans, which must cover the total for the length check below to hold.
    await post(app(), '/__test__/transportPlans/seed', { count: 45, account: 'a001' });
    const q = { searchParam: '', pageSize: 20, planDate: today };
    const pages = [];
    for (const pageNo of [1, 2, 3]) pages.push((await post(app(), '/transportPlan/page', { ...q, pageNo }, driver)).result);
    // The ids are strings and become numbers here, because as text "9" would sort above "45".
    const ids = pages.flatMap((p) => p.list.map((r: { id: string }) => Number(r.id)));
    expect(ids).toHaveLength(pages[0].total);
    expect(new Set(ids).size).toBe(ids.length);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Together with the duplicate check, this shows that no plan is repeated or skipped
    // between pages.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Looks at the last row of the last page, so the derived names have to be filled in beyond the
    // first page as well.
    expect(pages[2].list[pages[2].list.length - 1]).toMatchObject({ belongOrgName: '顺达运输', auditStatusName: expect.any(String), createdByName: expect.any(String) });
    // 顺达 is part of the fleet name 顺达运输. All the driver's plans belong to that fleet, so the
    // search must find as many as no search at all.
    const byFleet = (await post(app(), '/transportPlan/page', { ...q, pageNo: 1, searchParam: '顺达' }, driver)).result;
    expect(byFleet.total).toBe(pages[0].total);
    const plate = pages[0].list[0].licensePlate;
    // Drops the first character, so that 浙B12345, for instance, is searched as B12345: part of a
    // plate has to be enough for a match.
    const byPlate = (await post(app(), '/transportPlan/page', { ...q, pageNo: 1, searchParam: plate.slice(1) }, driver)).result;
    expect(byPlate.list.length).toBeGreaterThan(0);
    expect(byPlate.list.every((p: { licensePlate: string }) => p.licensePlate === plate)).toBe(true);
    expect((await post(app(), '/transportPlan/page', { ...q, pageNo: 1, searchParam: '无此车队' }, driver)).result).toEqual({ total: 0, list: [] });
  });
});

describe('the blacklist keeps listed fleets (海港物流) and trucks (浙B34567) from filing plans and enter records', () => {
  const app = freshApp({ testMode: true });
  const FLEET = '该车队已被列入黑名单';
  const TRUCK = '该车辆已被列入黑名单';
  // Truck t2012 and fleet 203 are both unlisted, so this record is accepted as it stands. Each
  // refused case swaps in a listed fleet, a listed truck or both.
  const NEW_ENTER = { truckId: 't2012', orgId: '203', planDate: today, driver: '孙师傅', temperature: '36.6', phone: '13700000099', goods: '03', truckType: '1', reservoir: '02', provenance: '330206' };
  // An undefined refusal stands for a record that must be accepted.
  type Case = [who: DemoSignInName, path: string, body: Record<string, unknown>, refusal: string | undefined];
  const PLAN = '/transportPlan/edit';
  const ENTER = '/enterRecord/edit';

  // When fleet and truck are both listed, the fleet's message wins, as the sixth case fixes. The
  // listed fleet's driver sends an empty orgId and is still refused for his fleet, so leaving the
  // field blank does not get around the list.
  const CASES: [string, ...Case][] = [
    ['a plan of the listed fleet', 'otherDriver', PLAN, { ...NEW_PLAN, truckId: 't2021' }, FLEET],
    ['a plan with the listed truck', 'fleetAdmin', PLAN, { ...NEW_PLAN, truckId: 't2013' }, TRUCK],
    ['a plan of a fleet and truck not listed', 'fleetAdmin', PLAN, { ...NEW_PLAN, truckId: 't2012' }, undefined],
    ["an enter record by the listed fleet's driver", 'otherDriver', ENTER, { ...NEW_ENTER, truckId: 't2021', orgId: '' }, FLEET],
    ['an enter record naming the listed fleet', 'admin', ENTER, { ...NEW_ENTER, orgId: '202' }, FLEET],
    ['an enter record naming the listed fleet with the listed truck: the fleet first', 'admin', ENTER, { ...NEW_ENTER, orgId: '202', truckId: 't2013' }, FLEET],
    ['an enter record with the listed truck', 'admin', ENTER, { ...NEW_ENTER, truckId: 't2013' }, TRUCK],
    ['an enter record of a fleet and truck not listed', 'admin', ENTER, NEW_ENTER, undefined],
  ];

  it.each(CASES)('%s', async (_name, who, path, body, refusal) => {
    const { token } = await signIn(app(), who);
    // Seeding 0 plans adds nothing and merely returns the current total. Plans and enter records
    // both raise this total, so the comparison after the call shows exactly whether one record was
    // stored.
    const before = (await post(app(), '/__test__/transportPlans/seed', { count: 0 })).result.total;
    const reply = await post(app(), path, body, token);
    expect(reply.success ? undefined : reply.errorMsg).toBe(refusal);
    // A refusal stores nothing.
    expect((await post(app(), '/__test__/transportPlans/seed', { count: 0 })).result.total).toBe(before + (refusal ? 0 : 1));
  });

  // Both lists are tried with both kinds of record, as each pair could fail on its own.
  it.each([
    ['/orgBlacklist/del/bo1', 'otherDriver', PLAN, { ...NEW_PLAN, truckId: 't2021' }],
    ['/orgBlacklist/del/bo1', 'admin', ENTER, { ...NEW_ENTER, orgId: '202' }],
    ['/truckBlacklist/del/bt1', 'fleetAdmin', PLAN, { ...NEW_PLAN, truckId: 't2013' }],
    ['/truckBlacklist/del/bt1', 'admin', ENTER, { ...NEW_ENTER, truckId: 't2013' }],
  ] as const)('after %s: %s files %s again', async (removal, who, path, body) => {
    const { token } = await signIn(app(), who);
    // The same request has to fail first; otherwise its success at the end would say nothing about
    // the removal.
    expect((await post(app(), path, body, token)).success).toBe(false);
    const { token: admin } = await signIn(app(), 'admin');
    const removed = await app().inject({ method: 'DELETE', url: '/ruvo/api' + removal, headers: { 'x-auth-token': admin } });
    expect(removed.json().code).toBe(1);
    // Uses the token from before the removal, so the blacklist has to be consulted at the time of
    // filing and not once at sign-in.
    expect(await post(app(), path, body, token)).toMatchObject({ success: true });
  });
});
