/*
 * Checks the plain functions behind the fleet and account screens through tables of inputs and
 * results, with no rendering and no backend. The form checks return the message of the first rule
 * that fails, or undefined when the form may be sent, so the tables also fix the order of the
 * rules. The other cases cover display texts and the way records are built and changed before they
 * are sent.
 */
import { colors } from '@/core/Global';
import type { AccountRecord } from '@/core/api/types';
import { ageText, genderText, maskIdNo } from '../accountText';
import { canAudit, FLEET_STATUS, fleetBody, fleetFailure, isTel, reportedId, UNREPORTED } from '../fleetRules';
import { accountFailure, clearTruck, DRIVER_CHECKS, driverFleet, managerFleet, openAccount, selectRole, STAFF_CHECKS } from '../accountRules';

describe('account texts', () => {
  // The first six and last four characters stay, with four stars between them whatever the length,
  // so 18 and 15 digits both come out as 14 characters. A value that is too short or has a letter
  // in the middle is returned as it is, and a missing one becomes ''.
  it.each([
    ['18 characters', '330206198503150011', '330206****0011'],
    ['15 digits', '330206850315001', '330206****5001'],
    ['a final X, among the last four', '33090219830909007X', '330902****007X'],
    ['10 characters', '3302061985', '3302061985'],
    ['a letter in the middle', '330206A98503150011', '330206A98503150011'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('masks %s', (_n, idNo, shown) => {
    expect(maskIdNo(idNo)).toBe(shown);
  });

  // Months count from 0, so this is noon on 15 January 2027, local time. A fixed moment keeps the
  // expected ages from changing with the day of the run.
  const NOW = new Date(2027, 0, 15, 12, 0, 0);
  // Ages are rounded to the nearest year: 29 years and 5 months give 29, one month more gives 30.
  // Four and a half months round to 0, which shows as '< 1岁', and unusable dates share that text.
  it.each([
    ['29 years and 5 months', '1997-08-10', '29岁'],
    ['29 years and 6 months, rounded up', '1997-07-10', '30岁'],
    ['under half a year', '2026-09-01', '< 1岁'],
    ['in the future', '2028-01-01', '< 1岁'],
    ['unreadable', '十月一日', '< 1岁'],
    ['missing', undefined, '< 1岁'],
  ])('gives the age of a birthday %s', (_n, birthday, shown) => {
    expect(ageText(birthday, NOW)).toBe(shown);
  });

  // Numbers and strings are treated alike; '0' and a missing value give an empty text.
  it.each([
    ['1', '男'],
    ['2', '女'],
    [1, '男'],
    [2, '女'],
    ['0', ''],
    [undefined, ''],
  ])('shows gender %j as %j', (gender, shown) => {
    expect(genderText(gender)).toBe(shown);
  });
});

describe('fleet rules', () => {
  it.each([
    ['1', '已创建', colors.PRIMARY],
    ['2', '未审核', colors.ASSIST_FONT],
    ['3', '已审核', colors.PRIMARY_BLUE],
  ])('tags status %s as %s', (status, text, color) => {
    expect(FLEET_STATUS[status]).toEqual({ text, color });
  });

  it('tags no other status', () => {
    // A status outside the table has no entry, so code that reads text or colour from a lookup has
    // to allow for undefined.
    expect(FLEET_STATUS['4']).toBeUndefined();
  });

  // Both conditions are needed: the "AUDIT" key and status '2'. Having "EDIT" as well doesn't open
  // the audit at status '1'.
  it.each([
    [['AUDIT'], '2', true],
    [['AUDIT', 'EDIT'], '1', false],
    [['AUDIT'], '3', false],
    [['EDIT'], '2', false],
    [[], '2', false],
  ])('offers the audit with keys %j at status %s: %s', (keys, status, offered) => {
    expect(canAudit(keys, status)).toBe(offered);
  });

  // Passes every form check by itself; the failing rows below override one needed field at a time.
  const GOOD = { name: '新港运输', telNumber: '0574-86201234', mailAddress: '宁波市北仑区' };
  // The order is pledge, name, telephone, postal address. The first row fails all four and gets
  // the pledge's message. A full name doesn't stand in for the short one.
  it.each([
    ['an unticked pledge, whatever else is empty', {}, false, '请勾选信息准确性保证'],
    ['a full name without a short name', { ...GOOD, fullName: '宁波新港运输有限公司', name: '' }, true, '请输入正确的车队名称'],
    ['a bad telephone', { ...GOOD, telNumber: '12345' }, true, '请输入正确的联系方式'],
    ['no postal address', { ...GOOD, mailAddress: '' }, true, '请输入正确的邮寄地址'],
    ['everything needed', GOOD, true, undefined],
  ])('checks the fleet form in order: %s', (_n, record, pledged, message) => {
    expect(fleetFailure({ record, pledged })).toBe(message);
  });

  // Accepted are local numbers of 7 or 8 digits, with or without an area code and a short
  // extension, and 11-digit mobiles, also behind a single letter. 'a12345678901' has 11 digits
  // after its letter and passes; 'a1234567890' has 10 and fails.
  it.each([
    ['86201234', true],
    ['T13812345678', true],
    ['86201234', true],
    ['0574-8620123', true],
    ['8620123', true],
    ['0574-86201234', true],
    ['021-6201234', true],
    ['0574-86201234-123', true],
    ['86201234-1', true],
    ['13800000002', true],
    ['1381234567', false],
    ['12345', false],
    ['0574-862012', false],
    ['0574-86201234-12345', false],
    ['a12345678901', true],
    ['a1234567890', false],
    ['', false],
    [undefined, false],
  ])('takes %j as a contact telephone: %s', (tel, passes) => {
    expect(isTel(tel)).toBe(passes);
  });

  it('sends the ids as the fields reported: "" before a report, none after an empty one', () => {
    const record = { id: '202', name: '海港物流', businessLicense: 'old1', seal: 'old3', status: '2', balance: '3600' };
    // Three states are mixed here: businessLicense reported two images, seal reported none, and
    // the other two fields have not reported.
    const ids = { ...UNREPORTED, businessLicense: reportedId(['m7', 'm8']), seal: reportedId([]) };
    const body = fleetBody(record, ids);
    // The first reported id, m7, replaces old1. Fields without a report are sent as '', not with
    // the record's old value.
    expect(body).toEqual({ id: '202', name: '海港物流', status: '2', balance: '3600', businessLicense: 'm7', transportLicense: '', anquan: '' });
    // toEqual ignores a key whose value is undefined, so this line is what proves that seal is
    // absent.
    expect('seal' in body).toBe(false);
  });
});

describe('account forms', () => {
  const ROW: AccountRecord = { id: 'a1', orgId: '201', orgName: '顺达运输', name: '张建国', username: '13800000001', truckId: 't1', licensePlate: '浙B12345' };

  // A given row wins over the keys and gets its fullName from orgName. Without a row, the plain
  // text "OWNER" presets the organisation; a keyword record with the same key does not count.
  it.each([
    ['a row, whatever the keys', ROW, ['OWNER'], { ...ROW, fullName: '顺达运输' }],
    ['nothing, with "OWNER"', undefined, ['EDIT', 'OWNER'], { orgId: '22' }],
    ['nothing, without "OWNER"', undefined, ['EDIT'], {}],
    ['nothing, with the menu\'s keyword records instead of key texts', undefined, [{ key: 'OWNER', keywordRoleId: 1 }], {}],
    ['nothing, without keys', undefined, undefined, {}],
  ])('opens %s', (_n, item, keywords, record) => {
    expect(openAccount(item, keywords, '22')).toEqual(record);
  });

  it('keeps the truck when another fleet is picked, and shows the short or the full name', () => {
    const fleet = { id: '202', name: '海港物流', fullName: '舟山海港物流有限公司' };
    // The driver form takes the short name as fullName and the manager form the long one. Changing
    // the fleet leaves truckId and licensePlate untouched.
    expect(driverFleet(ROW, fleet)).toMatchObject({ orgId: '202', fullName: '海港物流', truckId: 't1', licensePlate: '浙B12345' });
    expect(managerFleet(ROW, fleet)).toMatchObject({ orgId: '202', fullName: '舟山海港物流有限公司' });
    // The truck's fields are set to '' rather than removed, so the cleared truck still reaches the
    // request.
    expect(clearTruck(ROW)).toMatchObject({ truckId: '', licensePlate: '' });
  });

  // The fleet is checked before the mobile, and a name is not required. '138' is enough for the
  // mobile at this point.
  it.each([
    ['no fleet and no mobile', {}, '请选择正确的车队'],
    ['a fleet without a mobile', { orgId: '201', name: '张三' }, '请输入正确的手机号码'],
    ['a fleet and a mobile, nothing else', { orgId: '201', username: '138' }, undefined],
  ])('checks a driver or fleet manager with %s', (_n, record, message) => {
    expect(accountFailure(DRIVER_CHECKS, record)).toBe(message);
  });

  // What counts is roleIds, which a pick fills in. The roleId and roleName that come with a row
  // don't satisfy the check. After the roles come the name and then the mobile; no fleet is asked
  // for.
  it.each([
    ['nothing', {}, '请选择角色'],
    ['roles shown from the row but never picked', { roleId: 'r3', roleName: '餐饮管理员', name: '马丽', username: '138' }, '请选择角色'],
    ['roles without a name', { roleIds: ['r3'], username: '138' }, '请输入姓名'],
    ['roles and a name', { roleIds: ['r3'], name: '马丽' }, '请输入正确的手机号码'],
    ['roles, a name and a mobile', { roleIds: ['r3'], name: '马丽', username: '138' }, undefined],
  ])('checks a staff member with %s', (_n, record, message) => {
    expect(accountFailure(STAFF_CHECKS, record)).toBe(message);
  });

  it('takes two picked roles in the order given, and keeps the roles on an empty pick', () => {
    const picked = selectRole({ name: '马丽' }, [
      { roleId: 'r3', roleName: '餐饮管理员' },
      { roleId: 'r4', roleName: '安检员' },
    ]);
    // A pick is stored twice: as an array in roleIds, and joined with commas in roleId and
    // roleName.
    expect(picked).toEqual({ name: '马丽', roleIds: ['r3', 'r4'], roleId: 'r3,r4', roleName: '餐饮管理员,安检员' });
    // toBe asks for the same object, so an empty pick returns the record itself and not a copy.
    expect(selectRole(picked, [])).toBe(picked);
  });
});
