/** @jest-environment node */
import { api, freshApp, multipartBody, signIn } from './helpers';

/**
 * Tests fetch the server through app() each time and freely change its demo data. The expected
 * values count on every test starting from untouched data: one test deletes i1, yet the later sum
 * of 5 for 张建国 still includes the 3 points of i1.
 */
const app = freshApp();
/**
 * The query is spread after the paging defaults, so a caller can override pageNo or pageSize. The
 * cast to never lets this free-form object pass whatever type api declares for the parameter.
 * Callers get the parsed body, so they judge success by its code and not by the HTTP status.
 */
const get = async (url: string, token: string, query: Record<string, unknown> = {}) =>
  (await api(app(), 'GET', url, { pageNo: 1, pageSize: 20, ...query } as never, token)).json();
/** The demo driver role has no points menus (its home grid holds exactly seven); tests grant them. */
function grantDriver(...routes: string[]) {
  const demo = app().demo;
  for (const route of routes) demo.roleMenus.r001.push(demo.menus.find((m) => m.category === '02' && m.routeName === route)!.id);
}
/**
 * Callers pass the path without the /ruvo/api prefix, which is added here.
 */
const del = async (url: string, token: string) => (await app().inject({ method: 'DELETE', url: '/ruvo/api' + url, headers: { 'x-auth-token': token } })).json();

describe('violation records', () => {
  // The accountId filter narrows the caller's scope and never widens it: a driver asking for a011
  // gets an empty list, neither an error nor his own rows. An empty accountId means the whole
  // scope, which for the fleet administrator leaves out i3, the record of a011. The ids are
  // compared in order, so i1, i3, i2 also fixes the sorting.
  it.each([
    ['driver', { accountId: '' }, ['i1', 'i2']],
    ['driver', { accountId: 'a011' }, []],
    ['fleetAdmin', { accountId: '' }, ['i1', 'i2']],
    ['admin', { accountId: '' }, ['i1', 'i3', 'i2']],
    ['admin', { accountId: 'a011' }, ['i3']],
  ] as const)('%s with %j sees %j, newest first', async (who, query, ids) => {
    // Runs for all five rows, but it touches r001 alone, and it comes before the sign-in so that
    // the driver's session starts with the menu in place.
    grantDriver('Integral');
    const { token } = await signIn(app(), who);
    const body = await get('/integral/page', token, query);
    expect(body.result.records.map((r: { id: string }) => r.id)).toEqual(ids);
  });

  it('rows carry the truck, the driver, the fleet and the photos', async () => {
    const { token } = await signIn(app(), 'admin');
    // Account a001 has i1 and i2; newest first puts i1 at the head, so the 3 points expected below
    // are those of i1.
    const [first] = (await get('/integral/page', token, { accountId: 'a001' })).result.records;
    expect(first).toMatchObject({ status: '1', score: '3', truck: { licensePlate: '浙B12345' }, user: { name: '张建国' }, company: { name: '顺达运输' } });
    expect(first.medias).toHaveLength(1);
  });

  it('a save takes the points from the dictionary and the person from the truck, whatever the body says', async () => {
    const { token } = await signIn(app(), 'admin');
    // The score, account and user are deliberately wrong, to show that the server works them out
    // itself. Without an id this body asks for a new record; the second call adds id i1 and so
    // edits an existing one.
    const body = { truckId: 't2011', foulType: '04', score: '99', accountId: 'a009', userId: 'u009', imageIds: ['m3'] };
    const reply = (await api(app(), 'POST', '/integral/edit', body, token)).json();
    // m3 belongs to another record: refused, nothing saved.
    expect(reply.errorMsg).toBe('文件不存在');
    // The nested request fetches the photo that i1 already owns, because m3 would be refused
    // again. id and imageIds stand after the spread so that they replace the values from body.
    const saved = (await api(app(), 'POST', '/integral/edit', { ...body, id: 'i1', imageIds: [(await get('/integral/page', token, { accountId: 'a001' })).result.records[0].medias[0].id] }, token)).json();
    // Type "04" is worth 6 points, so the 99 sent is ignored and the former 3 of i1 is replaced.
    // Truck t2011 is bound to a001, which wins over the a009 in the body.
    expect(saved.result).toMatchObject({ id: 'i1', score: '6', accountId: 'a001', foulType: '04' });
  });

  // Several bodies break more than one rule, so the table also fixes the order of the checks. The
  // first two rows carry no photo either, yet the missing driver and the missing type are reported
  // first. The last row names an unknown photo "x", and the lock is still what gets reported.
  it.each([
    ['a truck without a driver', { truckId: 't2012', foulType: '01' }, '当前车辆未绑定司机，请核实'],
    ['no type', { truckId: 't2011', foulType: '' }, '请选择违规类型'],
    ['no photo', { truckId: 't2011', foulType: '01' }, '请选择图像'],
    ['a locked record', { id: 'i2', truckId: 't2011', foulType: '01', imageIds: ['x'] }, '该记录已锁定，不能修改'],
  ])('refuses %s', async (_name, body, refusal) => {
    const { token } = await signIn(app(), 'admin');
    expect((await api(app(), 'POST', '/integral/edit', body, token)).json().errorMsg).toBe(refusal);
  });

  it('deletes only with "EDIT" and only an open record', async () => {
    const fleet = await signIn(app(), 'fleetAdmin');
    // The fleet administrator sees i1 in the list, so what fails here is the right to delete, not
    // the scope. i1 is used again at the end of the test, where the administrator's delete goes
    // through.
    expect((await del('/integral/del/i1', fleet.token)).code).not.toBe(1);
    const admin = await signIn(app(), 'admin');
    expect((await del('/integral/del/i2', admin.token)).errorMsg).toBe('该记录已锁定，不能删除');
    expect((await del('/integral/del/i1', admin.token)).code).toBe(1);
  });
});

describe('points summary', () => {
  // Turns the rows into a map from driver name to score, which drops their order. Two rows with
  // the same name would collapse into the last one, so the checks rely on distinct names.
  const summary = async (who: 'driver' | 'fleetAdmin' | 'admin') => {
    const { token } = await signIn(app(), who);
    const rows = (await get('/integral/pageOfUserSummary', token)).result.records as { name: string; score: number | null }[];
    return Object.fromEntries(rows.map((r) => [r.name, r.score]));
  };

  it('sums every record per driver in the caller\'s scope, null without records', async () => {
    grantDriver('UserIntegral');
    // toEqual allows no other driver in the result. The 5 is the 3 points of i1 plus those of i2,
    // which is locked, so locked records count as well.
    expect(await summary('driver')).toEqual({ 张建国: 5 });
    const fleet = await summary('fleetAdmin');
    // toMatchObject ignores extra drivers, which is why the absence of 刘海 needs its own check
    // below. A driver without records has null, which differs from a sum of 0.
    expect(fleet).toMatchObject({ 张建国: 5, 王磊: null });
    expect(fleet).not.toHaveProperty('刘海');
    expect(await summary('admin')).toMatchObject({ 张建国: 5, 王磊: null, 刘海: 6 });
  });
});

// There is no grantDriver call here, so the test depends on the grants of earlier tests not
// carrying over.
it('a role with neither points menu gets nothing', async () => {
  const { token } = await signIn(app(), 'driver');
  expect((await get('/integral/page', token)).code).not.toBe(1);
  expect((await get('/integral/pageOfUserSummary', token)).code).not.toBe(1);
});

describe('learning material and events', () => {
  it('lists the material with its media; publishing needs "EDIT" and a title', async () => {
    const driver = await signIn(app(), 'driver');
    const rows = (await get('/studyCenter/page', driver.token)).result.records;
    // Compares the media types row by row. The third item has no media and must still carry an
    // empty array, as a missing one would make the inner map throw.
    expect(rows.map((r: { medias: { type: string }[] }) => r.medias.map((m) => m.type))).toEqual([['video/mp4'], ['application/pdf'], []]);
    // The title is filled in, so this refusal comes from the missing right and not from the title
    // check.
    expect((await api(app(), 'POST', '/studyCenter/edit', { title: '新资料' }, driver.token)).json().code).not.toBe(1);
    const admin = await signIn(app(), 'admin');
    // The two saves differ in the title alone, which shows that an empty mediaIds is acceptable.
    expect((await api(app(), 'POST', '/studyCenter/edit', { title: '', mediaIds: [] }, admin.token)).json().errorMsg).toBe('请填写资源标题');
    expect((await api(app(), 'POST', '/studyCenter/edit', { title: '新资料', mediaIds: [] }, admin.token)).json().code).toBe(1);
  });

  it('a report keeps its reporter when someone else edits it', async () => {
    const admin = await signIn(app(), 'admin');
    // Report e2 belongs to a006. The administrator edits it and even sends a009 as the account,
    // but the reporter and his mobile stay as they were.
    const edited = (await api(app(), 'POST', '/event/edit', { id: 'e2', theme: '护栏修复', comment: '已报修', accountId: 'a009', userId: 'u009', mediaIds: [] }, admin.token)).json();
    expect(edited.result).toMatchObject({ theme: '护栏修复', accountId: 'a006', user: { name: '赵明', mobile: '13800000006' } });
    const visitor = await signIn(app(), 'visitor');
    // For a new report the reporter comes from the token: the visitor is a006, and the a009 in the
    // body is ignored.
    const made = (await api(app(), 'POST', '/event/edit', { theme: '积水', comment: '道口积水', accountId: 'a009', mediaIds: [] }, visitor.token)).json();
    expect(made.result).toMatchObject({ accountId: 'a006' });
    expect((await api(app(), 'POST', '/event/edit', { theme: '积水', comment: '' }, visitor.token)).json().errorMsg).toBe('请填写描述信息');
  });
});

describe('event reports by role and reporter', () => {
  // Eight bytes are enough here: the upload accepts them as an image/png file.
  const PNG = Buffer.from('89504e470d0a1a0a', 'hex');
  /** The visitor's role ("006") as the case has it: both menus with Event "EDIT", without the key, or only the reporting menu. */
  function visitorRole(kind: 'editor' | 'no key' | 'reporter') {
    const demo = app().demo;
    const event = demo.menus.find((m) => m.category === '02' && m.routeName === 'Event')!;
    // Keys are stored as menu id plus "-EDIT". The condition covers "reporter" as well, so that
    // kind loses the key here and then the menu itself on the next line. Both lines assign
    // filtered copies to r006, leaving other roles alone.
    if (kind !== 'editor') demo.roleKeywords.r006 = demo.roleKeywords.r006.filter((k) => k !== `${event.id}-EDIT`);
    if (kind === 'reporter') demo.roleMenus.r006 = demo.roleMenus.r006.filter((id) => id !== event.id);
  }
  /** A report of the administrator's, so not the visitor's. */
  async function adminReport(): Promise<string> {
    // Signs in separately because the report must belong to another account than the visitor's.
    // The id is taken from the reply, since the server assigns it.
    const admin = await signIn(app(), 'admin');
    return (await api(app(), 'POST', '/event/edit', { theme: '积水', comment: '道口积水', mediaIds: [] }, admin.token)).json().result.id;
  }

  // An undefined refusal means that the call must succeed. With the "EDIT" key the visitor may
  // change and delete anyone's report; without it, or without the Event menu, just the ones
  // reported by himself.
  it.each([
    ['editor', 'own', undefined, undefined],
    ['editor', "another's", undefined, undefined],
    ['no key', 'own', undefined, undefined],
    ['no key', "another's", '只能修改本人上报的事件', '只能删除本人上报的事件'],
    ['reporter', 'own', undefined, undefined],
    ['reporter', "another's", '只能修改本人上报的事件', '只能删除本人上报的事件'],
  ] as const)('a visitor role as %s on an %s report: edit %s, delete %s', async (kind, whose, editRefusal, delRefusal) => {
    // e1 is a report of the visitor's own in the demo data; the other case needs a fresh one from
    // the administrator.
    const id = whose === 'own' ? 'e1' : await adminReport();
    visitorRole(kind);
    const { token } = await signIn(app(), 'visitor');
    const edit = (await api(app(), 'POST', '/event/edit', { id, theme: '改过', comment: '改过', mediaIds: [] }, token)).json();
    // Maps success to undefined, so that one comparison covers both outcomes. An unexpected
    // refusal then shows its message in the failure output.
    expect(edit.code === 1 ? undefined : edit.errorMsg).toBe(editRefusal);
    // The delete uses the report just edited, so a refused edit must leave the record in place for
    // the second refusal to name the reporter rule.
    const removed = await del('/event/del/' + id, token);
    expect(removed.code === 1 ? undefined : removed.errorMsg).toBe(delRefusal);
  });

  // Reading the list takes the Event menu but not its "EDIT" key, so "no key" still gets code 1.
  // Without the menu the reply has code 500, although the same role may edit its own reports.
  it.each([
    ['editor', 1],
    ['no key', 1],
    ['reporter', 500],
  ] as const)('the list, with the reporters\' mobiles, for a visitor role as %s: code %i', async (kind, code) => {
    visitorRole(kind);
    const { token } = await signIn(app(), 'visitor');
    const body = await get('/event/page', token);
    expect(body.code).toBe(code);
    if (code !== 1) expect(body.errorMsg).toBe('没有操作权限');
  });

  it("a reporter's upload sent with another's report is refused before it is bound; the report's photos stay the reporter's to change", async () => {
    const id = await adminReport();
    visitorRole('reporter');
    const { token } = await signIn(app(), 'visitor');
    // With an empty owner the upload is not yet tied to a record; a save that lists its id in
    // mediaIds is what binds it.
    const { payload, headers } = await multipartBody([{ name: 'a.png', type: 'image/png', data: PNG }], { pathCode: 'EVENT_MEDIA', owner: '', idCode: '' });
    const [medium] = (await app().inject({ method: 'POST', url: '/tmp/media/upload', headers: { ...headers, 'x-auth-token': token }, payload })).json().result;
    const edit = (await api(app(), 'POST', '/event/edit', { id, theme: '改过', comment: '改过', mediaIds: [medium.id] }, token)).json();
    expect(edit.errorMsg).toBe('只能修改本人上报的事件');
    // The empty owner selects uploads that are still unbound. Had the refused edit bound the
    // picture before checking the reporter, this list would be empty.
    expect((await get('/media/list', token, { code: 'EVENT_MEDIA', owner: '', idCode: '' })).result).toEqual([medium]);
    // Another's report's photos are neither added to nor deleted; the own report's are.
    const admin = await signIn(app(), 'admin');
    // Taken before anything is uploaded to e1, so the delete at the end hits the photo that e1 had
    // from the start and not the new b.png.
    const e1Photo = (await get('/media/list', admin.token, { code: 'EVENT_MEDIA', owner: 'e1', idCode: '' })).result[0].id;
    // Names the owner directly, unlike the upload above, so the server has to check the right to
    // that record during the upload itself.
    const upload = async (owner: string) => {
      const body = await multipartBody([{ name: 'b.png', type: 'image/png', data: PNG }], { pathCode: 'EVENT_MEDIA', owner, idCode: '' });
      return (await app().inject({ method: 'POST', url: '/tmp/media/upload', headers: { ...body.headers, 'x-auth-token': token }, payload: body.payload })).json();
    };
    expect((await upload(id)).errorMsg).toBe('无权上传该记录的文件');
    expect((await upload('e1')).code).toBe(1);
    expect((await del('/media/del/' + e1Photo, token)).code).toBe(1);
  });
});

describe('media of violations, material and reports follow the owning record', () => {
  // A refusal has no result and counts as 0, just like an empty list. The tables below therefore
  // say how many media a user can see, not whether the request was refused.
  const listed = async (token: string, code: string, owner: string) =>
    ((await get('/media/list', token, { code, owner, idCode: '' })).result as { id: string }[] | undefined)?.length ?? 0;

  // The driver gets 0 photos of i1 although the record is his own, because his role lacks the
  // violation menu here. The material of s1 is open to him without any grant. The fleet
  // administrator gets nothing for i3, which is outside his fleet's list.
  it.each([
    ['fleetAdmin', 'FOUL_IMAGE', 'i1', 1],
    ['fleetAdmin', 'FOUL_IMAGE', 'i3', 0],
    ['admin', 'FOUL_IMAGE', 'i2', 2],
    ['driver', 'FOUL_IMAGE', 'i1', 0],
    ['driver', 'STUDY_MEDIA', 's1', 1],
    ['driver', 'EVENT_MEDIA', 'e1', 0],
    ['visitor', 'EVENT_MEDIA', 'e1', 1],
  ] as const)('%s lists %s of %s: %i', async (who, code, owner, count) => {
    const { token } = await signIn(app(), who);
    expect(await listed(token, code, owner)).toBe(count);
  });

  it('a driver granted the violation list sees the photos of his own records only', async () => {
    // With the menu granted, the scope of the records decides: i2 is the driver's own and shows
    // its 2 photos, while i3 belongs to a011 and stays at 0.
    grantDriver('Integral');
    const driver = await signIn(app(), 'driver');
    expect(await listed(driver.token, 'FOUL_IMAGE', 'i2')).toBe(2);
    expect(await listed(driver.token, 'FOUL_IMAGE', 'i3')).toBe(0);
  });

  it('photos of a report are deleted by its reporter with a report menu, those of a violation only with "EDIT"', async () => {
    const admin = await signIn(app(), 'admin');
    // The administrator looks up both photo ids because both records are within his reach; the
    // deletes are then tried by other users.
    const foul = (await get('/media/list', admin.token, { code: 'FOUL_IMAGE', owner: 'i1', idCode: '' })).result[0].id;
    const event = (await get('/media/list', admin.token, { code: 'EVENT_MEDIA', owner: 'e1', idCode: '' })).result[0].id;
    const fleet = await signIn(app(), 'fleetAdmin');
    expect((await del('/media/del/' + foul, fleet.token)).code).not.toBe(1);
    const visitor = await signIn(app(), 'visitor');
    // The visitor's role holds the reporting menus without keys on the one of the form.
    app().demo.roleKeywords.r006 = [];
    // The role holds no key at all by now, so being the reporter and having a report menu is what
    // allows this delete.
    expect((await del('/media/del/' + event, visitor.token)).code).toBe(1);
  });
});

describe('media on save', () => {
  const PNG = Buffer.from('89504e470d0a1a0a', 'hex');
  // The default owner "" leaves the file unbound for a later save. The whole reply is returned,
  // because some callers read the result and others the errorMsg.
  const upload = async (token: string, pathCode: string, owner = '') => {
    const { payload, headers } = await multipartBody([{ name: 'a.png', type: 'image/png', data: PNG }], { pathCode, owner, idCode: '' });
    return (await app().inject({ method: 'POST', url: '/tmp/media/upload', headers: { ...headers, 'x-auth-token': token }, payload })).json();
  };

  // The field column is needed because violations take their uploads in imageIds, while reports
  // and material use mediaIds.
  it.each([
    ['a report', 'visitor', 'EVENT_MEDIA', '/event/edit', { theme: '积水', comment: '道口积水' }, 'mediaIds', '/event/page'],
    ['material', 'admin', 'STUDY_MEDIA', '/studyCenter/edit', { title: '新资料' }, 'mediaIds', '/studyCenter/page'],
    ['a violation', 'admin', 'FOUL_IMAGE', '/integral/edit', { truckId: 't2011', foulType: '01' }, 'imageIds', '/integral/page'],
  ] as const)('%s made with an upload of its own owns it in the list', async (_name, who, code, save, body, field, listing) => {
    const { token } = await signIn(app(), who);
    const [medium] = (await upload(token, code)).result;
    const saved = (await api(app(), 'POST', save, { ...body, [field]: [medium.id] }, token)).json();
    expect(saved.code).toBe(1);
    const rows = (await get(listing, token)).result.records as { id: string; medias: { id: string }[] }[];
    // Finds the row by the id from the save reply. Comparing the complete list of ids shows that
    // the upload was bound and that nothing else came along; a row missing from the page gives
    // undefined and fails too.
    expect(rows.find((r) => r.id === saved.result.id)?.medias.map((m) => m.id)).toEqual([medium.id]);
  });

  it("a locked violation's photos neither grow nor shrink; an open one's do", async () => {
    const { token } = await signIn(app(), 'admin');
    // The lock is enforced on the media routes as well, with the same message as for editing the
    // record, so photos cannot be changed by going around the form.
    expect((await upload(token, 'FOUL_IMAGE', 'i2')).errorMsg).toBe('该记录已锁定，不能修改');
    // Looks the id up at the time of the call. For i1 that is after the upload, when the record
    // has two photos, and the first in the list is deleted.
    const photoOf = async (owner: string) => (await get('/media/list', token, { code: 'FOUL_IMAGE', owner, idCode: '' })).result[0].id;
    expect((await del('/media/del/' + (await photoOf('i2')), token)).errorMsg).toBe('该记录已锁定，不能修改');
    expect((await upload(token, 'FOUL_IMAGE', 'i1')).code).toBe(1);
    expect((await del('/media/del/' + (await photoOf('i1')), token)).code).toBe(1);
  });

  it('material is deleted only with "EDIT"', async () => {
    const driver = await signIn(app(), 'driver');
    // s1 has to survive this refused attempt, because the administrator deletes the same item
    // next.
    expect((await del('/studyCenter/del/s1', driver.token)).code).not.toBe(1);
    const admin = await signIn(app(), 'admin');
    expect((await del('/studyCenter/del/s1', admin.token)).code).toBe(1);
  });
});
