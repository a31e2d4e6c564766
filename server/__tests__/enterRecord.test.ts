/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { DemoSignInName } from '../src/demo';
import { parkToday } from '../src/records';
import { BD09_TO_GCJ02, WGS84_TO_BD09 } from '../src/routes/geoconv';
import { api, freshApp, signIn } from './helpers';

const post = async (app: FastifyInstance, url: string, payload: Record<string, unknown> = {}, token = '') => (await api(app, 'POST', url, payload, token)).json();

/**
 * Worked out once at load and used by the list filter, the new record and the expected `planDate`,
 * so that a record created here turns up in the list read afterwards.
 */
const today = parkToday();
const PAGE = { searchParam: '', pageNo: 1, pageSize: 100, planDate: today };
/**
 * `orgId` is the fleet chosen on the form and may be missing; `belongOrgId` is the fleet the truck
 * belongs to. The fleet scope is decided by the second one.
 */
type Row = { id: string; accountId: string; orgId?: string; belongOrgId: string; status: string; parkAreaId: string };

/**
 * `extra` is spread last, so a test can override any of the default filters. This endpoint answers
 * its rows under `list`.
 */
async function rows(app: FastifyInstance, token: string, extra: Record<string, unknown> = {}): Promise<Row[]> {
  return (await post(app, '/transportPlan/page', { ...PAGE, ...extra }, token)).result.list;
}

/**
 * Several values differ on purpose from what gets stored. The chosen fleet is 203 while the truck
 * belongs to 201, the plan date is a full timestamp but is kept as a day, and the sent account and
 * user ids are replaced. The temperature is no number and is still accepted.
 */
const NEW_RECORD = {
  orgId: '203',
  fullName: '宁波镇海化工物流有限公司',
  truckId: 't2012',
  licensePlate: '浙B23456',
  planDate: `${today}T00:00:00.000Z`,
  driver: '孙师傅',
  temperature: 'abc',
  phone: '0574',
  provenance: '330206',
  provenanceName: '浙江省,宁波市,北仑区',
  reservoir: '02',
  truckType: '1',
  goods: '03',
  accountId: 'a011',
  userId: 'u011',
};

// Area A (p1) spans lng 121.7231–121.7255, lat 29.9652–29.9668 in BD-09; positions come as WGS-84.
const INSIDE_A = { lng: 121.7243 - WGS84_TO_BD09.lng, lat: 29.966 - WGS84_TO_BD09.lat };
/**
 * West and south of area A by far more than the area's own size, which is about 0.0024 by 0.0016
 * degrees.
 */
const OUTSIDE = { lng: 121.6, lat: 29.9 };
/**
 * The bounds of area A in BD-09, in order around the rectangle from the south-west corner. They
 * are sent only to show that the server does not use them.
 */
const CORNERS_OF_A = [
  { lng: 121.7231, lat: 29.9652 },
  { lng: 121.7255, lat: 29.9652 },
  { lng: 121.7255, lat: 29.9668 },
  { lng: 121.7231, lat: 29.9668 },
];

describe('enter records of the stand-in', () => {
  // Record 2 is signed in outside the area by one test, yet the confirm test begins by expecting
  // that it needs no confirmation, so these tests count on starting from the seed records.
  const app = freshApp({ testMode: true });

  // Each row pairs an account with the rule its visible records must meet: own account for the
  // driver, truck's fleet for the fleet admin, and no limit for the other two.
  it.each<[DemoSignInName, (r: Row) => boolean]>([
    ['driver', (r) => r.accountId === 'a001'],
    ['fleetAdmin', (r) => r.belongOrgId === '201'],
    ['multiRole', () => true],
    ['admin', () => true],
  ])('scopes today’s records by the widest plan grant of %s', async (who, allowed) => {
    const { token } = await signIn(app(), who);
    const list = await rows(app(), token);
    // `every` is true for an empty list, so without this check a scope that hid everything would
    // pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(allowed)).toBe(true);
    // The two unlimited accounts must also see the special seed rows: all three statuses, an
    // entered record without a parking area, and one whose chosen fleet is not the truck's.
    // Comparing sets leaves order and repeats out of it.
    if (who === 'multiRole' || who === 'admin') {
      expect(new Set(list.map((r) => r.status))).toEqual(new Set(['0', '1', '2']));
      expect(list.some((r) => r.status === '1' && !r.parkAreaId)).toBe(true);
      expect(list.some((r) => r.orgId !== r.belongOrgId)).toBe(true);
    }
  });

  it('lets the client’s scope fields only narrow: a driver never sees another’s rows', async () => {
    const { token } = await signIn(app(), 'driver');
    for (const extra of [{ orgId: '202' }, { accountId: 'a011' }, { orgId: '201', accountId: 'a002' }]) {
      // An empty answer is fine here as well, since narrowing the driver's own rows by a foreign
      // fleet or account may leave nothing.
      expect((await rows(app(), token, extra)).every((r) => r.accountId === 'a001')).toBe(true);
    }
    // Record 5 is the other fleet's: neither readable nor signed in by the driver.
    expect((await post(app(), '/transportPlan/getById', { id: '5' }, token)).errorMsg).toBe('记录不存在');
    // Record 6 does exist: the admin's sign-in of it further down gets as far as the missing area.
    // The driver gets the same answer as for an unknown id.
    expect((await post(app(), '/map/location', { enterRecordId: '6', ...INSIDE_A, points: [] }, token)).errorMsg).toBe('记录不存在');
    // The fleet's scope reads the truck's fleet, not the chosen one.
    const { token: fleet } = await signIn(app(), 'fleetAdmin');
    // Asking for 202 gives nothing, although the next line shows that this caller can see a row
    // whose chosen fleet is 202. The filter therefore matches `belongOrgId`.
    expect((await rows(app(), fleet, { orgId: '202' })).length).toBe(0);
    expect((await rows(app(), fleet, { orgId: '201' })).some((r) => r.orgId === '202')).toBe(true);
  });

  it('stores a new record with the sent fleet, the truck’s fleet and the texts as typed', async () => {
    const { token } = await signIn(app(), 'admin');
    expect((await post(app(), '/enterRecord/edit', NEW_RECORD, token)).success).toBe(true);
    // Takes the fleet id and name out of the body, so the second save has no chosen fleet at all,
    // which is allowed; an unknown fleet id is refused.
    const { orgId: _org, fullName: _name, ...withoutFleet } = NEW_RECORD;
    expect((await post(app(), '/enterRecord/edit', { ...withoutFleet, driver: '无车队' }, token)).success).toBe(true);
    // The list starts with the latest save, so the record without a fleet, saved second, comes
    // first.
    const [noFleet, chosen] = (await rows(app(), token)).slice(0, 2) as (Row & Record<string, unknown>)[];
    // The short fleet name was never sent; it has to be looked up from `orgId`. The truck's fleet
    // is likewise found through `truckId`.
    expect(chosen).toMatchObject({ orgId: '203', orgName: '镇海化运', belongOrgId: '201', belongOrgName: '顺达运输', accountId: 'a009', userId: 'u009' });
    expect(chosen).toMatchObject({ temperature: 'abc', phone: '0574', planDate: today, status: '0', goods: '03', reservoir: '02', truckType: '1' });
    expect(noFleet).toMatchObject({ driver: '无车队', belongOrgId: '201' });
    // The key must be absent, not merely empty.
    expect(noFleet).not.toHaveProperty('orgId');
  });

  // Each patch breaks one field of an otherwise accepted record, so the message can only come from
  // that field. The temperature is refused when empty, whereas 'abc' is stored as typed.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown truck', { truckId: 't9999' }, '请选择正确的车辆'],
    ['an unknown fleet', { orgId: '100' }, '请选择正确的车队'],
    ['an unknown goods key', { goods: '00' }, '请选择运输介质'],
    ['an unknown reservoir key', { reservoir: '09' }, '请选择去往库区'],
    ['no truck type', { truckType: '00' }, '请选择车型'],
    ['an empty temperature', { temperature: '' }, '请输入正确的体温'],
    ['no plan date', { planDate: 'soon' }, '请输入正确的入场日期'],
  ])('refuses a new record with %s', async (_case, patch, message) => {
    const { token } = await signIn(app(), 'admin');
    expect((await post(app(), '/enterRecord/edit', { ...NEW_RECORD, ...patch }, token)).errorMsg).toBe(message);
  });

  it('creates records only with "EDIT", and outside an unlimited grant only for the own fleet’s trucks', async () => {
    const { token: guard } = await signIn(app(), 'multiRole');
    // This account sees all plan records, so the refusal shows that a wide reading scope does not
    // bring the right to save.
    expect((await post(app(), '/enterRecord/edit', NEW_RECORD, guard)).errorMsg).toBe('没有操作权限');
    const { token: driver } = await signIn(app(), 'otherDriver');
    // This caller gets past the "EDIT" check and fails on the truck, which belongs to fleet 201.
    // The message is the one for an unknown truck.
    expect((await post(app(), '/enterRecord/edit', NEW_RECORD, driver)).errorMsg).toBe('请选择正确的车辆');
  });

  it('decides inside or outside by the stored corners after the WGS-84 shift, never by the sent points', async () => {
    const { token } = await signIn(app(), 'driver');
    // With no points sent, the record can only be found inside through the stored corners. Adding
    // the offset back to the position gives 121.7243, 29.966, which lies between those corners.
    const inside = await post(app(), '/map/location', { enterRecordId: '2', ...INSIDE_A, points: [] }, token);
    expect(inside.result).toMatchObject({ id: '2', isLocation: '1', inPark: '1' });
    // The unshifted position of the same spot lies outside; sending corners around it changes nothing.
    const around = [
      { lng: INSIDE_A.lng - 1, lat: INSIDE_A.lat - 1 },
      { lng: INSIDE_A.lng + 1, lat: INSIDE_A.lat - 1 },
      { lng: INSIDE_A.lng + 1, lat: INSIDE_A.lat + 1 },
      { lng: INSIDE_A.lng - 1, lat: INSIDE_A.lat + 1 },
    ];
    const outside = await post(app(), '/map/location', { enterRecordId: '2', ...OUTSIDE, points: around }, token);
    // A sign-in outside still counts as done, and it replaces the earlier one inside; only
    // `inPark` tells them apart.
    expect(outside.result).toMatchObject({ isLocation: '1', inPark: '0' });
    // These are BD-09 values sent as if they were WGS-84. They lie within the corners as they
    // stand, but the server adds the offset once more and the spot moves out of the area.
    const raw = await post(app(), '/map/location', { enterRecordId: '2', lng: 121.7243, lat: 29.966, points: CORNERS_OF_A }, token);
    expect(raw.result.inPark).toBe('0');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a record not yet entered', { enterRecordId: '1' }, '车辆入场后才可以使用签到功能'],
    ['a record without an area', { enterRecordId: '6' }, '未获取到车位信息'],
    ['no position', { enterRecordId: '2', lng: 'x', lat: null }, '未获取到当前位置'],
  ])('refuses the sign-in of %s', async (_case, body, message) => {
    const { token } = await signIn(app(), 'admin');
    // `body` is spread last, so the third case replaces the valid position while the first two
    // keep it and fail on the record itself.
    expect((await post(app(), '/map/location', { ...INSIDE_A, points: [], ...body }, token)).errorMsg).toBe(message);
  });

  it('confirms only a sign-in outside the area, and only with "CONFIRM"', async () => {
    const { token: driver } = await signIn(app(), 'driver');
    const { token: guard } = await signIn(app(), 'multiRole');
    const { token: fleet } = await signIn(app(), 'fleetAdmin');
    // Record 2 has no outside sign-in yet, so even a caller with the right gets nothing to
    // confirm.
    expect((await post(app(), '/enterRecord/confirmLocation', { id: '2' }, guard)).errorMsg).toBe('该记录无需确认签到');
    // This step makes the record confirmable. It has to come before the fleet admin's try, so that
    // the refusal there is about the right and not about the record.
    await post(app(), '/map/location', { enterRecordId: '2', ...OUTSIDE, points: [] }, driver);
    expect((await post(app(), '/enterRecord/confirmLocation', { id: '2' }, fleet)).errorMsg).toBe('没有操作权限');
    const confirmed = await post(app(), '/enterRecord/confirmLocation', { id: '2' }, guard);
    // The body holds only the id, so the name of the confirming person is filled in by the server.
    expect(confirmed.result).toMatchObject({ isConfirm: '1', confirmByName: '陈安' });
    expect((await post(app(), '/enterRecord/confirmLocation', { id: '2' }, guard)).errorMsg).toBe('该记录无需确认签到');
  });
});

describe('the coordinate service of the stand-in', () => {
  const app = freshApp();
  // No token is sent: this route answers without a sign-in.
  const conv = async (query: Record<string, string>) => (await app().inject({ method: 'GET', url: '/geoconv/v1/', query })).json();

  it.each([
    ['1', '5', WGS84_TO_BD09],
    ['5', '3', BD09_TO_GCJ02],
  ])('shifts from %s to %s by its fixed offset, x the longitude and y the latitude', async (from, to, by) => {
    // The pair is written longitude first, and the reply keeps that order as `x` and `y`.
    const reply = await conv({ coords: '121.5,29.9', from, to, ak: 'k' });
    expect(reply.status).toBe(0);
    // The offset is added in floating point, so the check allows a difference below 0.000000005
    // instead of asking for equality.
    expect(reply.result[0].x).toBeCloseTo(121.5 + by.lng, 8);
    expect(reply.result[0].y).toBeCloseTo(29.9 + by.lat, 8);
  });

  it('answers a failure status without a result for bad coordinates or codes', async () => {
    // One number alone is not a pair; the next call has a valid pair but an unknown source code.
    expect(await conv({ coords: '121.5', from: '5', to: '3' })).not.toHaveProperty('result');
    expect(await conv({ coords: '121.5,29.9', from: '9', to: '3' })).not.toHaveProperty('result');
  });
});
