/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { api, freshApp, signIn } from './helpers';

/**
 * A stub of eight bytes is enough, as the tests compare media ids and not picture content.
 */
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

/**
 * Uploads one image with an empty `owner`, which leaves it as a draft of the uploader until a
 * fleet save names its id. `idCode` sets the kind of image, and a save checks that kind against
 * the field the id is sent in.
 */
async function upload(app: FastifyInstance, token: string, idCode: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
  for (const [k, v] of Object.entries({ pathCode: 'CERTIFICATE_IMAGE', owner: '', idCode })) form.append(k, v);
  // The request is never sent over the network. It only encodes the form as multipart and produces
  // the matching content type.
  const req = new Request('http://x/', { method: 'POST', body: form });
  const payload = Buffer.from(await req.arrayBuffer());
  // The content type holds the boundary used in the payload, so both must come from the same
  // `Request`; a header written by hand would not match the body.
  const res = await app.inject({ method: 'POST', url: '/tmp/media/upload', headers: { 'content-type': req.headers.get('content-type')!, 'x-auth-token': token }, payload });
  return res.json().result[0].id;
}

/**
 * A body that passes all checks for an account allowed to create fleets. Tests patch one field of
 * it or send it from another account, so a refusal points to that one change.
 */
const FLEET = { fullName: '宁波新港运输有限公司', name: '新港运输', telNumber: '0574-86201234', mailAddress: '宁波市北仑区新港路1号' };

/** The fleet list as the app asks for it; an "ORG" holder's list sends its own `orgId`. */
const fleets = async (app: FastifyInstance, token: string, filter: Record<string, string> = {}) =>
  (await api(app, 'GET', '/truckCompany/list', { pageNo: '1', pageSize: '20', searchParam: '', ...filter }, token)).json().result.records as Record<string, string>[];
/**
 * An empty `owner` lists the caller's own drafts, a fleet id the images bound to that fleet.
 */
const media = async (app: FastifyInstance, token: string, owner: string, idCode: string) =>
  (await api(app, 'GET', '/media/list', { owner, code: 'CERTIFICATE_IMAGE', idCode }, token)).json().result as { id: string }[];

describe('fleet saves', () => {
  const app = freshApp({ testMode: true });

  it('creates a fleet at "1" whatever status and balance say, and binds its draft images to it', async () => {
    const { token } = await signIn(app(), 'admin');
    const licence = await upload(app(), token, 'ORG_BUSINESS_LICENSE');
    const seal = await upload(app(), token, 'ORG_SEAL');
    // Status, balance and `address` are sent with values that must not be stored; the new fleet is
    // expected at '1', '0' and ''.
    const res = await api(app(), 'POST', '/truckCompany/edit', { ...FLEET, status: '3', balance: '99999', businessLicense: licence, seal, transportLicense: '', address: 'x' }, token);
    expect(res.json()).toMatchObject({ code: 1 });

    // The save's reply is checked only for its code, so the new fleet is found by its short name
    // to get the id needed for the image list.
    const created = (await fleets(app(), token)).find((f) => f.name === '新港运输')!;
    expect(created).toMatchObject({ status: '1', balance: '0', businessLicense: licence, seal, transportLicense: '', address: '' });
    expect((await media(app(), token, created.id, 'ORG_BUSINESS_LICENSE')).map((m) => m.id)).toEqual([licence]);
    // No longer a draft of the uploader.
    expect(await media(app(), token, '', 'ORG_BUSINESS_LICENSE')).toEqual([]);
  });

  it('keeps the images of an edited fleet that the body names with "" or not at all', async () => {
    const { token } = await signIn(app(), 'admin');
    const before = (await fleets(app(), token)).find((f) => f.id === '202')!;
    // If the seed fleet had no licence, the later comparison would pass with '' on both sides and
    // prove nothing.
    expect(before.businessLicense).not.toBe('');
    // Two images are left out of the body here, and `seal` is sent as '' below, which covers both
    // ways of not naming an image.
    const { businessLicense: _b, transportLicense: _t, ...rest } = before;
    expect((await api(app(), 'POST', '/truckCompany/edit', { ...rest, seal: '', mailAddress: '舟山市新地址' }, token)).json()).toMatchObject({ code: 1 });
    const after = (await fleets(app(), token)).find((f) => f.id === '202')!;
    // An empty image field means "keep", not "remove". The status stays at '2' too, so an edit
    // does not move a fleet through its audit.
    expect(after).toMatchObject({ mailAddress: '舟山市新地址', businessLicense: before.businessLicense, seal: before.seal, status: '2' });
  });

  it('refuses an image of another fleet or of another kind, binding nothing', async () => {
    const { token } = await signIn(app(), 'admin');
    const all = await fleets(app(), token);
    // `map` follows the order of the ids, so the two names line up with 202 and 203.
    const [haigang, zhenhai] = ['202', '203'].map((id) => all.find((f) => f.id === id)!);
    const draft = await upload(app(), token, 'ORG_SEAL');
    // The first body takes an image bound to fleet 202. The second uses the seal draft correctly
    // as a seal, but also as a licence, which is the wrong kind.
    for (const images of [{ businessLicense: haigang.businessLicense }, { seal: draft, businessLicense: draft }]) {
      expect((await api(app(), 'POST', '/truckCompany/edit', { ...zhenhai, ...images }, token)).json()).toMatchObject({ success: false, errorMsg: '文件不存在' });
    }
    // The draft was valid for `seal`, yet it is still a draft: one bad image refuses the whole
    // save before any image is bound.
    expect((await media(app(), token, '', 'ORG_SEAL')).map((m) => m.id)).toEqual([draft]);
  });

  // A single space counts as an empty address. The third case has ten digits after the letter, one
  // short of the eleven accepted in the next test.
  it.each([
    ['an empty short name', { name: '' }, '请输入正确的车队名称'],
    ['a telephone that is no number', { telNumber: '12345' }, '请输入正确的联系方式'],
    ['ten digits inside other text', { telNumber: 'T1381234567' }, '请输入正确的联系方式'],
    ['an empty postal address', { mailAddress: ' ' }, '请输入正确的邮寄地址'],
  ])('refuses %s', async (_n, patch, message) => {
    const { token } = await signIn(app(), 'admin');
    expect((await api(app(), 'POST', '/truckCompany/edit', { ...FLEET, ...patch }, token)).json()).toMatchObject({ success: false, errorMsg: message });
  });

  it('takes eleven digits in a row inside other text as a telephone', async () => {
    const { token } = await signIn(app(), 'admin');
    expect((await api(app(), 'POST', '/truckCompany/edit', { ...FLEET, telNumber: 'T13812345678' }, token)).json()).toMatchObject({ code: 1 });
  });

  it('lets an "ORG" holder edit its own fleet only, and neither create one nor edit another', async () => {
    const { token } = await signIn(app(), 'fleetAdmin');
    // The list is asked for with the holder's own `orgId`, and the row read back serves as a
    // complete body for the edit.
    const own = (await fleets(app(), token, { orgId: '201' }))[0];
    expect(own.id).toBe('201');
    expect((await api(app(), 'POST', '/truckCompany/edit', { ...own, legalPerson: '孙二' }, token)).json()).toMatchObject({ code: 1 });
    // The fields are valid and only the id is foreign, so the message is about the right. The next
    // call drops the id, which makes it a creation, and gets the same answer.
    expect((await api(app(), 'POST', '/truckCompany/edit', { ...FLEET, id: '202' }, token)).json()).toMatchObject({ success: false, errorMsg: '没有操作权限' });
    expect((await api(app(), 'POST', '/truckCompany/edit', FLEET, token)).json()).toMatchObject({ success: false, errorMsg: '没有操作权限' });
  });

  it('refuses a save without "EDIT" of the fleet menu', async () => {
    const { token } = await signIn(app(), 'driver');
    // The body is one the admin may save, so the driver fails on the missing right alone.
    expect((await api(app(), 'POST', '/truckCompany/edit', FLEET, token)).json()).toMatchObject({ success: false, errorMsg: '没有操作权限' });
  });
});

describe('fleet audit', () => {
  const app = freshApp({ testMode: true });

  it('takes a fleet from "2" to "3" by its id alone, once', async () => {
    const { token } = await signIn(app(), 'admin');
    // The body tries to set a status and a new name as well. Only the id may be used, so the fleet
    // must end at '3' with its old name.
    const body = { id: '202', status: '1', name: '改名' };
    expect((await api(app(), 'POST', '/truckCompany/audit', body, token)).json()).toMatchObject({ code: 1 });
    expect((await fleets(app(), token)).find((f) => f.id === '202')).toMatchObject({ status: '3', name: '海港物流' });
    // The same body is refused the second time, because the fleet has left '2' and only that
    // status can be audited.
    expect((await api(app(), 'POST', '/truckCompany/audit', body, token)).json()).toMatchObject({ success: false, errorMsg: '该车队不是待审核状态' });
  });

  // Each row breaks one condition: the admin has the right but the fleet is at '1', and the fleet
  // admin names 202, which the test above audits from '2'. `as const` keeps the account names as
  // literal types for `signIn`.
  it.each([
    ['a fleet at "1"', '203', 'admin', '该车队不是待审核状态'],
    ['a caller without "AUDIT"', '202', 'fleetAdmin', '没有操作权限'],
  ] as const)('refuses %s', async (_n, id, who, message) => {
    const { token } = await signIn(app(), who);
    expect((await api(app(), 'POST', '/truckCompany/audit', { id }, token)).json()).toMatchObject({ success: false, errorMsg: message });
  });
});
