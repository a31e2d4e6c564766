/*
 * Checks the rule functions of enterRecord as plain input and output, without rendering a screen.
 * The groups follow a record's path: how its row looks and reacts, which check stops a new one and
 * what body is sent, and which buttons its details offer and when they refuse. Most rules are
 * written as tables, one row per situation, with the expected result in the last columns. The
 * time-zone case alone leaves the process, because it needs a different zone from the one Jest
 * runs in.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import type { PlanRecord } from '@/core/api/types';
import {
  areaPoints,
  belongLine,
  contrastTag,
  enterRecordBody,
  enterRecordCheck,
  infoButtons,
  navAction,
  rowTap,
  showsChevron,
  signInRefusal,
} from '../enterRecord';
import { UNKNOWN_TAG_COLOR } from '../planRecord';

/**
 * Four levels up from __tests__ pass access, screens and src and end at the project root, which
 * the child process needs as its working directory.
 */
const root = path.resolve(__dirname, '../../../..');

describe('an enter-record row', () => {
  // Columns are status, keys, chevron and opens. The chevron needs both status 1 and the EDIT key,
  // while opening depends on the status alone, so status 2 opens without a chevron.
  it.each<[string, string[], boolean, boolean]>([
    ['0', ['EDIT'], false, false],
    ['1', ['EDIT'], true, true],
    ['1', [], false, true],
    ['2', ['EDIT'], false, true],
  ])('status %s with keys %j: chevron %s, opens %s', (status, keys, chevron, opens) => {
    expect(showsChevron({ status }, keys)).toBe(chevron);
    expect(rowTap({ status }).open).toBe(opens);
  });

  it('a row not yet entered only gets the toast', () => {
    expect(rowTap({ status: '0' })).toEqual({ open: false, toast: '入场后才可使用导航功能' });
  });

  // The ids are compared by value across types, so the number 201 equals the string "201". A
  // record without an orgId counts as belonging elsewhere and shows the line.
  it.each<[Partial<PlanRecord>, string | undefined]>([
    [{ orgId: '201', belongOrgId: '201', belongOrgName: '顺达运输' }, undefined],
    [{ orgId: 201, belongOrgId: '201', belongOrgName: '顺达运输' }, undefined],
    [{ orgId: '202', belongOrgId: '201', belongOrgName: '顺达运输' }, '[所属-顺达运输]'],
    [{ belongOrgId: '201', belongOrgName: '顺达运输' }, '[所属-顺达运输]'],
  ])('%j shows the organisation line %s', (record, line) => {
    expect(belongLine(record)).toBe(line);
  });

  it('shows a dictionary key the contrast lacks as itself on grey, and nothing for no key', () => {
    // Each contrast entry is a pair of text and colour, keyed by the dictionary key.
    const contrast = { '01': ['一号罐区', '#024289'] as [string, string] };
    expect(contrastTag(contrast, '01')).toEqual({ text: '一号罐区', color: '#024289' });
    expect(contrastTag(contrast, '09')).toEqual({ text: '09', color: UNKNOWN_TAG_COLOR });
    expect(contrastTag(contrast, undefined)).toBeUndefined();
  });
});

describe('the checks of a new enter record', () => {
  // The smallest record that passes; each row below spoils it with a patch.
  const complete: PlanRecord = {
    truckId: 't1',
    planDate: '2024-03-01',
    driver: '孙',
    temperature: 'abc',
    phone: '1',
    goods: '01',
    truckType: '1',
    reservoir: '02',
    provenance: '330206',
  };

  // Most patches also break a field that is checked later, so the expected message proves the
  // order. Emptying driver and temperature together, for example, must complain about the driver.
  it.each<[string, Partial<PlanRecord>, string]>([
    ['no truck (nothing else either)', { truckId: '', driver: '', goods: '00' }, '请选择正确的车辆'],
    ['no day', { planDate: '' }, '请输入正确的入场日期'],
    ['no driver', { driver: '', temperature: '' }, '请输入正确的司机'],
    ['no temperature', { temperature: '', phone: '' }, '请输入正确的体温'],
    ['no phone', { phone: '', goods: '00' }, '请输入正确的电话号码'],
    ['the goods picker on its first entry', { goods: '00', truckType: '00' }, '请选择运输介质'],
    ['the truck-type picker on its first entry', { truckType: '00', reservoir: '00' }, '请选择车型'],
    ['the reservoir picker unset', { reservoir: undefined, provenance: '' }, '请选择去往库区'],
    ['no origin', { provenance: undefined }, '请选择始发地'],
  ])('with %s say the first failing check', (_case, patch, message) => {
    // Spreading the patch last lets an explicit undefined overwrite the complete value, as the
    // reservoir and origin rows need.
    expect(enterRecordCheck({ ...complete, ...patch })).toBe(message);
  });

  it('let any non-empty temperature and phone pass, the fleet and escort left out', () => {
    expect(enterRecordCheck(complete)).toBeNull();
  });

  it('send the fields set, the account’s ids and the plan day, a fleet chosen after the truck keeping it', () => {
    // The key supercargo is present with the value undefined, to see whether the body drops it.
    const truckFirst = { ...complete, licensePlate: '浙B1', supercargo: undefined };
    const withFleet = { ...truckFirst, orgId: '202', fullName: '舟山海港物流有限公司' };
    const body = enterRecordBody(withFleet, { id: 'a9', userId: 'u9' });
    expect(body).toEqual({ ...withFleet, planDate: '2024-03-01T00:00:00.000Z', accountId: 'a9', userId: 'u9' });
    // Needed beside toEqual, which treats an undefined property as absent and would not notice a
    // leftover key.
    expect(body).not.toHaveProperty('supercargo');
    expect(enterRecordBody(truckFirst, { id: 'a9', userId: 'u9' })).not.toHaveProperty('orgId');
  });

  // Building the date from local midnight would fail here: in Shanghai, 2024-03-01 00:00 is
  // 2024-02-29 16:00 in UTC, one day early.
  it.each(['Asia/Shanghai', 'Asia/Tokyo'])('send the plan day as its own date at 00:00 UTC on a phone at %s', (tz) => {
    // Prints the zone offset together with the date, so the parent can tell that the zone really
    // applied.
    const script = [
      "import { enterRecordBody } from './src/screens/access/enterRecordBody.ts';",
      "console.log(JSON.stringify([new Date(2024, 0, 1).getTimezoneOffset(), enterRecordBody({ planDate: '2024-03-01' }, {}).planDate]));",
    ].join('\n');
    // TZ is set in the child's environment, so the zone is in force from its start and the Jest
    // process keeps its own. The script's relative import resolves from cwd.
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], { cwd: root, env: { ...process.env, TZ: tz } });
    // getTimezoneOffset gives UTC minus local time in minutes, so UTC+9 is -540 and UTC+8 is -480.
    expect(JSON.parse(out.toString())).toEqual([tz === 'Asia/Tokyo' ? -540 : -480, '2024-03-01T00:00:00.000Z']);
  });
});

describe('the buttons of the details', () => {
  const signed = (isLocation: string, inPark: string, isConfirm: string): PlanRecord => ({ status: '1', parkAreaId: 'p1', isLocation, inPark, isConfirm });

  // The triple is nav, signIn, confirm. Confirming needs a sign-in outside the park and the
  // CONFIRM key; a sign-in inside or a finished confirmation hides all three.
  it.each<[string, PlanRecord, string[], [boolean, boolean, boolean]]>([
    ['not signed in', signed('0', '0', '0'), ['CONFIRM'], [true, true, false]],
    ['signed in outside, with CONFIRM', signed('1', '0', '0'), ['CONFIRM'], [true, true, true]],
    ['signed in outside, without CONFIRM', signed('1', '0', '0'), ['EDIT'], [true, true, false]],
    ['signed in inside', signed('1', '1', '0'), ['CONFIRM'], [false, false, false]],
    ['confirmed, whatever the flags', signed('0', '0', '1'), ['CONFIRM'], [false, false, false]],
    ['left the park, outside', { ...signed('1', '0', '0'), status: '2' }, ['CONFIRM'], [true, true, true]],
  ])('%s: 导航 / 签到 / 确认签到', (_case, record, keys, [nav, signIn, confirm]) => {
    expect(infoButtons(record, keys)).toEqual({ nav, signIn, confirm });
  });

  // The eight numbers all differ, so a swapped corner or a mixed-up lng and lat would show.
  const area = { id: 'p1', lng1: 1, lat1: 2, lng2: 3, lat2: 4, lng3: 5, lat3: 6, lng4: 7, lat4: 8 };

  // A null means no refusal. Status 2 is refused here although its buttons are shown in the table
  // above: visibility and permission are separate rules.
  it.each<[string, PlanRecord, typeof area | undefined, string | null, string | null]>([
    ['entered with its area', { status: '1', parkAreaId: 'p1' }, area, null, null],
    ['entered without an area', { status: '1' }, undefined, '未获取到车位信息', '未获取到车位信息'],
    ['not yet entered', { status: '0', parkAreaId: 'p1' }, area, '车辆入场后才可以使用导航功能，如已进入请刷新', '车辆入场后才可以使用签到功能，如已进入请刷新'],
    ['left', { status: '2', parkAreaId: 'p1' }, area, '车辆入场后才可以使用导航功能，如已进入请刷新', '车辆入场后才可以使用签到功能，如已进入请刷新'],
  ])('%s: 导航 and 签到 refuse with their texts', (_case, record, a, navToast, signInToast) => {
    const nav = navAction(record, a);
    // navAction answers with either a toast or an area to open, so the key that is present tells
    // the two outcomes apart.
    expect('toast' in nav ? nav.toast : null).toBe(navToast);
    if (!navToast) expect(nav).toEqual({ open: area });
    expect(signInRefusal(record, a)).toBe(signInToast);
  });

  it('send the corners in the order 1 to 4', () => {
    expect(areaPoints(area)).toEqual([
      { lng: 1, lat: 2 },
      { lng: 3, lat: 4 },
      { lng: 5, lat: 6 },
      { lng: 7, lat: 8 },
    ]);
  });
});
