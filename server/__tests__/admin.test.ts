/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { api, freshApp, signIn } from './helpers';

/**
 * The whole content of each upload here; these tests turn on who may upload which document, not on
 * the picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

/**
 * Lets Request serialise the form, then passes its bytes on to inject; nothing is sent to the
 * address given to Request. The content type has to be read from that same request, because it
 * carries the boundary generated for this body. The file comes before the fields, so the server
 * learns the owner only after it.
 */
async function upload(app: FastifyInstance, token: string, fields: Record<string, string>) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const req = new Request('http://x/', { method: 'POST', body: form });
  const payload = Buffer.from(await req.arrayBuffer());
  const res = await app.inject({
    method: 'POST',
    url: '/tmp/media/upload',
    headers: { 'content-type': req.headers.get('content-type')!, 'x-auth-token': token },
    payload,
  });
  return res.json();
}

/**
 * Takes the path without the /ruvo/api prefix and resolves to the parsed body, so refusals are
 * read from the body and not from the HTTP status.
 */
const del = (app: FastifyInstance, path: string, token: string) =>
  app.inject({ method: 'DELETE', url: '/ruvo/api' + path, headers: { 'x-auth-token': token } }).then((r) => r.json());

/**
 * Unlike the api helper it takes the token second, and it resolves to the parsed body.
 */
const call = (app: FastifyInstance, token: string, method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) =>
  api(app, method, path, body, token).then((r) => r.json());

/**
 * Page number and size are strings. Tests spread this object and override searchParam where they
 * look for something; 50 rows hold the short lists compared in full below.
 */
const PAGE = { searchParam: '', pageNo: '1', pageSize: '50' };

describe('roles and their grants', () => {
  const app = freshApp({ testMode: true });

  it('creates a role with its code as typed and refuses a taken code, a bad code and an empty name', async () => {
    const { token } = await signIn(app(), 'admin');
    expect(await call(app(), token, 'POST', '/role/edit', { code: '12', name: '调度' })).toMatchObject({ errorMsg: '请填写正确的角色编码' });
    // A number is refused and not padded: 7 does not become "007".
    expect(await call(app(), token, 'POST', '/role/edit', { code: 7, name: '调度' })).toMatchObject({ errorMsg: '请填写正确的角色编码' });
    expect(await call(app(), token, 'POST', '/role/edit', { code: '007', name: '' })).toMatchObject({ errorMsg: '请填写角色名称' });
    // The code is well formed here, so the refusal can only mean that it is taken.
    expect(await call(app(), token, 'POST', '/role/edit', { code: '001', name: '调度' })).toMatchObject({ errorMsg: '角色编码已存在' });
    // A single blank is a name.
    expect(await call(app(), token, 'POST', '/role/edit', { code: '007', name: ' ' })).toMatchObject({ code: 1 });
    const page = await call(app(), token, 'POST', '/role/page', { ...PAGE, searchParam: '007' });
    // The whole list is compared, so exactly one role matches. The leading zeros are kept and the
    // blank name is not trimmed.
    expect(page.result.records).toEqual([expect.objectContaining({ code: '007', name: ' ' })]);
  });

  // A valid set: one menu, its own keyword, and a keyword of m0206, a menu that is not in the
  // list. The refusal cases further down spread a patch over it, so each differs from an accepted
  // request in one property only.
  const grants = {
    roleId: 'r005',
    authRoleMenus: [{ roleId: 'r005', menuId: 'm0205' }],
    authRoleKeywords: [
      { roleId: 'r005', keywordId: 'm0205-EDIT' },
      { roleId: 'r005', keywordId: 'm0206-AUDIT' },
    ],
  };

  it('replaces the grants, which the next menu listing shows; an empty set revokes them', async () => {
    const { token } = await signIn(app(), 'admin');
    expect(await call(app(), token, 'POST', '/role/editMenuAndKeyword', grants)).toMatchObject({ code: 1 });
    const menus = (await call(app(), token, 'GET', '/menu/getMenuOfRole', { roleId: 'r005' })).result as {
      menuId: string;
      roleId: string;
      keywords: { id: string; keywordRoleId: string }[];
    }[];
    // The listing also holds menus the role lacks; a filled roleId marks the granted ones, as
    // keywordRoleId does for keywords.
    expect(menus.filter((m) => m.roleId).map((m) => m.menuId)).toEqual(['m0205']);
    // A keyword under a menu left out is kept as sent.
    expect(menus.flatMap((m) => m.keywords).filter((k) => k.keywordRoleId).map((k) => k.id)).toEqual(['m0205-EDIT', 'm0206-AUDIT']);
    await call(app(), token, 'POST', '/role/editMenuAndKeyword', { roleId: 'r005', authRoleMenus: [], authRoleKeywords: [] });
    // Revoking leaves empty lists under the role's id, not missing entries.
    expect([app().demo.roleMenus.r005, app().demo.roleKeywords.r005]).toEqual([[], []]);
  });

  // Each patch replaces one property of the valid set and leaves the rest acceptable. With the
  // menu "nope", for example, both keywords are still good, yet the request as a whole must fail.
  it.each([
    ['an unknown menu', { authRoleMenus: [{ roleId: 'r005', menuId: 'nope' }] }],
    ['an unknown keyword', { authRoleKeywords: [{ roleId: 'r005', keywordId: 'nope' }] }],
    ["another role's entry", { authRoleMenus: [{ roleId: 'r001', menuId: 'm0205' }] }],
    ['an unknown role', { roleId: 'r404' }],
  ])('refuses grants with %s and keeps the old ones', async (_name, patch) => {
    const { token } = await signIn(app(), 'admin');
    // r001 is the role named by the foreign entry, so its grants are watched as well as those of
    // r005.
    const before = app().demo.roleKeywords.r001;
    expect(await call(app(), token, 'POST', '/role/editMenuAndKeyword', { ...grants, ...patch })).toMatchObject({ success: false });
    // r005 has no menus to begin with, so an empty list means that none were written.
    expect(app().demo.roleMenus.r005).toEqual([]);
    expect(app().demo.roleKeywords.r001).toEqual(before);
  });

  it.each([
    ['creating a role', '/role/edit', { code: '008', name: '调度' }],
    ['replacing grants', '/role/editMenuAndKeyword', { roleId: 'r001', authRoleMenus: [], authRoleKeywords: [] }],
  ])('refuses %s without the role menu\'s "EDIT"', async (_name, path, body) => {
    // The fleet administrator holds no role menu; a role granted the menu without "EDIT" neither may.
    const fleet = await signIn(app(), 'fleetAdmin');
    expect(await call(app(), fleet.token, 'POST', path, body)).toMatchObject({ success: false, errorMsg: '没有操作权限' });
    // Takes the one keyword from the administrator's role and leaves its menus alone. This is done
    // before the administrator signs in, so the session starts without the keyword.
    app().demo.roleKeywords.r999 = app().demo.roleKeywords.r999.filter((id) => id !== 'm0211-EDIT');
    const admin = await signIn(app(), 'admin');
    expect(await call(app(), admin.token, 'POST', path, body)).toMatchObject({ success: false, errorMsg: '没有操作权限' });
    // The role listing still answers, so the refusal above was due to the missing keyword and not
    // to a lost menu.
    expect((await call(app(), admin.token, 'POST', '/role/page', PAGE)).code).toBe(1);
    // The second case tries to empty the grants of r001; menus still being there shows that the
    // refused request changed nothing.
    expect(app().demo.roleMenus.r001.length).toBeGreaterThan(0);
  });
});

describe('dictionary entries', () => {
  const app = freshApp({ testMode: true });
  // A valid entry with an unused key and no id, which makes it a creation. The refusal cases
  // change only what they test.
  const entry = { itemCode: 'TRUCK_GOODS', itemName: '装载介质', key: '09', value: '丙烯', color: '#12AB34', other: '' };

  // What `other` must hold depends on the item code: empty passes for TRUCK_GOODS, but FOUL_TYPE
  // wants a score there and takes no fraction such as "1.5". The key "01" is refused because
  // TRUCK_GOODS already has it.
  it.each([
    ['"#12"', { color: '#12' }, '请输入正确的颜色编码'],
    ['"red"', { color: 'red' }, '请输入正确的颜色编码'],
    ['a fractional violation score', { itemCode: 'FOUL_TYPE', other: '1.5' }, '请输入正确的扣分'],
    ['a violation without a score', { itemCode: 'FOUL_TYPE', other: '' }, '请输入正确的扣分'],
    ['a key in use in its item code', { key: '01' }, '该字典编码下已有此键'],
    ['an empty value', { value: '' }, '请输入正确的值'],
    ['a key of three characters', { key: '123' }, '输入内容过长'],
  ])('refuses %s and stores nothing', async (_name, patch, message) => {
    const { token } = await signIn(app(), 'admin');
    const before = app().demo.dicts.length;
    expect(await call(app(), token, 'POST', '/dict/edit', { ...entry, ...patch })).toMatchObject({ success: false, errorMsg: message });
    expect(app().demo.dicts).toHaveLength(before);
  });

  it('creates, edits with the same item code and key, lists and deletes an entry; "00" and lower-case white pass', async () => {
    const { token } = await signIn(app(), 'admin');
    expect(await call(app(), token, 'POST', '/dict/edit', { ...entry, key: '00', color: '#ffffff' })).toMatchObject({ code: 1 });
    const found = (await call(app(), token, 'GET', '/dict/page', { ...PAGE, searchParam: '丙烯' })).result;
    expect(found).toMatchObject({ total: 1, records: [{ key: '00', color: '#ffffff' }] });
    // The creation sent no id, so the one the server gave is taken from the listing; the edit and
    // the deletion need it.
    const id = found.records[0].id;
    // Keeping its own item code and key is no duplicate.
    expect(await call(app(), token, 'POST', '/dict/edit', { ...found.records[0], value: '丙烯（液）', color: '' })).toMatchObject({ code: 1 });
    // Looked up by the id from the creation, which shows that the edit changed that entry. An
    // empty colour is accepted and replaces the earlier one.
    expect(app().demo.dicts.find((d) => d.id === id)).toMatchObject({ key: '00', value: '丙烯（液）', color: '' });
    // An id that no entry has is refused; it does not fall back to creating an entry.
    expect(await call(app(), token, 'POST', '/dict/edit', { ...entry, id: 'gone' })).toMatchObject({ success: false });

    expect(await del(app(), `/dict/del/${id}`, token)).toMatchObject({ code: 1 });
    expect(app().demo.dicts.some((d) => d.id === id)).toBe(false);
    // Deleting is not silently repeatable: the second call finds no entry and says so.
    expect(await del(app(), `/dict/del/${id}`, token)).toMatchObject({ success: false });
  });

  it('pages more than one page of demo entries, with a white and a colourless chip', async () => {
    const { token } = await signIn(app(), 'admin');
    const first = (await call(app(), token, 'GET', '/dict/page', { searchParam: '', pageNo: '1', pageSize: '20' })).result;
    // The total counts all matches and not the rows returned: with at least 25 entries and 20 to a
    // page, a second page exists.
    expect(first.total).toBeGreaterThanOrEqual(25);
    expect(first.records).toHaveLength(20);
    // Read from the stored entries, since the two colours may lie beyond the first page.
    const all = app().demo.dicts.map((d) => d.color);
    expect(all).toContain('#FFFFFF');
    expect(all).toContain('');
  });

  it('wants the dictionary menu', async () => {
    const { token } = await signIn(app(), 'driver');
    // Listing, saving and deleting are each tried, so a check on the listing alone would not pass.
    expect(await call(app(), token, 'GET', '/dict/page', PAGE)).toMatchObject({ success: false });
    expect(await call(app(), token, 'POST', '/dict/edit', entry)).toMatchObject({ success: false });
    expect(await del(app(), '/dict/del/d-TRUCK_GOODS-01', token)).toMatchObject({ success: false });
  });
});

describe('qualification certificates', () => {
  // Each test needs the demo statuses back: the first leaves fleet 203 at "2", while the next
  // expects it at "1".
  const app = freshApp({ testMode: true });
  // Reads the stored fleet at the moment of the call, so it has to be called again after each
  // request. The fleet must exist.
  const status = (id: string) => app().demo.orgs.find((o) => o.id === id)!.status;
  // Form fields for a document of the fleet `owner`. The pathCode stays the same throughout; only
  // idCode tells a certificate from a fleet-form image.
  const doc = (owner: string, idCode = 'BUS_LICENSE') => ({ pathCode: 'CERTIFICATE_IMAGE', owner, idCode });

  it("submits the caller's own fleet whatever id is sent, once, and only with a document", async () => {
    const { token } = await signIn(app(), 'fleetAdmin2');
    // Has to come before the upload, while the fleet has no document yet.
    expect(await call(app(), token, 'POST', '/truckCompany/submitCertificate', { id: '203' })).toMatchObject({ errorMsg: '请至少上传一个资质证明文件' });
    expect(await upload(app(), token, doc('203', 'QUALIFICATION'))).toMatchObject({ code: 1 });
    expect(await call(app(), token, 'POST', '/truckCompany/submitCertificate', { id: '201' })).toMatchObject({ code: 1 });
    // The request named 201, but the caller's own 203 went from "1" to "2". Fleet 201 keeps its
    // "3", and 202 was at "2" already.
    expect([status('203'), status('201'), status('202')]).toEqual(['2', '3', '2']);
    expect(await call(app(), token, 'POST', '/truckCompany/submitCertificate', { id: '203' })).toMatchObject({ errorMsg: '资质已提交，请等待审核' });
  });

  it('lists the fleets under audit and audited; an audit takes "2" to "3" only', async () => {
    const { token } = await signIn(app(), 'admin');
    const page = (await call(app(), token, 'GET', '/truckCompany/certificatePage', PAGE)).result;
    // Fleet 203 is absent because it is still at "1", with nothing submitted.
    expect(page.records.map((o: { id: string; status: string }) => [o.id, o.status])).toEqual([
      ['201', '3'],
      ['202', '2'],
    ]);
    expect(await call(app(), token, 'POST', '/truckCompany/auditCertificate', { id: '202' })).toMatchObject({ code: 1 });
    expect(status('202')).toBe('3');
    // Fleet 202 is at "3" by now, so a second audit fails. Fleet 203 below fails from the other
    // side: it cannot skip from "1" to "3" without submitting.
    expect(await call(app(), token, 'POST', '/truckCompany/auditCertificate', { id: '202' })).toMatchObject({ success: false });
    expect(await call(app(), token, 'POST', '/truckCompany/auditCertificate', { id: '203' })).toMatchObject({ success: false });
    expect(status('203')).toBe('1');
  });

  it('locks the documents of a fleet past "1" but not its fleet-form images', async () => {
    // A manager of 顺达运输 (audited): the fleet's media are its fleet managers', not its drivers'.
    const { token } = await signIn(app(), 'fleetAdmin');
    expect(await upload(app(), token, doc('201'))).toMatchObject({ success: false, errorMsg: '资质审核中，不能修改' });
    // Same fleet, same pathCode, but another idCode: the lock depends on the kind of document and
    // does not cover everything the fleet owns.
    expect(await upload(app(), token, doc('201', 'ORG_BUSINESS_LICENSE'))).toMatchObject({ code: 1 });
    // The demo licence of 海港物流 stays, even for the administrator.
    const admin = await signIn(app(), 'admin');
    // The listing calls `code` what the upload calls `pathCode`.
    const licence = { owner: '202', code: 'CERTIFICATE_IMAGE', idCode: 'BUS_LICENSE' };
    const [shipped] = (await call(app(), admin.token, 'GET', '/media/list', licence)).result;
    expect(await del(app(), `/media/del/${shipped.id}`, admin.token)).toMatchObject({ success: false });
    // Comparing with the single document read before proves that it was the only one and that the
    // refused deletion left it in place.
    expect((await call(app(), admin.token, 'GET', '/media/list', licence)).result).toEqual([shipped]);
  });

  it("keeps a fleet's documents to its own accounts and frees them for deletion at \"1\"", async () => {
    const own = await signIn(app(), 'fleetAdmin2');
    const other = await signIn(app(), 'fleetAdmin');
    // Fleet 203 is at "1" and so not locked; the same upload from its own account passes next. The
    // refusal is therefore about who is asking.
    expect(await upload(app(), other.token, doc('203'))).toMatchObject({ success: false });
    const up = await upload(app(), own.token, doc('203'));
    // An upload answers with a list of stored media; the id of its first item is what the deletion
    // takes.
    expect(await del(app(), `/media/del/${up.result[0].id}`, own.token)).toMatchObject({ code: 1 });
  });
});

describe('the blacklist', () => {
  const app = freshApp({ testMode: true });

  it("adds a fleet under the server's name and refuses it twice or unknown", async () => {
    const { token } = await signIn(app(), 'admin');
    // The name sent is a false one on purpose: the listing below must show the server's own name
    // for 203.
    expect(await call(app(), token, 'POST', '/orgBlacklist/edit', { orgId: '203', fullName: '假名', remark: '' })).toMatchObject({ code: 1 });
    expect(await call(app(), token, 'POST', '/orgBlacklist/edit', { orgId: '203' })).toMatchObject({ errorMsg: '该车队已在黑名单中' });
    expect(await call(app(), token, 'POST', '/orgBlacklist/edit', { orgId: '999' })).toMatchObject({ errorMsg: '请选择车队信息' });
    const rows = (await call(app(), token, 'GET', '/orgBlacklist/page', PAGE)).result.records;
    // The demo entry comes first, the new one after it. The second row is matched exactly, so any
    // further property in it would fail the test.
    expect(rows).toEqual([
      expect.objectContaining({ orgId: '202', fullName: '舟山海港物流有限公司' }),
      { id: expect.any(String), orgId: '203', fullName: '宁波镇海化工物流有限公司', remark: '' },
    ]);
    // Deletes by the id of the blacklist row, not by the fleet's id.
    expect(await del(app(), `/orgBlacklist/del/${rows[1].id}`, token)).toMatchObject({ code: 1 });
    expect((await call(app(), token, 'GET', '/orgBlacklist/page', PAGE)).result.total).toBe(1);
  });

  it('lists a truck with its plate and its fleet nested as org, from its own records', async () => {
    const { token } = await signIn(app(), 'admin');
    // Plate and fleet contradict the truck's own record: t2022 has the plate 浙L45678 and belongs
    // to 202. Only truckId may count.
    const sent = { truckId: 't2022', licensePlate: '浙X00000', orgId: '201', orgName: '假名' };
    expect(await call(app(), token, 'POST', '/truckBlacklist/edit', sent)).toMatchObject({ code: 1 });
    expect(await call(app(), token, 'POST', '/truckBlacklist/edit', sent)).toMatchObject({ errorMsg: '该车辆已在黑名单中' });
    // Searches for the start of the real plate. Had the plate sent, 浙X00000, been stored, this
    // search would not find the row.
    const rows = (await call(app(), token, 'GET', '/truckBlacklist/page', { ...PAGE, searchParam: '浙L' })).result.records;
    expect(rows).toEqual([expect.objectContaining({ truckId: 't2022', licensePlate: '浙L45678', org: { id: '202', fullName: '舟山海港物流有限公司' } })]);
    // No remark was sent, so the row has no such key at all, not an empty or null one.
    expect(rows[0]).not.toHaveProperty('remark');
  });

  it('wants the blacklist menu', async () => {
    const { token } = await signIn(app(), 'driver');
    expect(await call(app(), token, 'GET', '/truckBlacklist/page', PAGE)).toMatchObject({ success: false });
    // An administrator may add this same fleet, as shown above, so the driver is refused for
    // lacking the menu.
    expect(await call(app(), token, 'POST', '/orgBlacklist/edit', { orgId: '203' })).toMatchObject({ success: false });
    expect(await del(app(), '/orgBlacklist/del/bo1', token)).toMatchObject({ success: false });
  });
});
