/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { api, freshApp, JSON_HEADER, signIn } from './helpers';

const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

const del = (app: FastifyInstance, id: string, token: string) =>
  app.inject({ method: 'DELETE', url: `/ruvo/api/truck/del/${id}`, headers: { ...JSON_HEADER, 'x-auth-token': token } }).then((r) => r.json());
const post = (app: FastifyInstance, url: string, token: string, body: Record<string, unknown>) => api(app, 'POST', url, body, token).then((r) => r.json());
/**
 * Reads the demo store directly, past the routes and their scope, so a test can see what was
 * really saved. A deleted truck gives undefined.
 */
const stored = (app: FastifyInstance, id: string) => app.demo.trucks.find((t) => t.id === id);

/** A new truck as the form sends it. */
const NEW_TRUCK = { orgId: '201', fullName: '宁波顺达危险品运输有限公司', licensePlate: '浙B88888', headstockColor: '01', goods: '02', burdenWeight: '30000' };

/**
 * The setting belongs to the whole process, so the former value is kept here and put back after
 * the tests.
 */
let savedPrivileged: string | undefined;
beforeAll(() => {
  savedPrivileged = process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID;
  process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID = '100';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted instead.
  if (savedPrivileged === undefined) delete process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID;
  else process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID = savedPrivileged;
});

describe('truck saves', () => {
  const app = freshApp({ testMode: true });

  // Each body breaks one rule. A foreign truck counts as not found even when it would move into
  // the administrator's own fleet, while moving an own truck out is refused for the target fleet.
  // 浙BD12345 has eight characters where the accepted plates have seven, and 12.5 fails because of
  // the point.
  it.each([
    ['a new truck for another fleet', { ...NEW_TRUCK, orgId: '202' }, '请选择本公司车队'],
    ['another fleet’s truck moved to the own fleet', { ...NEW_TRUCK, id: 't2021', licensePlate: '浙L34567', orgId: '201' }, '未找到该车辆'],
    ['an own truck moved to another fleet', { ...NEW_TRUCK, id: 't2012', licensePlate: '浙B23456', orgId: '202' }, '请选择本公司车队'],
    ['a fleet that does not exist', { ...NEW_TRUCK, orgId: '999' }, '请输入正确的车队信息'],
    ['an eight-character plate', { ...NEW_TRUCK, licensePlate: '浙BD12345' }, '请输入正确的牌照号'],
    ['a capacity that is not digits only', { ...NEW_TRUCK, burdenWeight: '12.5' }, '请输入正确的载重量，只需输入数字'],
    ['a plate another truck holds', { ...NEW_TRUCK, licensePlate: '浙L45678' }, '该牌照号已存在'],
  ])('a fleet administrator is refused %s, and nothing changes', async (_name, body, message) => {
    const { token } = await signIn(app(), 'fleetAdmin');
    // A string keeps the contents as they were; holding on to the array itself would compare it
    // with its own changed state.
    const before = JSON.stringify(app().demo.trucks);
    expect(await post(app(), '/truck/edit', token, body)).toMatchObject({ success: false, errorMsg: message });
    expect(JSON.stringify(app().demo.trucks)).toBe(before);
  });

  it('the privileged organisation saves a truck of any fleet; without the setting it may not', async () => {
    const { token } = await signIn(app(), 'admin');
    expect(await post(app(), '/truck/edit', token, { ...NEW_TRUCK, orgId: '202' })).toMatchObject({ success: true });
    expect(app().demo.trucks.find((t) => t.licensePlate === '浙B88888')?.orgId).toBe('202');
    // The same app and token are used after the change, so the setting must be read anew for each
    // save. The plate changes as well, because 浙B88888 now exists and could be refused for that
    // reason.
    process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID = '';
    try {
      expect(await post(app(), '/truck/edit', token, { ...NEW_TRUCK, licensePlate: '浙B99999', orgId: '202' })).toMatchObject({ errorMsg: '请选择本公司车队' });
    } finally {
      // Restored in finally, so that a failed expectation does not leave the setting empty for the
      // tests that follow.
      process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID = '100';
    }
  });

  it('stores only the truck’s own fields, plates upper-cased, and binds the uploaded photos to it', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
    for (const [k, v] of Object.entries({ pathCode: 'TRUCK_IMAGE', owner: '', idCode: '' })) form.append(k, v);
    // Request serves as an encoder: it turns the form into multipart bytes and supplies the
    // content type with the matching boundary. Nothing is sent to its address.
    const req = new Request('http://x/', { method: 'POST', body: form });
    const upload = await app().inject({
      method: 'POST',
      url: '/tmp/media/upload',
      headers: { 'content-type': req.headers.get('content-type')!, 'x-auth-token': token },
      payload: Buffer.from(await req.arrayBuffer()),
    });
    expect(upload.json()).toMatchObject({ success: true });
    // The empty owner asks for uploads that no truck owns yet. Exactly one is expected, the
    // picture just sent.
    const mine = await api(app(), 'GET', '/media/list', { accountId: 'a002', owner: '', code: 'TRUCK_IMAGE', idCode: '' }, token).then((r) => r.json());
    const imageIds = mine.result.map((m: { id: string }) => m.id);
    expect(imageIds).toHaveLength(1);

    // The lower-case b tests the upper-casing. orgName, company, account and accountId do not
    // belong to the stored truck and have to be dropped or ignored.
    const body = { ...NEW_TRUCK, licensePlate: '浙b88888', orgName: 'x', company: { id: '202' }, account: { id: 'a011' }, accountId: 'a011', imageIds };
    expect(await post(app(), '/truck/edit', token, body)).toMatchObject({ success: true });
    const truck = app().demo.trucks.find((t) => t.licensePlate === '浙B88888')!;
    // Compares the complete set of keys, so any extra field that was stored makes the test fail.
    // Both sides are sorted because the order of the keys does not matter.
    expect(Object.keys(truck).sort()).toEqual(
      ['accountId', 'brandModel', 'burdenWeight', 'driverPhone', 'goods', 'headstockColor', 'id', 'licensePlate', 'orgId', 'status', 'trailerLicensePlate'].sort(),
    );
    // accountId is a stored field but not one the form may set: the a011 sent is ignored, and the
    // new truck starts without a driver.
    expect(truck.accountId).toBe('');

    // The same media query, now with the new truck as owner, must return the same id: the save has
    // bound the upload.
    const owned = await api(app(), 'GET', '/media/list', { accountId: 'a002', owner: truck.id, code: 'TRUCK_IMAGE', idCode: '' }, token).then((r) => r.json());
    expect(owned.result.map((m: { id: string }) => m.id)).toEqual(imageIds);

    const one = await post(app(), '/truck/truck', token, { id: truck.id });
    // The form sends fullName, but it describes the fleet. In replies it appears under company and
    // never on the truck itself.
    expect(one.result).not.toHaveProperty('fullName');
    expect(one.result.company).toMatchObject({ id: '201', fullName: '宁波顺达危险品运输有限公司' });
    const rows = await post(app(), '/truck/page', token, { searchParam: '浙B88888', pageNo: 1, pageSize: 20 });
    expect(rows.result.list).toHaveLength(1);
    expect(rows.result.list[0]).not.toHaveProperty('fullName');
  });

  it('an update changes the stored truck instead of adding one', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    const count = app().demo.trucks.length;
    // The id is what makes this an update. The plate is sent along with it, so the check for
    // duplicate plates must not count the truck's own entry.
    expect(await post(app(), '/truck/edit', token, { ...NEW_TRUCK, id: 't2012', licensePlate: '浙B23456', brandModel: '东风天锦' })).toMatchObject({ success: true });
    expect(app().demo.trucks).toHaveLength(count);
    expect(stored(app(), 't2012')).toMatchObject({ brandModel: '东风天锦', goods: '02' });
  });

  it('a driver, without "EDIT", saves nothing, not even their own truck', async () => {
    const { token } = await signIn(app(), 'driver');
    expect(await post(app(), '/truck/edit', token, { ...NEW_TRUCK, id: 't2011', licensePlate: '浙B12345', goods: '05' })).toMatchObject({ errorMsg: '没有操作权限' });
    // The goods remain "01" although "05" was sent, so the refusal came before any change.
    expect(stored(app(), 't2011')?.goods).toBe('01');
  });
});

describe('truck reads and deletions', () => {
  const app = freshApp({ testMode: true });

  it('a driver reads only the truck bound to them', async () => {
    const { token } = await signIn(app(), 'driver');
    expect(await post(app(), '/truck/truck', token, { id: 't2011' })).toMatchObject({ success: true, result: { licensePlate: '浙B12345' } });
    // t2012 belongs to the driver's own fleet but is not bound to him, and it gets the same answer
    // as a truck that does not exist.
    expect(await post(app(), '/truck/truck', token, { id: 't2012' })).toMatchObject({ success: false, errorMsg: '未找到该车辆' });
  });

  it('deletes only with "EDIT" and only inside the scope', async () => {
    const driver = await signIn(app(), 'driver');
    // Being bound to t2011 does not entitle the driver to delete it. The truck has to remain, as
    // the fleet administrator deletes it below.
    expect(await del(app(), 't2011', driver.token)).toMatchObject({ success: false, errorMsg: '没有操作权限' });
    expect(stored(app(), 't2011')).toBeDefined();

    const fleet = await signIn(app(), 'fleetAdmin');
    expect(await del(app(), 't2021', fleet.token)).toMatchObject({ success: false, errorMsg: '未找到该车辆' });
    expect(stored(app(), 't2021')).toBeDefined();
    expect(await del(app(), 't2011', fleet.token)).toMatchObject({ success: true });
    expect(stored(app(), 't2011')).toBeUndefined();
    // Deleting a truck also clears the id and plate on its driver's account, so a001 does not keep
    // pointing to a truck that is gone.
    expect(app().demo.accounts.find((a) => a.id === 'a001')).toMatchObject({ truckId: '', licensePlate: '' });
  });

  it('the fleet picker lists every fleet by its names for a fleet administrator; the fleet list keeps its scope', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    // Picker and fleet list share one route. This call names no orgId and gets all three fleets,
    // but with just four fields per row; the later call with orgId 201 gets that fleet alone,
    // including its telephone number.
    const picker = await api(app(), 'GET', '/truckCompany/list', { searchParam: '', pageNo: '1', pageSize: '30' }, token).then((r) => r.json());
    expect(picker.result.records.map((o: { id: string }) => o.id)).toEqual(['201', '202', '203']);
    expect(Object.keys(picker.result.records[0]).sort()).toEqual(['fullName', 'id', 'name', 'status']);
    const list = await api(app(), 'GET', '/truckCompany/list', { searchParam: '', pageNo: '1', pageSize: '20', orgId: '201' }, token).then((r) => r.json());
    expect(list.result.records.map((o: { id: string }) => o.id)).toEqual(['201']);
    expect(list.result.records[0]).toHaveProperty('telNumber');
  });

  it('顺达运输 has more than one page of trucks, among them the odd ones the screens must cope with', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    const first = await post(app(), '/truck/page', token, { searchParam: '', pageNo: 1, pageSize: 20 });
    // With 20 rows to a page, 25 trucks are enough to guarantee a second page.
    expect(first.result.total).toBeGreaterThanOrEqual(25);
    // Taken from the store and not from the first page, as the odd trucks may be on a later one.
    const own = app().demo.trucks.filter((t) => t.orgId === '201');
    const goodsKeys = new Set(app().demo.dicts.filter((d) => d.itemCode === 'TRUCK_GOODS').map((d) => d.key));
    // Looks for goods that are filled in but unknown to the dictionary. Empty goods are excluded
    // because they are a case of their own, checked on the next line.
    expect(own.some((t) => t.goods !== '' && !goodsKeys.has(t.goods))).toBe(true);
    expect(own.some((t) => t.goods === '')).toBe(true);
    expect(own.some((t) => t.burdenWeight === '')).toBe(true);
  });
});
