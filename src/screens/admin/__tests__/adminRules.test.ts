/*
 * Pins down the pure rules behind the admin forms: which message a bad record gets, what a role
 * sends, how a pick is merged into a blacklist record and which audit states have a badge. No
 * screen is rendered; the tables feed plain records to the rules, mostly through firstFailure.
 * That function returns one message, or undefined when the record passes, so the order of the
 * checks is tested too.
 */
import { firstFailure } from '@/components/form';
import type { DictRecord, RoleRecord } from '@/core/api/types';
import {
  BLACK_ORG_CHECKS,
  BLACK_TRUCK_CHECKS,
  CERTIFICATE_CHECKS,
  certificateBadge,
  DICT_CHECKS,
  ROLE_CHECKS,
  roleBody,
  withFleet,
  withTruck,
} from '../adminRules';

describe('role form checks', () => {
  // Each row is a title, a record and the message expected, with undefined for a record that
  // passes. The cast smuggles in a number, which the type forbids, to show that the code has to be
  // text.
  it.each<[string, RoleRecord, string | undefined]>([
    ['nothing typed: the code alone', {}, '请填写正确的角色编码'],
    ['empty code and name: the code alone', { code: '', name: '' }, '请填写正确的角色编码'],
    ['two digits', { code: '12', name: '调度' }, '请填写正确的角色编码'],
    ['a letter', { code: '12a', name: '调度' }, '请填写正确的角色编码'],
    ['a code as a number', { code: 7 as unknown as string, name: '调度' }, '请填写正确的角色编码'],
    ['a good code without a name', { code: '007', name: '' }, '请填写角色名称'],
    ['a single blank is a name', { code: '007', name: ' ' }, undefined],
    ['leading zeros', { code: '007', name: '调度' }, undefined],
  ])('%s', (_name, record, message) => {
    expect(firstFailure(ROLE_CHECKS, record)).toBe(message);
  });

  it('sends exactly the code as its text and the name', () => {
    // The extra id and keywords must be dropped, and the blank name must go out untrimmed.
    // toStrictEqual would also fail on a key left behind as undefined.
    expect(roleBody({ code: '007', name: ' ', id: 'x', keywords: [] })).toStrictEqual({ code: '007', name: ' ' });
  });
});

describe('dictionary form checks', () => {
  // A record that passes. The cases below spoil one field at a time, so the message can come from
  // that field alone.
  const full: DictRecord = { itemCode: 'TRUCK_GOODS', itemName: '装载介质', key: '00', value: '丙烯', color: '', other: '' };
  // The first case fixes the order: with all fields empty, it is the value that is named. The last
  // three show that the colour and the characters of a key are let through.
  it.each<[string, DictRecord, string | undefined]>([
    ['every field empty: the value alone', {}, '请输入正确的值'],
    ['no key', { ...full, key: '' }, '请输入正确的键'],
    ['value and key but no item code, though it is the first row', { value: '丙烯', key: '01', itemName: '装载介质' }, '请输入正确的编码'],
    ['no explanation', { ...full, itemName: undefined }, '请输入正确的编码解释'],
    ['key "00"', full, undefined],
    ['colour "#12" is not checked', { ...full, color: '#12' }, undefined],
    ['colour "red" is not checked', { ...full, color: 'red' }, undefined],
    ['a key of letters is not checked', { ...full, key: 'ab', other: 'x' }, undefined],
  ])('%s', (_name, record, message) => {
    expect(firstFailure(DICT_CHECKS, record)).toBe(message);
  });
});

describe('certificate and blacklist checks', () => {
  // The certificate checks take the list of document ids itself, not a record: one id is enough,
  // an empty list fails.
  it.each([
    [[], '请至少上传一个资质证明文件'],
    [['m1'], undefined],
  ])('document ids %j', (ids, message) => {
    expect(firstFailure(CERTIFICATE_CHECKS, ids)).toBe(message);
  });

  // The id decides, not the name or the remark: orgId or truckId alone passes.
  it('wants a chosen fleet or truck, whatever the remark says', () => {
    expect(firstFailure(BLACK_ORG_CHECKS, { remark: '多次违规' })).toBe('请选择车队信息');
    expect(firstFailure(BLACK_TRUCK_CHECKS, { remark: '多次违规' })).toBe('请选择车辆信息');
    expect(firstFailure(BLACK_ORG_CHECKS, { orgId: '203' })).toBeUndefined();
    expect(firstFailure(BLACK_TRUCK_CHECKS, { truckId: 't1' })).toBeUndefined();
  });

  it('a second choice replaces the first and keeps the remark', () => {
    // The inner call sets orgId "201" and "甲", the outer one overwrites both with "202" and "乙".
    // The fleet's own name field is not copied, and the remark runs through both calls.
    const fleet = withFleet(withFleet({ remark: 'r' }, { id: '201', fullName: '甲', name: 'x' }), { id: '202', fullName: '乙' });
    expect(fleet).toStrictEqual({ remark: 'r', orgId: '202', fullName: '乙' });
    const truck = { id: 't2', licensePlate: '浙L1', orgId: '202', orgName: '海港物流', trailerLicensePlate: 'z' };
    // The same for a truck, whose fleet changes along with it from "201" to "202".
    // trailerLicensePlate is not among the copied fields and must not turn up.
    expect(withTruck(withTruck({ remark: 'r' }, { id: 't1', licensePlate: '浙B1', orgId: '201', orgName: '顺达' }), truck)).toStrictEqual({
      remark: 'r',
      truckId: 't2',
      licensePlate: '浙L1',
      orgId: '202',
      orgName: '海港物流',
    });
  });

  it.each([
    ['2', '未审核', '#024289'],
    ['3', '已审核', '#989898'],
  ])('badge of status %s', (status, text, color) => expect(certificateBadge(status)).toEqual({ text, color }));

  // The number 2 is in the list on purpose: the status is compared as text, so it gets no badge
  // although "2" does.
  it.each(['1', '', undefined, 2])('no badge for status %j', (status) => expect(certificateBadge(status)).toBeUndefined());
});
